// The pieces of the personal centre: the user card and one row of the list.
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { ListCard } from '@/widgets/ListCard';
import { Text } from '@/widgets/Text';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';

import { AvatarIcon } from '@/widgets/icons/AvatarIcon';
import { PhoneIcon } from '@/widgets/icons/PhoneIcon';
import { TileIcon } from '@/widgets/icons/TileIcon';
import type { MineHeaderTexts, MineRow } from './mineRows';

/**
 * Stateless card: the texts arrive ready masked and are shown unchanged, and the whole card is one
 * tap target whose meaning the caller decides.
 */
export function MineHeaderCard({
  texts,
  primary,
  onPress,
}: {
  texts: MineHeaderTexts;
  primary: string;
  onPress: () => void;
}) {
  // Only the outer margins follow the screen scale. The height stays 90, which leaves 15 above and
  // below the centred avatar of 60.
  const s = useScreenScale();
  // An absent phone or cert must arrive as "", as mineHeaderTexts delivers it. The tests below
  // compare with "" strictly, so null would count as present.
  const { name, phone, cert } = texts;
  // The phone moves up beside the name only when the cert needs the second line.
  const both = phone !== '' && cert !== '';
  // With both texts the result is 'cert' and the phone stands beside the name; with the phone
  // alone it is 'phone', with the cert alone 'cert', and with neither null, leaving just the name.
  // The phone is therefore drawn at most once, which keeps the mine-phone testID unique.
  const secondLine = phone === '' && cert === '' ? null : cert === '' ? 'phone' : 'cert';
  return (
    <ListCard
      radius={10}
      raised
      onPress={onPress}
      style={[styles.card, { marginHorizontal: s.w(15), marginTop: s.h(34) }]}
      testID="mine-header"
    >
      <AvatarIcon size={60} color={primary} />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={[styles.name, { color: primary }]} testID="mine-name">
            {name}
          </Text>
          {both ? (
            <>
              <View style={styles.gap} />
              <PhoneIcon size={14} color={colors.textSecondary} />
              <Text style={styles.small} testID="mine-phone">
                {phone}
              </Text>
            </>
          ) : null}
        </View>
        {secondLine === 'phone' ? (
          <View style={styles.line}>
            <PhoneIcon size={14} color={colors.textSecondary} />
            <Text style={styles.small} testID="mine-phone">
              {phone}
            </Text>
          </View>
        ) : null}
        {secondLine === 'cert' ? (
          <View style={styles.line}>
            <Text style={styles.small} testID="mine-cert">
              {cert}
            </Text>
          </View>
        ) : null}
      </View>
    </ListCard>
  );
}

/**
 * The row does not look at row.action; the caller has to turn it into onPress. The testID is built
 * from the key, for example mine-row-cache, so renaming a key in mineRows changes it too.
 */
export function MineRowView({ row, onPress }: { row: MineRow; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`mine-row-${row.key}`}
    >
      <TileIcon name={row.icon} size={24} />
      <Text style={styles.rowLabel}>{row.label}</Text>
      <ForwardArrowIcon size={15} color={colors.chevronLight} strokeWidth={2.2} reach={7} rounded />
    </Pressable>
  );
}

/**
 * flex: 1 on rowLabel takes the free width and pushes the arrow to the right edge; lines does the
 * same beside the avatar.
 */
const styles = StyleSheet.create({
  card: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  lines: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  name: { fontSize: 16 },
  gap: { width: 10 },
  small: { fontSize: 13, color: colors.textSecondary, marginLeft: 4 },
  row: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  rowLabel: { flex: 1, marginLeft: 10, fontSize: 15, color: colors.textPrimary },
});
