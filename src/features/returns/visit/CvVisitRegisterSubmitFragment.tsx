// "验收信息提交", the middle tab of the work screen in return-visit mode: photos of the visit form
// the owner signed, and "提交". The work screen keeps its tabs mounted, so the photos survive a
// swipe to another tab; they live as long as the work screen.
import { colors } from '@/core/theme';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { Styles } from '@/core/Styles';
import { ReportIcon } from '@/widgets/icons/ReportIcon';
import { FormDivider, RequiredLabel } from '@/kits/formRows/rows';
import { FileStrip, useFileStrips } from '@/kits/work';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { BigButton } from '@/widgets/BigButton';
import { Text } from '@/widgets/Text';

import {
  CvVisitRegisterSubmitPresenter,
  NO_VISIT_PHOTO,
  type CvVisitRegisterSubmitView,
} from './CvVisitRegisterSubmitPresenter';

/**
 * Collects photos in one file strip and submits them with the project id and status. The button
 * reads the strip, stops with a dialog when it is empty, and otherwise runs the presenter's
 * commit. Success comes back through the view object built here, which ends the screen; the
 * component keeps no submission state of its own.
 */
export const VIEW_NAME = 'CvVisitRegisterSubmitFragment';

export interface CvVisitRegisterSubmitFragmentProps {
  /** the project id, sent as projectNo */
  id: string | null;
  /** the list card's status, sent unchanged */
  status: string | null;
}

export function CvVisitRegisterSubmitFragment({ id, status }: CvVisitRegisterSubmitFragmentProps) {
  const { w, h, sp } = useScreenScale();
  const { base, host } = useBaseState(VIEW_NAME);
  const strips = useFileStrips(base, { sources: 'photoMyCamera' });
  // The presenter talks to this view, so it has to exist before usePresenter builds the presenter
  // from it.
  const view = useScreenView<CvVisitRegisterSubmitView>(base, () => ({
    onReportSuccess: () => {
      Keyboard.dismiss();
      void Styles.toast('提交成功');
      // Closes with the string 'true', not a boolean, as the screen's result. The visit list
      // opened this screen through openAndReload and fetches its pages again after a submission.
      base.closeScreen('true');
    },
  }));
  const presenter = usePresenter(() => new CvVisitRegisterSubmitPresenter(view));

  const submit = () => {
    // The slot name must equal the one given to FileStrip below; otherwise the button would read a
    // different slot from the one the user fills.
    const photos = strips.files('');
    // The presenter repeats this check but answers with a toast. Stopping here shows a dialog
    // instead and never enters runExclusive.
    if (photos.length === 0) {
      base.hint(NO_VISIT_PHOTO, { title: '操作提示' });
      return;
    }
    // A null id becomes an empty string, whereas a null status is passed on as null and reaches
    // the request's "data" as JSON null.
    void base.runExclusive(() => presenter.commitProject(id ?? '', photos, status));
  };

  return (
    <View style={styles.page} testID="visit-register-submit">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { marginTop: h(10), paddingBottom: h(12) }]}>
          <View style={[styles.title, { paddingHorizontal: w(15), paddingTop: h(12) }]}>
            <ReportIcon size={18} />
            <Text style={[styles.titleText, { fontSize: sp(16), marginLeft: w(6) }]}>验收信息</Text>
          </View>
          <RequiredLabel text="维修回访表">
            <Text style={[styles.note, { fontSize: sp(12), marginLeft: w(4) }]}>
              （请上传业主已签字的回访表图片）
            </Text>
          </RequiredLabel>
          <FormDivider />
          <View style={{ paddingHorizontal: w(15), paddingTop: h(10) }}>
            <FileStrip strips={strips} slot="" testID="visit-register-photos" />
          </View>
        </View>
        <BigButton
          text="提交"
          onPress={submit}
          radius={h(22)}
          margin={{ marginHorizontal: w(15), marginTop: h(20), marginBottom: h(30) }}
          testID="visit-register-submit-button"
        />
      </ScrollView>
      {strips.element}
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  card: { backgroundColor: colors.white },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { color: colors.textPrimary, fontWeight: '600' },
  note: { color: colors.textHint },
});
