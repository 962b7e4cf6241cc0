// The card pieces of the project lists: the title with its arrow, the divider, icon lines,
// the phone line that dials, outlined action buttons and the chips. The audit work lists draw
// the same pieces a size apart (`look="work"`).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { getDialer } from '@/platform/dialer';
import { ListCard } from '@/widgets/ListCard';
import { Text } from '@/widgets/Text';
import { BuildingIcon } from '@/widgets/icons/BuildingIcon';
import { CalendarIcon } from '@/widgets/icons/CalendarIcon';
import { RefundIcon } from '@/widgets/icons/RefundIcon';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { HandsetIcon } from '@/widgets/icons/HandsetIcon';
import { PersonIcon } from '@/widgets/icons/PersonIcon';
import { SendIcon } from '@/widgets/icons/SendIcon';

import type { RepairSurveyItemBean } from './beans';

import type { ChipColors } from './chips';
import { telUrl } from './tel';

const BLUE = colors.primary;
const GREY = colors.textHint;

export type LineIcon = 'user' | 'region' | 'phone' | 'send' | 'date' | 'refund';

const LINE_ICONS: Record<LineIcon, typeof PersonIcon> = {
  user: PersonIcon,
  region: BuildingIcon,
  phone: HandsetIcon,
  send: SendIcon,
  date: CalendarIcon,
  refund: RefundIcon,
};

/** The type sizes of a card's title and lines: the project lists' or the audit work lists'. */
export type CardLook = 'project' | 'work';

const LOOKS: Record<CardLook, { title: number; line: number; gap: number }> = {
  project: { title: 15, line: 13, gap: 6 },
  work: { title: 16, line: 12, gap: 5 },
};

function Icon({ icon }: { icon: LineIcon }) {
  const Drawing = LINE_ICONS[icon];
  return <Drawing size={20} color={BLUE} />;
}

/** A text as a card shows it: empty values (null, "null", blank) read as nothing. */
export function cardText(value: string | null | undefined): string {
  return CheckUtils.isEmpty(value) ? '' : (value as string);
}

export function CardTitle({ text, look = 'project' }: { text: string | null; look?: CardLook }) {
  const { sp } = useScreenScale();
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { fontSize: sp(LOOKS[look].title) }]} numberOfLines={2}>
        {cardText(text)}
      </Text>
      <ForwardArrowIcon size={18} color={GREY} />
    </View>
  );
}

export function CardDivider() {
  return <View style={styles.divider} />;
}

/** The text of an icon line. */
function LineText({ text, look }: { text: string | null; look: CardLook }) {
  const { sp } = useScreenScale();
  const { line, gap } = LOOKS[look];
  return (
    <Text style={[styles.lineText, { fontSize: sp(line), marginLeft: gap }]}>{cardText(text)}</Text>
  );
}

export function ShowLine({
  icon,
  text,
  look = 'project',
}: {
  icon: LineIcon;
  text: string | null;
  look?: CardLook;
}) {
  return (
    <View style={styles.line}>
      <Icon icon={icon} />
      <LineText text={text} look={look} />
    </View>
  );
}

export function PhoneLine({
  phone,
  testID,
  look = 'project',
}: {
  phone: string | null;
  testID?: string;
  look?: CardLook;
}) {
  const url = telUrl(phone);
  return (
    <Pressable
      style={styles.line}
      disabled={url === null}
      onPress={() => {
        if (url !== null) void getDialer().dial(url);
      }}
      accessibilityRole="link"
      testID={testID}
    >
      <Icon icon="phone" />
      <LineText text={phone} look={look} />
    </Pressable>
  );
}

export function CardButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { sp } = useScreenScale();
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={[styles.buttonText, { fontSize: sp(13) }]}>{label}</Text>
    </Pressable>
  );
}

export function Chip({
  text,
  colors,
  testID,
}: {
  text: string | null;
  colors: ChipColors;
  testID?: string;
}) {
  const { sp } = useScreenScale();
  return (
    <View style={[styles.chip, { backgroundColor: colors.fill }]} testID={testID}>
      <Text style={{ fontSize: sp(12), color: colors.text }}>{cardText(text)}</Text>
    </View>
  );
}

/**
 * The top of a project card: title, divider, owner and estate beside the phone and `date`.
 * `prefix` names the phone's test id ("<prefix>-phone-<id>").
 */
export function CardHead({
  item,
  prefix,
  date,
}: {
  item: RepairSurveyItemBean;
  prefix: string;
  date: string | null;
}) {
  return (
    <>
      <CardTitle text={item.projectName} />
      <CardDivider />
      <View style={cardStyles.columns}>
        <View style={cardStyles.column}>
          <ShowLine icon="user" text={item.name} />
          <ShowLine icon="region" text={item.regionName} />
        </View>
        <View style={cardStyles.column}>
          <PhoneLine phone={item.mobile} testID={`${prefix}-phone-${item.projectId ?? ''}`} />
          <ShowLine icon="send" text={date} />
        </View>
      </View>
    </>
  );
}

/** A card's outlined buttons in the order given; test ids "<prefix>-<action>-<id>". */
export function CardButtons<A extends string>({
  item,
  prefix,
  actions,
  onAction,
  style = cardStyles.buttons,
}: {
  item: RepairSurveyItemBean;
  prefix: string;
  actions: readonly A[];
  onAction: (action: A) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {actions.map((action) => (
        <CardButton
          key={action}
          label={action}
          onPress={() => onAction(action)}
          testID={`${prefix}-${action}-${item.projectId ?? ''}`}
        />
      ))}
    </View>
  );
}

/** The card of the project lists: white and rounded, standing apart on the canvas. */
export function CardFrame({
  onPress,
  testID,
  children,
}: {
  /** none: the card is no button */
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <ListCard radius={6} onPress={onPress} style={cardStyles.card} testID={testID}>
      {children}
    </ListCard>
  );
}

export interface CardChip {
  text: string | null;
  colors: ChipColors;
}

/**
 * A project card of the project lists: title, owner and estate, phone and date, the buttons
 * in the order given and the chips. `prefix` names the test ids ("survey-card-<id>").
 */
export function ProjectCard<A extends string>({
  item,
  prefix,
  actions,
  chips,
  onPress,
  onAction,
}: {
  item: RepairSurveyItemBean;
  prefix: string;
  actions: readonly A[];
  chips: readonly CardChip[];
  onPress: () => void;
  onAction: (action: A) => void;
}) {
  const id = item.projectId ?? '';
  return (
    <CardFrame onPress={onPress} testID={`${prefix}-card-${id}`}>
      <CardHead item={item} prefix={prefix} date={item.registerDate} />
      <CardButtons item={item} prefix={prefix} actions={actions} onAction={onAction} />
      <View style={cardStyles.chips}>
        {chips.map((chip, i) => (
          <Chip key={i} text={chip.text} colors={chip.colors} />
        ))}
      </View>
    </CardFrame>
  );
}

export const cardStyles = StyleSheet.create({
  /** CardFrame's margins and padding */
  card: { marginHorizontal: 10, marginTop: 10, paddingHorizontal: 12, paddingVertical: 10 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  chips: { flexDirection: 'row', marginTop: 8 },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  title: { flex: 1, color: colors.textPrimary, fontWeight: '600' },
  divider: { height: 1, backgroundColor: colors.divider, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  lineText: { color: colors.textSecondary },
  button: {
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
    marginTop: 4,
  },
  buttonText: { color: BLUE },
  chip: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, marginRight: 8 },
});
