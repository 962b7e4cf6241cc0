// "退款申请": one refund application, read-only. It loads once behind the progress; until the
// reply (and after a failed one) it shows the empty application: empty values, no documents, and
// neither a tag nor a notice, since no state is known yet (an empty state would read as refused).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors, typeSizes } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { UiUtils } from '@/core/utils/UiUtils';
import { FormDivider, Gap } from '@/kits/formRows/rows';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';
import { AlertCircleIcon } from '@/widgets/icons/AlertCircleIcon';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { LoadMoreFooter, LoadMoreStatus } from '@/widgets/list';
import { Text } from '@/widgets/Text';

import { RefundApplyDetailPresenter } from './refund/RefundApplyDetailPresenter';
import { RefundDocuments } from './refund/RefundDocuments';
import { detailTag, stateNotice } from './refund/refundState';
import { StateTagView } from './refund/StateTagView';

/**
 * Passed to useBaseState as the screen's name; the list and the form each have their own.
 */
export const VIEW_NAME = 'RefundApplyDetailStateActivity';

/**
 * The route hands over only the id; everything shown is loaded with it.
 */
export interface RefundApplyDetailActivityProps {
  /**
   * Goes to the presenter's request as it came, null included.
   */
  id: string | null;
}

/**
 * Turns null into an empty string, so a row keeps its place with a blank value. The result fits
 * SelectItem's string prop only because isEmpty also rules out null for the type checker.
 */
const shown = (value: string | null) => (CheckUtils.isEmpty(value) ? '' : value);

/**
 * A label with its value beside it; despite the name there is nothing to select. The testID marks
 * the row, and the value gets the same id with "-value" added: "refund-detail-phone" gives
 * "refund-detail-phone-value".
 */
function SelectItem({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.row, { paddingHorizontal: w(15), minHeight: h(44) }]} testID={testID}>
      <Text style={[styles.label, { fontSize: sp(typeSizes.subtitle) }]}>{label}</Text>
      <Text
        style={[styles.value, { fontSize: sp(typeSizes.subtitle), marginLeft: w(15) }]}
        testID={`${testID}-value`}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The white padded block around the house with its time, and around the reason. The rows of
 * SelectItem bring their own background and padding and stand outside it.
 */
function Band({ children, testID }: { children: ReactNode; testID?: string }) {
  const { w, h } = useScreenScale();
  return (
    <View
      style={[styles.band, { paddingHorizontal: w(15), paddingVertical: h(10) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Keeps no state of its own: each render reads `bean` and `arrived` from the presenter. The reply
 * therefore becomes visible only through a new render, which has to come from the presenter's side
 * by way of `base`.
 */
export default function RefundApplyDetailActivity({ id }: RefundApplyDetailActivityProps) {
  const { w, h, sp } = useScreenScale();
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  // The callback uses `presenter`, which is assigned only after this call, so it must not run
  // before the first render has got past that line.
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => {
      // The progress opens before the request starts, so that a quick reply cannot find it still
      // closed and leave it up afterwards.
      base.showProgress(true);
      void presenter.request(id);
    },
  });
  // The presenter gets `base` itself as its view. The form builds a view with callbacks of its
  // own; this screen has none to add.
  const presenter = usePresenter(() => new RefundApplyDetailPresenter(base));

  // An object from the start, never null, so its fields can be read before the reply; the single
  // fields may be null and fall back to an empty string. applyConstract holds the contact's phone
  // number, whatever its name suggests, and goes through getProtectedPhoneNo before it is shown.
  const bean = presenter.bean;
  // Worked out on every render, also before the reply, so stateNotice has to accept the state of
  // the empty application. The result is drawn only once `arrived` is true. The tag follows the
  // same condition, but there detailTag is not even called earlier.
  const notice = stateNotice(bean.state);
  // One font size for the house, the reason's heading and the reason, equal to that of the
  // SelectItem rows.
  const body = sp(typeSizes.subtitle);
  return (
    <HeaderBar title="退款申请" testID="refund-apply-detail">
      <ScrollView bounces alwaysBounceVertical testID="refund-detail-list">
        <Band>
          <View style={styles.line}>
            <HouseIcon size={w(22)} color={primary} />
            <Text
              style={[styles.house, { fontSize: body, marginHorizontal: w(8) }]}
              testID="refund-detail-house"
            >
              {bean.houseName ?? ''}
            </Text>
            {presenter.arrived ? (
              <StateTagView tag={detailTag(bean.state)} testID="refund-detail-tag" />
            ) : null}
          </View>
          <Text
            style={[styles.time, { fontSize: sp(typeSizes.body), marginTop: h(8) }]}
            testID="refund-detail-time"
          >
            {`申请时间：${bean.applyTime ?? ''}`}
          </Text>
        </Band>
        <SelectItem label="联  系  人" value={shown(bean.applyName)} testID="refund-detail-name" />
        <FormDivider />
        <SelectItem
          label="联系电话"
          value={shown(UiUtils.getProtectedPhoneNo(bean.applyConstract))}
          testID="refund-detail-phone"
        />
        <FormDivider />
        <Gap />
        <Band>
          <Text style={[styles.label, { fontSize: body }]}>申请原因</Text>
          <View style={[styles.reasonBox, { padding: w(10), marginTop: h(8), minHeight: h(60) }]}>
            <Text style={[styles.value, { fontSize: body }]} testID="refund-detail-reason">
              {bean.applyReason ?? ''}
            </Text>
          </View>
        </Band>
        <FormDivider />
        <Gap />
        <RefundDocuments groups={bean.imageList ?? []} />
        <Gap />
        {presenter.arrived ? (
          <View
            style={[
              styles.notice,
              {
                backgroundColor: notice.colors.fill,
                borderColor: notice.colors.text,
                marginHorizontal: w(15),
                paddingHorizontal: w(12),
                paddingVertical: h(8),
              },
            ]}
            testID="refund-detail-notice"
          >
            <AlertCircleIcon size={w(18)} color={notice.colors.text} />
            <Text
              style={[
                styles.noticeText,
                { color: notice.colors.text, fontSize: sp(typeSizes.body) },
              ]}
              testID="refund-detail-notice-text"
            >
              {notice.text}
            </Text>
          </View>
        ) : null}
        <LoadMoreFooter state={LoadMoreStatus.noMore} />
      </ScrollView>
      {host}
    </HeaderBar>
  );
}

/**
 * A radius of 999 is far more than half the notice's height, which rounds its ends fully whether
 * the text takes one line or several. The notice's fill, border and text colours are missing here
 * because they depend on the state and are set inline. The value and notice texts may shrink, so
 * long ones wrap inside their row.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  house: { flex: 1, color: colors.textPrimary },
  time: { color: colors.textSecondary },
  label: { color: colors.textSecondary },
  value: { flexShrink: 1, color: colors.textPrimary },
  reasonBox: { borderWidth: 0.5, borderColor: colors.divider, borderRadius: 4 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderRadius: 999,
  },
  noticeText: { flexShrink: 1, marginLeft: 6 },
});
