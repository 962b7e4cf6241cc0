// The common card of the audit work lists: the project name with its arrow, the divider, the
// name and region lines beside the phone line and a fourth line of the list's choosing, and the
// list's badges under them, at the start of the card, at its end or spread across it, with a
// plain note after them where a list has one.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { Text } from '@/widgets/Text';

import {
  CardDivider,
  CardFrame,
  CardTitle,
  Chip,
  PhoneLine,
  ShowLine,
  cardStyles,
  type CardChip,
  type LineIcon,
} from './ProjectCard';

export interface WorkCardProps {
  title: string | null;
  name: string | null;
  region: string | null;
  phone: string | null;
  /** the right column's second line */
  fourth: { icon: LineIcon; text: string | null };
  badges?: readonly CardChip[];
  badgesAt?: 'start' | 'end' | 'spread';
  /** a plain text closing the badge row (as sent; no badge box) */
  badgeNote?: string;
  onPress?: () => void;
  /** the card's test id; the phone line's is "<testID>-phone", a badge's "<testID>-badge-<i>" */
  testID: string;
}

export function WorkCard({
  title,
  name,
  region,
  phone,
  fourth,
  badges = [],
  badgesAt = 'start',
  badgeNote,
  onPress,
  testID,
}: WorkCardProps) {
  const { sp } = useScreenScale();
  return (
    <CardFrame onPress={onPress} testID={testID}>
      <CardTitle text={title} look="work" />
      <CardDivider />
      <View style={cardStyles.columns}>
        <View style={cardStyles.column}>
          <ShowLine icon="user" text={name} look="work" />
          <ShowLine icon="region" text={region} look="work" />
        </View>
        <View style={cardStyles.column}>
          <PhoneLine phone={phone} look="work" testID={`${testID}-phone`} />
          <ShowLine icon={fourth.icon} text={fourth.text} look="work" />
        </View>
      </View>
      {badges.length === 0 && badgeNote === undefined ? null : (
        <View style={[cardStyles.chips, ROW_LOOKS[badgesAt]]}>
          {badges.map((badge, i) => (
            <Chip key={i} text={badge.text} colors={badge.colors} testID={`${testID}-badge-${i}`} />
          ))}
          {badgeNote === undefined ? null : (
            <Text style={[styles.note, { fontSize: sp(12) }]} testID={`${testID}-note`}>
              {badgeNote}
            </Text>
          )}
        </View>
      )}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  atStart: {},
  atEnd: { justifyContent: 'flex-end' },
  spread: { justifyContent: 'space-evenly' },
  note: { color: colors.textPrimary, alignSelf: 'center' },
});

const ROW_LOOKS = { start: styles.atStart, end: styles.atEnd, spread: styles.spread } as const;
