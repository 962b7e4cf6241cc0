// The card of the information lists: the headline, "详情>>" in the theme colour, then the date
// line (a calendar mark, the date, and where a list has one the issuing unit).
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { useAppSelector } from '@/net/store';
import { ListCard } from '@/widgets/ListCard';
import { Text } from '@/widgets/Text';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { PersonIcon } from '@/widgets/icons/PersonIcon';

export interface InfoCardProps {
  headline: string;
  date: string;
  /** the issuing unit; the person mark shows only when it is not blank */
  unit?: string | null;
  /**
   * the guides' card: a plain gap above it and a plain date mark (not scaled), the date darker
   * and cut with an ellipsis after two lines
   */
  guide?: boolean;
  first: boolean;
  onPress: () => void;
  testID: string;
}

export function InfoCard({
  headline,
  date,
  unit,
  guide = false,
  first,
  onPress,
  testID,
}: InfoCardProps) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.color.primary);
  return (
    <ListCard
      edges="both"
      onPress={onPress}
      style={[styles.card, { marginTop: first ? 0 : guide ? 10 : h(10) }]}
      testID={testID}
    >
      <Text
        style={[styles.title, { fontSize: sp(15), marginRight: w(45) }]}
        testID={`${testID}-title`}
      >
        {headline}
      </Text>
      <Text style={[styles.more, { fontSize: sp(14), color: primary }]}>详情&gt;&gt;</Text>
      <View style={styles.line}>
        <CalendarIcon size={guide ? 12 : w(12)} />
        <Text
          style={[guide ? styles.darker : styles.grey, { fontSize: sp(14), marginLeft: w(6) }]}
          numberOfLines={guide ? 2 : undefined}
          ellipsizeMode="tail"
          testID={`${testID}-date`}
        >
          {date}
        </Text>
        {unit !== undefined && !CheckUtils.isEmpty(unit) ? (
          <>
            <View style={{ marginLeft: w(20), marginRight: w(6) }}>
              <PersonIcon size={16} color={colors.textHint} />
            </View>
            <Text
              style={[styles.grey, styles.unit, { fontSize: sp(14) }]}
              numberOfLines={1}
              testID={`${testID}-unit`}
            >
              {unit}
            </Text>
          </>
        ) : null}
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15 },
  title: { color: colors.textPrimary },
  more: { textAlign: 'right' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: colors.textHint },
  darker: { color: colors.textSecondary },
  unit: { flex: 1 },
});
