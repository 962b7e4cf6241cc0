// The pill of an application's state: white text on the state's colour.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import { Text } from '@/widgets/Text';

import type { StateTag } from './refundState';

/**
 * The text's id is built from the pill's own, so "refund-detail-tag" gives
 * "refund-detail-tag-text"; changing the suffix breaks every test that reads a tag's words.
 */
export function StateTagView({ tag, testID }: { tag: StateTag; testID: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: tag.color, paddingHorizontal: w(8), paddingVertical: h(2) },
      ]}
      testID={testID}
    >
      <Text style={[styles.text, { fontSize: sp(typeSizes.small) }]} testID={`${testID}-text`}>
        {tag.text}
      </Text>
    </View>
  );
}

/**
 * 999 exceeds half of the pill's height, so the ends stay round at any scale.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999 },
  text: { color: colors.white },
});
