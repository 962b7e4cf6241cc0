// What a control looks like while a finger or the mouse holds it, so that every tap shows it
// landed: rows and cells on white take a grey, icons, links and tiles on a picture dim.
//   <Pressable style={({ pressed }) => [styles.row, pressed && pressedStyles.row]} />
import { StyleSheet } from 'react-native';

/** The grey of a held row on a white sheet or card. */
export const PRESSED_ROW_COLOR = '#EEEEEE';

export const pressedStyles = StyleSheet.create({
  row: { backgroundColor: PRESSED_ROW_COLOR },
  dim: { opacity: 0.6 },
});
