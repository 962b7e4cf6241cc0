// The placeholder a list screen shows instead of rows when its data is empty: a box as tall as
// the screen less 100, a band of a quarter of it, the empty-box picture and "暂无数据~".
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/theme';
import { Text } from '@/widgets/Text';

export const EMPTY_LIST_TEXT = '暂无数据~';

const logoEmpty = require('../../assets/images/logo_empty.png');

export interface EmptyListProps {
  /** replaces "暂无数据~" */
  emptyText?: string;
  /** a tap on the picture; by default it does nothing */
  onTap?: () => void;
}

export function EmptyList({ emptyText, onTap }: EmptyListProps) {
  const { height } = useWindowDimensions();
  const boxHeight = Math.max(0, height - 100);
  return (
    <View style={{ height: boxHeight }} testID="empty-list">
      <View style={{ height: boxHeight * 0.25 }} testID="empty-list-band" />
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.picture}
        testID="empty-list-picture"
      >
        <Image source={logoEmpty} style={styles.image} />
      </Pressable>
      <Text style={styles.text}>{emptyText ?? EMPTY_LIST_TEXT}</Text>
    </View>
  );
}

export default EmptyList;

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  image: { width: 120, height: 120 },
  text: { marginTop: 15, fontSize: 15, color: colors.textHint, textAlign: 'center' },
});
