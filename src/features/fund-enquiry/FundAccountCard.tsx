// The enquired account as the screen shows it: the balance card in the theme colour with its
// deposit badge, then the owner's name, masked identity-card number and masked phone. The enquiry
// words the deposit codes its own way ("未交存", nothing for an unknown code), not as the house
// accounts do.
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { UiUtils } from '@/core/utils/UiUtils';
import { useAppSelector } from '@/net/store';
import { Text } from '@/widgets/Text';
import { IdCardIcon } from '@/widgets/icons/IdCardIcon';
import { PersonOutlineIcon } from '@/widgets/icons/PersonOutlineIcon';
import { PhoneSlimIcon } from '@/widgets/icons/PhoneSlimIcon';

import type { CvZgMaintenanceFundsBean } from './beans';

/**
 * Display rules and drawing are kept apart. shownAccount turns the account into ready texts and a
 * badge, filling gaps and masking numbers, and FundAccountCard draws from that result alone, never
 * from the account's raw fields. The component holds no state of its own: the account comes from
 * its parent, the main colour from the theme store and the sizes from the screen scale.
 */
export interface DepositBadge {
  text: string;
  /** null: the card's own colour, so an empty badge does not show */
  color: string | null;
}

/**
 * "F" and "Y" share a colour and differ in their text. Keys are case-sensitive, so "n" does not
 * find "N".
 */
const DEPOSIT_BADGES: Readonly<Record<string, DepositBadge>> = {
  F: { text: '免交', color: colors.depositSettled },
  X: { text: '未交存', color: colors.depositMissing },
  N: { text: '不足额', color: colors.depositShort },
  Y: { text: '足额', color: colors.depositSettled },
};

/**
 * This one object is returned for each unmatched code, so callers must not change it.
 */
const NO_BADGE: DepositBadge = { text: '', color: null };

/** The badge of a deposit code, compared exactly; any other code, and none, an empty badge. */
export function depositBadge(depositSign: string | null): DepositBadge {
  // The own-property test keeps inherited names out: for "toString" a bare index would return a
  // function with no text or colour. "N" passes and gives "不足额". The null test comes first because
  // a missing code cannot serve as a key.
  if (depositSign !== null && Object.prototype.hasOwnProperty.call(DEPOSIT_BADGES, depositSign)) {
    return DEPOSIT_BADGES[depositSign];
  }
  return NO_BADGE;
}

/**
 * No text here is nullable, so the drawing code needs no fallbacks except for the badge colour.
 * The balance is without its currency sign, which the card puts in front, and certNo and phoneNo
 * are already masked.
 */
export interface ShownAccount {
  balance: string;
  area: string;
  badge: DepositBadge;
  ownerName: string;
  certNo: string;
  phoneNo: string;
}

/** What each line shows: texts as sent, the missing ones as the first account's, masked numbers. */
export function shownAccount(account: CvZgMaintenanceFundsBean): ShownAccount {
  // The ?? fallbacks replace a missing value, not an empty one: a null balance is drawn as ¥0.00,
  // while an empty text would leave the ¥ alone. The phone is tested for emptiness first and
  // masked only if there is one; the certificate number goes through masking either way, with an
  // empty text in place of null.
  return {
    balance: account.balance ?? '0.00',
    area: account.constructArea ?? '0.00',
    badge: depositBadge(account.depositSign),
    ownerName: account.ownerName ?? '',
    certNo: UiUtils.getProtectedCertNo(account.certNo ?? ''),
    phoneNo: CheckUtils.isEmpty(account.phoneNo)
      ? ''
      : UiUtils.getProtectedPhoneNo(account.phoneNo),
  };
}

export function FundAccountCard({ account }: { account: CvZgMaintenanceFundsBean }) {
  const { w, h, sp } = useScreenScale();
  // Used for the card, the row icons and a badge whose colour is null, which then blends into the
  // card.
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const shown = shownAccount(account);
  const small = { fontSize: sp(13) };
  // The array order is the order on screen. Each key serves as React key and as part of the row's
  // test ids, such as fund-owner-cert-value, so renaming one breaks lookups by id. Icon is
  // capitalised because JSX treats a lower-case tag as a built-in element, not a variable.
  const owner = [
    { key: 'name', label: '业主姓名', value: shown.ownerName, Icon: PersonOutlineIcon },
    { key: 'cert', label: '身份证号', value: shown.certNo, Icon: IdCardIcon },
    { key: 'phone', label: '手  机  号', value: shown.phoneNo, Icon: PhoneSlimIcon },
  ];
  return (
    <View>
      <View
        style={{ backgroundColor: primary, margin: w(15), padding: w(15), borderRadius: w(6) }}
        testID="fund-card"
      >
        <View style={styles.line}>
          <Text style={[styles.onCard, small]}>账户余额(元)</Text>
          <View
            style={[
              styles.badge,
              {
                backgroundColor: shown.badge.color ?? primary,
                marginLeft: w(8),
                paddingHorizontal: w(6),
                paddingVertical: h(2),
              },
            ]}
            testID="fund-deposit"
          >
            <Text style={[styles.onCard, { fontSize: sp(12) }]} testID="fund-deposit-text">
              {shown.badge.text}
            </Text>
          </View>
        </View>
        <Text
          style={[styles.onCard, styles.balance, { fontSize: sp(36), marginVertical: h(8) }]}
          testID="fund-balance"
        >
          {`¥${shown.balance}`}
        </Text>
        <Text style={[styles.onCard, small]}>房屋面积(㎡)</Text>
        <Text style={[styles.onCard, small, { marginTop: h(4) }]} testID="fund-area">
          {shown.area}
        </Text>
      </View>
      {owner.map(({ key, label, value, Icon }) => (
        <View
          key={key}
          style={[styles.ownerLine, { paddingHorizontal: w(15), minHeight: h(50) }]}
          testID={`fund-owner-${key}`}
        >
          <Icon size={w(24)} color={primary} />
          <Text style={[styles.ownerText, { fontSize: sp(16), marginLeft: w(10) }]}>{label}</Text>
          <Text
            style={[styles.ownerText, styles.ownerValue, { fontSize: sp(15) }]}
            numberOfLines={1}
            testID={`fund-owner-${key}-value`}
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Just the parts that need no scaling live here; sizes from w, h and sp are known only inside the
 * component and are added inline. The flex on ownerValue gives the value the width left beside
 * icon and label, so a long name is cut to its one line instead of pushing the label away.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  onCard: { color: colors.textOnPrimary },
  badge: { borderRadius: 4 },
  balance: { fontWeight: 'bold' },
  ownerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  ownerText: { color: colors.textPrimary },
  ownerValue: { flex: 1, textAlign: 'right' },
});
