// "退单申请": the reason of a chargeback, the download of the form the server fills from it, and
// either "保存" of the reason (mode "first", from the survey and construction lists) or "提交" of
// the reason with the photos of the form the owner signed (from "退单信息维护").
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushReplacement } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { RequiredLabel } from '@/kits/formRows/rows';
import { FileStrip, useFileStrips, useFillableState } from '@/kits/work';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { HeaderBar } from '@/widgets/HeaderBar';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { Text } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import {
  CvRepairReturnPresenter,
  REASON_MAX,
  type CvRepairReturnView,
} from './CvRepairReturnPresenter';
import type { ReturnInfoBean } from './ReturnInfoBean';

/**
 * Shows one chargeback reason for editing and sends it in one of two ways, chosen by auditStatus.
 * On start the presenter fetches the saved record and its comment fills the reason, which the
 * download and both ways of sending then read. Results come back through the view object: the
 * record goes to getInfoSuccess, and an accepted request goes to onDeclineSuccess, which leaves
 * the screen. The view has to exist before the presenter, since the presenter is built with it.
 */
export const VIEW_NAME = 'CvRepairReturnActivity';
/**
 * Compared exactly with auditStatus. The chargeback list passes a card's status there, so a status
 * such as "20" opens the submitting mode.
 */
export const FIRST = 'first';

export interface CvRepairReturnArgs {
  /** the project number */
  id: string | null;
  /** "first" saves the reason; anything else submits it with the signed form */
  auditStatus: string | null;
  /** "kanCha" or "shiGong"; counts only with "first" */
  type?: string | null;
}

/**
 * Each line also serves as its React key, so no two lines within one of these arrays may be equal.
 */
const NOTES_FIRST = [
  '说明：',
  ' 1.填写退单说明后才允许下载退单申请表。',
  ' 2.【退单申请表】业主签字完成之后，请前往【首页】-【退单信息维护】中进行上传已签字文件。',
];
const NOTES_SUBMIT = ['说明：', ' 若退单说明内容修改后，请点击下载最新的退单申请表信息。'];

/**
 * Takes the project and the mode from the route arguments and keeps only the reason and the photos
 * as state of its own.
 */
export function CvRepairReturnActivity({ id, auditStatus, type }: CvRepairReturnArgs) {
  const { w, h, sp } = useScreenScale();
  // This one flag picks the request, the button text, the photo section, the notes and the way the
  // screen ends, so the modes cannot mix.
  const first = auditStatus === FIRST;
  const projectNo = id ?? '';
  // a reason typed before the saved one arrives is not overwritten by it
  const typed = useFillableState('');
  const reason = typed.value;
  const edit = typed.edit;
  // The callback names presenter, which is declared further down; that works only because it is
  // read when the callback runs, so it must not be called during this first pass.
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => void presenter.requestInfo(projectNo),
  });
  // Called in both modes because hooks may not be conditional; with "first" the strip is simply
  // not drawn and its files are not sent.
  const strips = useFileStrips(base, { sources: 'photoMyCamera' });

  // In "first" mode the chargeback list takes this screen's place, while the other mode just
  // closes it. Both hand 'true' back to the opener. A failed request does not get here, so the
  // screen stays open with the text intact.
  const view = useScreenView<CvRepairReturnView>(base, () => ({
    // A record without a comment fills in empty text, as the field needs a string.
    getInfoSuccess: (bean: ReturnInfoBean) => typed.fill(bean.chargebackComment ?? ''),
    onDeclineSuccess: () => {
      Keyboard.dismiss();
      void Styles.toast('提交成功');
      // the list that opened the application counts this as its closing, and reloads
      if (first) void pushReplacement(RouterUrl.returnInfoListPage, undefined, 'true');
      else base.closeScreen('true');
    },
  }));
  const presenter = usePresenter(() => new CvRepairReturnPresenter(view));

  // The check has to be here because the presenter's downloadFile does not test the reason. It
  // sends the text now in the field, saved or not. The outcome is ignored, as the download shows
  // its own messages, and a second tap during a running one ends as 'busy'.
  const download = () => {
    Keyboard.dismiss();
    if (CheckUtils.isEmpty(reason)) {
      base.hint('请先填写退单说明信息，再下载退单申请表', { title: '操作提示', rightBtn: '确定' });
      return;
    }
    void presenter.downloadFile(projectNo, reason);
  };

  // An empty reason stops here with a dialog. The presenter then tests the rest and answers with a
  // toast: more than 300 characters in either mode, or no photo when submitting.
  const save = () => {
    Keyboard.dismiss();
    if (CheckUtils.isEmpty(reason)) {
      base.hint('请填写退单说明信息!', { title: '操作提示', rightBtn: '确定' });
      return;
    }
    // The request's promise is returned to runExclusive, so it can tell when the work has ended.
    // The slot key given to strips.files must equal the one on the FileStrip below, or the photos
    // picked there would not be sent.
    void base.runExclusive(() =>
      first
        ? presenter.commitDecline(projectNo, reason, type ?? '')
        : presenter.submitChargeBack(projectNo, reason, strips.files('')),
    );
  };

  // With "handled", a tap on a button works at once while the keyboard is open instead of only
  // closing it. The strips' element and the host stand outside the ScrollView, so they do not
  // scroll with the card. The outlined button's radius, h(22), is half its height of h(44), which
  // gives round ends.
  return (
    <HeaderBar title="退单申请" testID="repair-return-page">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <View style={[styles.card, { margin: w(10), paddingBottom: h(16) }]}>
            <RequiredLabel text="退单说明" />
            <View style={{ paddingHorizontal: w(15), paddingTop: h(10) }}>
              <TextFieldArea
                value={reason}
                onChangeText={edit}
                hintText="请输入描述"
                maxLength={REASON_MAX}
                testID="repair-return-reason"
              />
            </View>
            {first ? null : (
              <>
                <RequiredLabel text="退单申请表">
                  <Text style={[styles.note, { fontSize: sp(12), marginLeft: w(4) }]}>
                    (请上传业主已签字的申请表图片)
                  </Text>
                </RequiredLabel>
                <View style={{ paddingHorizontal: w(15), paddingTop: h(10) }}>
                  <FileStrip strips={strips} slot="" testID="repair-return-photos" />
                </View>
              </>
            )}
            <BigButton
              text={first ? '保存' : '提交'}
              onPress={save}
              radius={h(22)}
              margin={{ marginHorizontal: w(15), marginTop: h(20) }}
              testID="repair-return-submit"
            />
            <Pressable
              onPress={download}
              style={[
                styles.outline,
                { marginHorizontal: w(15), marginTop: h(12), height: h(44), borderRadius: h(22) },
              ]}
              accessibilityRole="button"
              testID="repair-return-download"
            >
              <Text style={[styles.outlineText, { fontSize: sp(16) }]}>下载退单申请表</Text>
            </Pressable>
            <View
              style={{ paddingHorizontal: w(15), paddingTop: h(14) }}
              testID="repair-return-notes"
            >
              {(first ? NOTES_FIRST : NOTES_SUBMIT).map((line) => (
                <Text key={line} style={[styles.note, { fontSize: sp(13), lineHeight: sp(20) }]}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      {strips.element}
      {host}
    </HeaderBar>
  );
}

/**
 * Only colours and fixed measures belong here; whatever depends on the screen scale is added
 * inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  card: { backgroundColor: colors.white, borderRadius: 6 },
  note: { color: colors.textHint },
  outline: {
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: colors.primary },
});

export default CvRepairReturnActivity;
