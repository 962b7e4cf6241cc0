// "退款申请": the owner's application for a refund of one house's funds. The house comes from the
// route, or is the owner's first when the route names none, until another is chosen in the switch
// (the server refuses a house that is not the owner's); the pictures go under the document types
// the server names, one strip per code, three at most each, newest first. A successful submission
// puts the owner's applications in the form's place, so back from there leads to the form's opener.
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push, pushReplacement } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors, typeSizes } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { HousePresenter, startHouse, useHouseSwitch, type HouseView } from '@/kits/houses';
import { DIGITS } from '@/kits/formRows/fields';
import { FormDivider, LabeledField, LabelLine } from '@/kits/formRows/rows';
import { FileStrip, useFileStrips } from '@/kits/work/pieces/fileStrips';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { ImageCodeView, type ImageCodeHandle } from '@/widgets/captcha/ImageCodeView';
import { HeaderBar, HeaderBarType } from '@/widgets/HeaderBar';
import { DownArrowIcon } from '@/widgets/icons/DownArrowIcon';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import { docGroups, shownGroups, type DocGroup } from './refund/docGroups';
import {
  REASON_MAX,
  RefundApplyPresenter,
  type RefundApplyView,
} from './refund/RefundApplyPresenter';

/**
 * The name goes to useBaseState as a plain string and does not match the component's name, so
 * renaming the component leaves it as it is.
 */
export const VIEW_NAME = 'RefundApplyStateActivity';
/**
 * Shown by onNoHouse, once the main page has been asked to take the form's place.
 */
export const NO_HOUSE_TOAST = '您名下没有绑定的房屋，请到维修资金办理处登记';
/** the most pictures one document type takes */
export const PICTURES_PER_TYPE = 3;
/**
 * Width and height of one picture tile. The strips get the plain 95, while the paddings around
 * them go through w and h first.
 */
const TILE = 95;

/**
 * What the route hands over. Both values only seed the house state on the first render; a later
 * change of the props would not reach the form.
 */
export interface RefundApplyActivityProps {
  /**
   * Null or empty counts as no house named, and initData then fills in the owner's first house.
   */
  houseGuid: string | null;
  /**
   * For display only: the submission carries the guid, not the address.
   */
  address: string | null;
}

/**
 * The inputs live in this component's state and the requests in two presenters, which answer
 * through the callbacks of `view`. Start-up fills the contact, the document groups and the house;
 * submit hands the current state to RefundApplyPresenter, and the outcome comes back as
 * onReportSuccess or onCaptchaSpent.
 */
