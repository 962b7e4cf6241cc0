// A question of a decision form with its answers as buttons: the chosen one filled, the others
// edged. A field that matches none of the values shows none chosen; a tap only reports the value.
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

export interface Choice<V extends string = string> {
  text: string;
  value: V;
}

export function ChoiceRow<V extends string>({
  label,
  choices,
  value,
  onChoose,
  required = true,
  dense = false,
  testID,
}: {
  label: string;
  choices: readonly Choice<V>[];
  /** the field as it stands; any text */
  value: string;
  onChoose: (value: V) => void;
  /** the red star before the label */
  required?: boolean;
  /** closer buttons, for long answers that must stand on one line beside the label */
  dense?: boolean;
  /** the row; each button is `${testID}-${value}` */
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(15), minHeight: h(48), paddingVertical: h(6) }]}
      testID={testID}
    >
      {required ? <Text style={[styles.star, { fontSize: sp(15) }]}>*</Text> : null}
      <Text style={[styles.label, { fontSize: sp(15), marginLeft: required ? w(2) : 0 }]}>
        {label}
      </Text>
      <View style={[styles.choices, { marginLeft: w(8) }]}>
        {choices.map((choice) => {
          const chosen = choice.value === value;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="radio"
              aria-checked={chosen}
              aria-selected={chosen}
              onPress={() => onChoose(choice.value)}
              style={({ pressed }) => [
                styles.choice,
                {
                  marginLeft: w(dense ? 5 : 8),
                  paddingHorizontal: w(dense ? 6 : 10),
                  paddingVertical: h(5),
                  borderRadius: h(14),
                },
                chosen ? styles.chosen : styles.open,
                pressed && !chosen && pressedStyles.row,
              ]}
              testID={`${testID}-${choice.value}`}
            >
              <Text
                style={{ fontSize: sp(13), color: chosen ? colors.textOnPrimary : colors.primary }}
              >
                {choice.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  star: { color: colors.required },
  label: { color: colors.textPrimary },
  choices: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  choice: { borderWidth: 1, borderColor: colors.primary },
  chosen: { backgroundColor: colors.primary },
  open: { backgroundColor: colors.white },
});
