// The survey form, the work screen's tab "勘察信息维护": categories, work items and their total,
// the actual survey dates, the assessment and the photos and videos, submitted in one request.
// The tab stays mounted while the user swipes, so its input lives as long as the work screen.
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { startOfDay } from '@/platform/datePicker';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import { FormDivider, RequiredLabel, ShownLine } from '@/kits/formRows/rows';
import {
  useWorkItemEditor,
  DateRow,
  FileStrip,
  WorkFormFrame,
  checkedWorkRows,
  dayText,
  savedDayOr,
  useCategoryChoice,
  useFileStrips,
  useFillableState,
  workFormCallbacks,
} from '@/kits/work';
import {
  COMMENT_MAX,
  CvRepairSurveySubmitPresenter,
  type CvRepairSurveySubmitView,
} from './CvRepairSurveySubmitPresenter';

export const VIEW_NAME = 'CvRepairSurveySubmitFragment';
export const SHEET_TITLE = '报修分类选择（可多选）';

export interface CvRepairSurveySubmitFragmentProps {
  /** the project number: the saved survey is loaded with it and sent as projectNo */
  id: string | null;
  /** not read by the form */
  remark?: string;
  /** the first day the date pickers offer, "yyyy-MM-dd" */
  initialDay: string;
  /** the company whose catalogue the work items come from */
  corpNo: string | null;
}

export function CvRepairSurveySubmitFragment({
  id,
  initialDay,
  corpNo,
}: CvRepairSurveySubmitFragmentProps) {
  const { w, h } = useScreenScale();
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => presenter.load(id ?? '', corpNo ?? ''),
  });
  const editor = useWorkItemEditor('survey');
  const categories = useCategoryChoice();
  const strips = useFileStrips(base);
  // the saved survey fills what the user has not changed (it may arrive after a "重试")
  const startDate = useFillableState(() => startOfDay(new Date()));
  const endDate = useFillableState(() => startOfDay(new Date()));
  const [predictStart, setPredictStart] = useState('');
  const [predictEnd, setPredictEnd] = useState('');
  const comment = useFillableState('');

  const view = useScreenView<CvRepairSurveySubmitView>(base, () =>
    workFormCallbacks(base, categories, editor, (info) => {
      // both saved dates or neither; an unreadable one leaves the day the form opened
      if (
        !CheckUtils.isEmpty(info.reconStartDate) &&
        !CheckUtils.isEmpty(info.reconActualEndDate)
      ) {
        startDate.fill((day) => savedDayOr(info.reconStartDate, day));
        endDate.fill((day) => savedDayOr(info.reconActualEndDate, day));
      }
      setPredictStart(info.reconPredictDate ?? '');
      setPredictEnd(info.reconExpireDate ?? '');
      if (info.reconEvaluateComment !== null) comment.fill(info.reconEvaluateComment);
    }),
  );
  const presenter = usePresenter(() => new CvRepairSurveySubmitPresenter(view));

  const submit = () =>
    void base.runExclusive(async () => {
      Keyboard.dismiss();
      const rows = checkedWorkRows(presenter, editor, categories);
      if (rows === null) return;
      await presenter.commitProject({
        projectNo: id ?? '',
        startDate: dayText(startDate.value),
        endDate: dayText(endDate.value),
        rows,
        devices: categories.devices(),
        comment: comment.value,
        files: strips.files(''),
      });
    });

  return (
    <WorkFormFrame
      name="survey"
      contentTitle="勘察内容"
      infoTitle="勘察信息"
      sheetTitle={SHEET_TITLE}
      base={base}
      host={host}
      categories={categories}
      editor={editor}
      strips={strips}
      onSubmit={submit}
    >
      <ShownLine label="勘察预计开始日期" value={predictStart} testID="survey-predict-start" />
      <FormDivider />
      <ShownLine label="勘察预计结束日期" value={predictEnd} testID="survey-predict-end" />
      <DateRow
        label="勘察实际开始日期"
        value={startDate.value}
        firstDay={initialDay}
        onChange={startDate.edit}
        testID="survey-start-date"
      />
      <DateRow
        label="勘察实际结束日期"
        value={endDate.value}
        firstDay={initialDay}
        onChange={endDate.edit}
        testID="survey-end-date"
      />
      <FormDivider />
      <RequiredLabel text="勘察评估内容" />
      <View style={[styles.area, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
        <TextFieldArea
          value={comment.value}
          onChangeText={comment.edit}
          hintText="请输入描述"
          maxLength={COMMENT_MAX}
          testID="survey-comment"
        />
      </View>
      <FormDivider />
      <RequiredLabel text="报修勘察照片" />
      <FileStrip strips={strips} slot="" testID="survey-photos" />
    </WorkFormFrame>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.white },
});
