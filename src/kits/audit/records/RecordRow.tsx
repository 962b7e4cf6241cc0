// One earlier report in a record list: its title with the suspect tag and, where the list links,
// its link button; the company, the report date and the reporter, and the status text. A tap on
// the button belongs to the button alone, even on a grey one: it never opens the record.
import { Pressable, StyleSheet, View } from 'react-native';

import { scaledTypeSizes } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { ListCard } from '@/widgets/ListCard';
import { Text } from '@/widgets/Text';
import { BuildingIcon } from '@/widgets/icons/BuildingIcon';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { HandsetIcon } from '@/widgets/icons/HandsetIcon';
import { PersonIcon } from '@/widgets/icons/PersonIcon';

import type { CvZgAuditRepairRecordListItemBean } from './beans';
import { UNLINK, type LinkButton } from './recordLinks';

const useTypeSizes = scaledTypeSizes({ title: 14, line: 13, tag: 12, button: 12 });

/** A text as the row shows it: absent, "null" or blank reads as nothing. */
function shown(value: string | null): string {
  return CheckUtils.isEmpty(value) ? '' : (value as string);
}

/** The reporter as name(mobile); an absent part stands as nothing, the parentheses stay. */
export function reporterText(name: string | null, mobile: string | null): string {
  return `${name ?? ''}(${mobile ?? ''})`;
}

function IconLine({
  icon: Icon,
  text,
  strong = false,
}: {
  icon: typeof PersonIcon;
  text: string | null;
  /** the company's darker text */
  strong?: boolean;
}) {
  const sizes = useTypeSizes();
  return (
    <View style={styles.iconLine}>
      <Icon size={16} color={colors.primary} />
      <Text style={[styles.lineText, strong && styles.strongText, sizes.line]}>{text ?? ''}</Text>
    </View>
  );
}

function RowButton({
  button,
  onPress,
  testID,
}: {
  button: LinkButton;
  onPress: () => void;
  testID: string;
}) {
  const sizes = useTypeSizes();
  const look =
    button.label === UNLINK && button.active
      ? styles.unlink
      : button.active
        ? styles.linkActive
        : styles.linkInactive;
  const label =
    button.label === UNLINK && button.active
      ? styles.unlinkText
      : button.active
        ? styles.linkActiveText
        : styles.linkInactiveText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !button.active }}
      // a grey button still takes the tap, so that it never reaches the row beneath it
      onPress={button.active ? onPress : () => undefined}
      style={[styles.button, look]}
      testID={testID}
    >
      <Text style={[label, sizes.button]}>{button.label}</Text>
    </Pressable>
  );
}

export function RecordRow({
  item,
  prefix,
  suspected,
  button,
  onPress,
  onButton,
}: {
  item: CvZgAuditRepairRecordListItemBean;
  /** whether the "疑似重复" tag shows, by the list's own rule */
  suspected: boolean;
  /** names the test ids: "<prefix>-card-<id>", "<prefix>-重复关联-<id>" */
  prefix: string;
  /** none: the list does not link */
  button: LinkButton | null;
  onPress: () => void;
  onButton: () => void;
}) {
  const sizes = useTypeSizes();
  const id = item.projectId ?? '';
  return (
    <ListCard onPress={onPress} pressedGrey style={styles.card} testID={`${prefix}-card-${id}`}>
      <View style={styles.titleLine}>
        <View style={styles.titleBlock}>
          <Text style={[styles.title, sizes.title]}>{shown(item.projectName)}</Text>
          {suspected ? (
            <View style={styles.tag} testID={`${prefix}-suspect-${id}`}>
              <Text style={[styles.tagText, sizes.tag]}>疑似重复</Text>
            </View>
          ) : null}
        </View>
        {button !== null ? (
          <RowButton
            button={button}
            onPress={onButton}
            testID={`${prefix}-${button.label}-${id}`}
          />
        ) : null}
      </View>
      <View style={styles.companyLine}>
        <IconLine icon={BuildingIcon} text={item.corpName} strong />
        <ForwardArrowIcon size={16} color={colors.textHint} />
      </View>
      <View style={styles.twoEnds}>
        <IconLine icon={HandsetIcon} text={item.registerDate} />
        <IconLine icon={PersonIcon} text={reporterText(item.name, item.mobile)} />
      </View>
      <Text style={[styles.status, sizes.line]}>{item.statusName ?? ''}</Text>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { flexShrink: 1, color: colors.black, fontWeight: '700' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: colors.destructive,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  tagText: { color: colors.destructive },
  button: { marginHorizontal: 8, paddingHorizontal: 10, paddingVertical: 3, borderWidth: 1 },
  linkActive: { backgroundColor: colors.white, borderColor: colors.accentBlue, borderRadius: 20 },
  linkActiveText: { color: colors.accentBlue },
  linkInactive: {
    backgroundColor: colors.inactiveFill,
    borderColor: colors.white,
    borderRadius: 20,
  },
  linkInactiveText: { color: colors.inactiveText },
  unlink: { borderColor: colors.destructive, borderRadius: 10 },
  unlinkText: { color: colors.destructive },
  companyLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  twoEnds: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  iconLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lineText: { marginLeft: 4, color: colors.textSecondary },
  strongText: { color: colors.textPrimary },
  status: { alignSelf: 'flex-end', marginTop: 6, color: colors.statusOrange },
});
