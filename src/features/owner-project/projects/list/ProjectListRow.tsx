// One project of the owner's list: its name with the state badge, its estate, its report time.
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { Text } from '@/widgets/Text';

import type { ProjectBean } from '../beans';

/**
 * CheckUtils.isEmpty covers more than null: the list test expects the text "null" and a single
 * space to be drawn as nothing too. Name and badge go through here, while estate and time only
 * fall back on null or undefined.
 */
const orEmpty = (text: string | null) => (CheckUtils.isEmpty(text) ? '' : text);

export function ProjectListRow({
  item,
  index,
  onPress,
}: {
  item: ProjectBean;
  /**
   * Position in the list, not a project id. It decides the gap above the card and names the row
   * for the tests.
   */
  index: number;
  onPress: () => void;
}) {
  const { sp, w, h } = useScreenScale();
  // The four texts add their own suffix to this id (-name, -state, -region, -date), so changing
  // the stem breaks every lookup in the list test.
  const testID = `project-list-row-${index}`;
  // The gap sits above each card from the second on, so the first one starts flush with the top of
  // the list.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { paddingHorizontal: w(12) }, index > 0 && { marginTop: h(8) }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.line}>
        <Text style={[styles.name, { fontSize: sp(15) }]} testID={`${testID}-name`}>
          {orEmpty(item.projectName)}
        </Text>
        <View style={styles.pill}>
          <Text style={[styles.pillText, { fontSize: sp(11) }]} testID={`${testID}-state`}>
            {orEmpty(item.projectStateName)}
          </Text>
        </View>
      </View>
      <View style={[styles.line, { marginTop: h(10) }]}>
        <Text style={[styles.grey, { fontSize: sp(13) }]}>所在小区：</Text>
        <Text style={[styles.value, { fontSize: sp(13) }]} testID={`${testID}-region`}>
          {item.regionName ?? ''}
        </Text>
        <ForwardArrowIcon size={16} color={colors.chevronLight} />
      </View>
      <View style={[styles.line, { marginTop: h(6) }]}>
        <Text style={[styles.grey, { fontSize: sp(13) }]}>上报时间：</Text>
        <Text style={[styles.value, { fontSize: sp(13) }]} testID={`${testID}-date`}>
          {item.projectDate ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The flex: 1 on name and value takes up the spare width, which pushes the badge and the arrow to
 * the right edge and lets long texts wrap instead of shoving them out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.primary },
  pill: {
    backgroundColor: colors.inService,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  pillText: { color: colors.white },
  grey: { color: colors.textHint },
  value: { flex: 1, color: colors.textPrimary },
});
