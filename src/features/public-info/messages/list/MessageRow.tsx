// One message on the board (the list sets the gap above it, outside a slide row): the title on up to two lines with the status name at its right (red
// once answered), and the date with a forward arrow below.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { ListCard } from '@/widgets/ListCard';
import { Text } from '@/widgets/Text';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

import type { CvLeaveMessageItemBean } from '../beans';

/**
 * Draws one message as a tappable card from its props and the screen scale alone; it holds no
 * state, so a changed message shows once the list renders the row again. The colour of the status
 * hangs on the text of statusName, not on the status code the list uses for its slide action, so
 * another wording would leave an answered message black.
 */
export const ANSWERED = '已回复';

export function MessageRow({
  item,
  onPress,
  testID,
}: {
  item: CvLeaveMessageItemBean;
  onPress: () => void;
  /**
   * Prefix of the ids below: "x-row-0" gives "x-row-0-title", "x-row-0-status" and "x-row-0-date",
   * so each row needs its own.
   */
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  // Exact match: a null name counts as not answered and is drawn as empty text.
  const answered = item.statusName === ANSWERED;
  return (
    <ListCard
      edges="none"
      onPress={onPress}
      style={{ paddingLeft: w(10), paddingRight: w(10), paddingVertical: h(8) }}
      testID={testID}
    >
      <View style={styles.line}>
        <Text
          style={[styles.title, { fontSize: sp(16) }]}
          numberOfLines={2}
          testID={`${testID}-title`}
        >
          {CheckUtils.isEmpty(item.title) ? '' : item.title}
        </Text>
        <Text
          style={[
            { marginLeft: w(12), fontSize: sp(14) },
            answered ? styles.answered : styles.status,
          ]}
          testID={`${testID}-status`}
        >
          {item.statusName ?? ''}
        </Text>
      </View>
      <View style={[styles.line, { marginTop: h(10) }]}>
        <CalendarIcon size={w(15)} color={colors.destructive} />
        <Text
          style={[styles.date, { marginLeft: w(5), fontSize: sp(13) }]}
          testID={`${testID}-date`}
        >
          {item.operateDate ?? ''}
        </Text>
        <ForwardArrowIcon size={15} color={colors.textHint} />
      </View>
    </ListCard>
  );
}

/**
 * Title and date take flex 1, which pushes the status name and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.textPrimary, fontWeight: '600' },
  status: { color: colors.black },
  answered: { color: colors.destructive },
  date: { flex: 1, color: colors.textPrimary },
});
