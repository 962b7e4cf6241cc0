// "房屋详情": the fund account of one of the owner's houses. It opens on the route's house when it
// is one of the owner's, else on the first; the house row always names the house whose account
// the card shows, so after a failed switch both still show the house before it.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push, pushReplacement } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import {
  HousePresenter,
  startHouse,
  useHouseSwitch,
  type CvHouseItemBean,
  type HouseView,
} from '@/kits/houses';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';
import { DownArrowIcon } from '@/widgets/icons/DownArrowIcon';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { IdCardIcon } from '@/widgets/icons/IdCardIcon';
import { PenIcon } from '@/widgets/icons/PenIcon';
import { PersonIcon } from '@/widgets/icons/PersonIcon';
import { PhoneIcon } from '@/widgets/icons/PhoneIcon';
import { ReportIcon } from '@/widgets/icons/ReportIcon';
import { LoadMoreFooter } from '@/widgets/list';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import { HouseAccountCard } from './detail/HouseAccountCard';
import { HouseInfoRow } from './detail/HouseInfoRow';
import { shownCertNo, shownPhoneNo } from './detail/houseDetailShown';
import { useAmountsShown } from './detail/useAmountsShown';

export const VIEW_NAME = 'HouseDetailActivity';
export const NO_HOUSE_TOAST = '您名下没有绑定的房屋，请到维修资金办理处登记';
export const NO_BILL_HINT = '没有查询到房屋账单信息';

/**
 * Either may be null. Without a houseGuid the first house is opened, and a null address leaves the
 * house row empty until an account has arrived.
 */
export interface HouseDetailActivityProps {
  houseGuid: string | null;
  address: string | null;
}

/**
 * Loading runs in two steps: initData fetches the owner's houses, startHouse picks one of them,
 * and showHouse asks for its account. A later choice in the house switch enters at showHouse, so
 * both ways share the same rule for when the row changes. The presenter holds the account; this
 * component keeps only the address that goes with it.
 */
export default function HouseDetailActivity({ houseGuid, address }: HouseDetailActivityProps) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  // Read from the store and used only for the arrow, which needs at least two houses; a missing
  // list counts as 0 and hides it.
  const storedHouses = useAppSelector((state) => state.user.houseList?.length ?? 0);
  // the address of the house whose account the card shows; null until one has arrived
  const [chosenAddress, setChosenAddress] = useState<string | null>(null);
  // A ref rather than state, because a repeated onNoHouse must see the change at once and nothing
  // is drawn from it. It is set before navigating and not lowered again, so the redirect and the
  // toast happen once.
  const leaving = useRef(false);
  const { shown, toggle } = useAmountsShown();

  // initData can be named here because function declarations are hoisted, but it reads presenter,
  // a const declared further down. It must therefore not run before this render has passed that
  // declaration.
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void initData() });
  const view = useScreenView<HouseView>(base, () => ({
    onNoHouse: () => {
      if (leaving.current) return;
      leaving.current = true;
      // Replacing instead of pushing takes this page off the stack, so going back from the main
      // page does not return to a detail without a house.
      void pushReplacement(RouterUrl.mainPage);
      void Styles.toast(NO_HOUSE_TOAST);
    },
  }));
  const presenter = usePresenter(() => new HousePresenter(view));

  /** Asks for a house's account; the house row follows only when that account arrives. */
  const showHouse = async (house: CvHouseItemBean) => {
    base.showProgress(true);
    // The object held before the request is the marker for success: the awaited call gives no
    // result here, so an account counts as arrived when houseDetail has become a different object.
    // This depends on the presenter replacing the object, not filling it in place.
    const before = presenter.houseDetail;
    await presenter.requestHouseDetail(house.houseGuid);
    if (presenter.houseDetail !== before) setChosenAddress(house.address ?? '');
  };

  async function initData() {
    base.showProgress(true);
    await presenter.requestHouseList();
    // The choice is made from presenter.houseList, so the list request has to be awaited first. A
    // null choice ends the load with no account request.
    const house = startHouse(presenter.houseList, houseGuid);
    if (house !== null) await showHouse(house);
  }

  const houseSwitch = useHouseSwitch(base, presenter, (house) => void showHouse(house));

  // Read afresh on each render and not copied into state, so the card, the rows and openBill work
  // from the same account.
  const detail = presenter.houseDetail;
  const shownAddress =
    chosenAddress === null || CheckUtils.isEmpty(chosenAddress) ? (address ?? '') : chosenAddress;

  const openBill = () => {
    // No houseGuid means there is no account to name a house by, as before the first reply; the
    // bill page is then not opened.
    if (CheckUtils.isEmpty(detail.houseGuid)) {
      base.hint(NO_BILL_HINT);
      return;
    }
    void push(RouterUrl.houseBillPage, { houseGuid: detail.houseGuid, address: detail.address });
  };

  const changePhone = async () => {
    // Kept before the wait, since the presenter's account may be another by the time the phone
    // page closes. The number is then applied under the houseGuid it was requested for.
    const sent = presenter.houseDetail;
    const phoneNo = await push<unknown>(RouterUrl.phoneNoResetIdentityPage, {
      houseGuid: sent.houseGuid,
      phoneNo: sent.phoneNo,
    });
    // The page's result is untyped and is undefined when nothing was changed, so it is passed on
    // unchecked and applyPhoneNo decides whether it is usable.
    presenter.applyPhoneNo(sent.houseGuid, phoneNo);
  };

  const icon = w(24);
  return (
    <HeaderBar title="房屋详情" testID="house-detail-page">
      <ScrollView bounces alwaysBounceVertical testID="house-detail-list">
        <Pressable
          accessibilityRole="button"
          onPress={houseSwitch.open}
          style={({ pressed }) => [
            styles.houseRow,
            { paddingHorizontal: w(15), minHeight: h(54) },
            pressed && pressedStyles.row,
          ]}
          testID="house-detail-address"
        >
          <HouseIcon size={w(30)} color={primary} />
          <Text
            style={[styles.address, { fontSize: sp(15), marginHorizontal: w(10) }]}
            numberOfLines={2}
            testID="house-detail-address-text"
          >
            {shownAddress}
          </Text>
          {storedHouses >= 2 ? (
            <View testID="house-detail-address-arrow">
              <DownArrowIcon size={w(18)} color={colors.textHint} />
            </View>
          ) : null}
        </Pressable>
        <HouseAccountCard detail={detail} shown={shown} onToggle={toggle} />
        <HouseInfoRow
          icon={<ReportIcon size={icon} />}
          title="账单"
          trailing={<ForwardArrowIcon />}
          onPress={openBill}
          testID="house-detail-bill"
        />
        <HouseInfoRow
          icon={<PersonIcon size={icon} color={primary} />}
          title="业主账号"
          value={detail.ownerId ?? ''}
          testID="house-detail-owner"
        />
        <HouseInfoRow
          icon={<IdCardIcon size={icon} color={primary} />}
          title="身份证号"
          value={shownCertNo(detail.certNo)}
          testID="house-detail-cert"
        />
        <HouseInfoRow
          icon={<PhoneIcon size={icon} color={primary} />}
          title="手机号"
          value={shownPhoneNo(detail.phoneNo)}
          trailing={<PenIcon size={w(18)} color={colors.textHint} />}
          onPress={() => void changePhone()}
          testID="house-detail-phone"
        />
        <LoadMoreFooter state={0} />
      </ScrollView>
      {houseSwitch.element}
      {host}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  houseRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  address: { flex: 1, color: colors.textPrimary },
});