export default function RefundApplyActivity({ houseGuid, address }: RefundApplyActivityProps) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  // no arrow while the stored list holds one house, nor while it has none to switch to
  const storedHouses = useAppSelector((state) => state.user.houseList?.length ?? 0);
  // Guid and address sit in one state so that they change together; kept apart, the row could show
  // one house while another was submitted.
  const [house, setHouse] = useState({ guid: houseGuid, address: address ?? '' });
  const [contractName, setContractName] = useState('');
  const [contractTel, setContractTel] = useState('');
  // This may grow longer than REASON_MAX, because the text area is drawn with cutAtMax false. A
  // paste of 117 characters stays whole, the counter reads 117/100, and commitProject refuses it.
  const [reason, setReason] = useState('');
  const [code, setCode] = useState('');
  // Empty until the server has named the document types, so the form first draws without any
  // picture strip.
  const [groups, setGroups] = useState<readonly DocGroup[]>([]);
  // A ref rather than state, so that a second call sees the new value at once without waiting for
  // a render. It is never set back, since the screen is on its way out by then.
  const leaving = useRef(false);

  // The callback must not run during this first render: initData uses `presenter` and
  // `housePresenter`, which are only assigned further down.
  const { base, host } = useBaseState(VIEW_NAME, { initData: () => void initData() });
  const strips = useFileStrips(base, { sources: 'photo', limit: PICTURES_PER_TYPE });
  const captcha = useRef<ImageCodeHandle>(null);
  // One object serves as the view of both presenters, hence the joined type. The house callbacks
  // and the form callbacks must therefore keep distinct names.
  const view = useScreenView<RefundApplyView & HouseView>(base, () => ({
    // The picture and the typed digits belong together, so both go: old digits could not match the
    // new picture. The contact, the reason and the pictures stay for the next try.
    onCaptchaSpent: () => {
      captcha.current?.renew();
      setCode('');
    },
    // The strips get their slots before the groups are set, so each FileStrip finds the slot for
    // its docType when it is first drawn. Both come from the same `made` list and cannot name
    // different codes.
    onGetImageTypeSuccess: (types) => {
      const made = docGroups(types);
      strips.state.reslot(made.map((group) => group.docType));
      setGroups(made);
    },
    // Neither the toast nor the navigation is awaited, so the change of page does not wait for the
    // message to disappear.
    onReportSuccess: () => {
      Keyboard.dismiss();
      void Styles.toast('提交成功');
      void pushReplacement(RouterUrl.refundApplyListPage);
    },
    onNoHouse: () => {
      // A second report of no house would otherwise replace the main page with itself and show the
      // toast again.
      if (leaving.current) return;
      leaving.current = true;
      Keyboard.dismiss();
      void pushReplacement(RouterUrl.mainPage);
      void Styles.toast(NO_HOUSE_TOAST);
    },
  }));
  const presenter = usePresenter(() => new RefundApplyPresenter(view));
  const housePresenter = usePresenter(() => new HousePresenter(view));
  // A chosen house replaces guid and address in one step. A missing address becomes an empty
  // string, as it does for the route's house.
  const houseSwitch = useHouseSwitch(base, housePresenter, (chosen) =>
    setHouse({ guid: chosen.houseGuid, address: chosen.address ?? '' }),
  );

  // Runs the start-up requests. The document types are not awaited, so they load alongside the
  // house list; only the list is needed for the steps that follow.
  async function initData() {
    base.showProgress(true);
    // Read once from the store, not through a selector, so a later change of the user's data does
    // not overwrite the two contact fields.
    const user = base.store.getState().user;
    // what the owner typed before the start keeps its place
    setContractTel((typed) => (typed === '' ? (user.phoneNo ?? '') : typed));
    setContractName((typed) => (typed === '' ? (user.certName ?? '') : typed));
    void presenter.requestRepairData();
    await housePresenter.requestHouseList();
    // a route that named no house starts on the owner's first, unless one was chosen meanwhile
    const first = startHouse(housePresenter.houseList, null);
    // Null means the list offers no house to start on, and the row stays as it was. The mounted
    // check is needed because the owner may have left during the await.
    if (first === null || !base.isMounted()) return;
    // The updater form matters here. This function still holds the `house` of the render it was
    // created in: if the route named none and the owner chose house B while the list loaded, a
    // plain read would see the empty guid and overwrite B. `shown` is the latest value, so B
    // stays.
    setHouse((shown) =>
      CheckUtils.isEmpty(shown.guid)
        ? { guid: first.houseGuid, address: first.address ?? '' }
        : shown,
    );
  }

  // The same filtered list draws the strips and builds the submission, so only files from groups
  // the owner can see are sent.
  const shown = shownGroups(groups);
  // Takes the field values of the render whose button was pressed. Each shown group gets an entry,
  // with or without pictures; whether that is enough is for commitProject to decide. Its result is
  // not used here, because the screen reacts through the view callbacks.
  const submit = () =>
    void base.runExclusive(() =>
      presenter.commitProject(
        { contractName, contractTel, houseId: house.guid, reason, code },
        shown.map((group) => ({ docType: group.docType, files: strips.files(group.docType) })),
      ),
    );

  // A push, not a replacement: the form stays underneath with its input, and back returns to it.
  const openHistory = () => {
    Keyboard.dismiss();
    void push(RouterUrl.refundApplyListPage);
  };

  const font = sp(typeSizes.subtitle);
  return (
    <HeaderBar
      title="退款申请"
      type={HeaderBarType.right}
      rightText="历史记录"
      onTapRight={openHistory}
      testID="refund-apply-page"
    >
      <ScrollView bounces keyboardShouldPersistTaps="handled" testID="refund-apply-form">
        <KeyboardDismissArea>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The keyboard closes first so that it does not stay up over the switch. The row
              // calls open whatever the number of stored houses; below two, only the arrow is
              // missing.
              Keyboard.dismiss();
              houseSwitch.open();
            }}
            style={({ pressed }) => [
              styles.row,
              { paddingHorizontal: w(15), minHeight: h(54) },
              pressed && pressedStyles.row,
            ]}
            testID="refund-apply-house"
          >
            <HouseIcon size={w(24)} color={primary} />
            <Text
              style={[styles.address, { fontSize: font, marginHorizontal: w(10) }]}
              numberOfLines={2}
              testID="refund-apply-house-text"
            >
              {house.address}
            </Text>
            {storedHouses >= 2 ? (
              <View testID="refund-apply-house-arrow">
                <DownArrowIcon size={w(18)} color={colors.textHint} />
              </View>
            ) : null}
          </Pressable>
          <FormDivider />
          <LabeledField
            label="联  系  人"
            hint="请输入联系人"
            value={contractName}
            onChangeText={setContractName}
            testID="refund-apply-name"
          />
          <FormDivider />
          <LabeledField
            label="联系电话"
            hint="请输入您的联系电话(手机号)"
            value={contractTel}
            onChangeText={setContractTel}
            allowed={DIGITS}
            keyboardType="phone-pad"
            testID="refund-apply-phone"
          />
          {shown.map((group) => (
            <View
              key={group.docType}
              style={styles.group}
              testID={`refund-apply-group-${group.docType}`}
            >
              <Text
                style={[
                  styles.title,
                  { fontSize: font, paddingHorizontal: w(15), paddingVertical: h(10) },
                ]}
              >
                {group.docTypeName}
              </Text>
              <FileStrip
                strips={strips}
                slot={group.docType}
                width={TILE}
                height={TILE}
                testID={`refund-apply-photos-${group.docType}`}
              />
            </View>
          ))}
          <LabelLine text="退款原因" />
          <View style={[styles.reason, { padding: w(15) }]}>
            <TextFieldArea
              value={reason}
              onChangeText={setReason}
              hintText="请输入退款原因，不得超过100字"
              maxLength={REASON_MAX}
              cutAtMax={false}
              testID="refund-apply-reason"
            />
          </View>
          <ImageCodeView
            ref={captcha}
            value={code}
            onChangeText={setCode}
            testID="refund-apply-code"
          />
          <BigButton
            text="提交"
            onPress={submit}
            radius={25}
            margin={{
              marginLeft: w(15),
              marginTop: h(20),
              marginRight: w(15),
              marginBottom: h(30),
            }}
            testID="refund-apply-submit"
          />
        </KeyboardDismissArea>
      </ScrollView>
      {strips.element}
      {houseSwitch.element}
      {host}
    </HeaderBar>
  );
}

/**
 * Only values that do not depend on the screen's size stand here. Scaled paddings and font sizes
 * are given inline, since w, h and sp come from a hook.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  address: { flex: 1, color: colors.textPrimary },
  group: { backgroundColor: colors.white, marginTop: 10 },
  title: { color: colors.textPrimary },
  reason: { backgroundColor: colors.white },
});
