// "施工回单维护", the construction form on the work screen: categories, the work items with their
// actual quantities and four totals, the dates, contact, phone and plan, construction photos and
// safety documents. It fills itself once (dictionary, then the saved construction) and submits
// through the presenter's nine checks after the editor's row checks.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { FormDivider, RequiredLabel, ShownLine } from '@/kits/formRows/rows';
import {
  DateRow,
  FileStrip,
  WorkFormFrame,
  checkedWorkRows,
  dayText,
  savedDayOr,
  useCategoryChoice,
  useFileStrips,
  useFillableState,
  useWorkItemEditor,
  workFormCallbacks,
} from '@/kits/work';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { TextInput } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';

import {
  CvRepairProjectSubmitPresenter,
  DOC_OTHER,
  DOC_PHOTO,
  DOC_SAFETY,
  PLAN_MAX,
  type CvRepairProjectSubmitView,
} from './CvRepairProjectSubmitPresenter';

export const VIEW_NAME = 'CvRepairProjectSubmitFragment';
export { SUBMITTED } from '@/kits/work';

export interface CvRepairProjectSubmitFragmentProps {
  /** the project id, sent as projectNo */
  id: string | null;
  /** first day of both date pickers, "yyyy-MM-dd" */
  earliestDate: string;
  /**
   * Goes to presenter.load beside the project id; null is passed on as an empty string.
   */
  corpNo: string | null;
  /** passed through to the save unchanged */
  status: string | null;
}

/**
 * Removes every character other than 0 to 9, so "139-1234 5678x" becomes "13912345678". The filter
 * is needed beside the keyboard type, because pasted text and the decimal key can still bring in
 * other characters. It runs on typing only; a saved phone number is filled in as it came.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * The fields' values live in hooks of this component, not in the inputs, so folding a section,
 * which unmounts its inputs, loses nothing. Dates, contact, phone and plan are fillable: a load
 * fills them until the user edits them, and edits go through edit, never through fill.
 */
export function CvRepairProjectSubmitFragment({
  id,
  earliestDate,
  corpNo,
  status,
}: CvRepairProjectSubmitFragmentProps) {
  const { w, h, sp } = useScreenScale();
  const editor = useWorkItemEditor('construction');
  const categories = useCategoryChoice();
  // The planned dates are only shown, so plain state is enough: there is no user input to protect,
  // and each load may overwrite them.
  const [plannedStart, setPlannedStart] = useState('');
  const [plannedEnd, setPlannedEnd] = useState('');
  // the saved construction fills what the user has not changed (it may arrive after a "重试")
  const startDate = useFillableState(() => new Date());
  const completionDate = useFillableState(() => new Date());
  const contact = useFillableState('');
  const phone = useFillableState('');
  const plan = useFillableState('');

  // The hooks depend on each other in a ring: the view needs base, the presenter needs the view,
  // and initData needs the presenter. The arrow function breaks the ring, because it reads
  // presenter only when it is called. Calling it during this line would throw, as the const below
  // is not yet initialised.
  const { base, host } = useBaseState(VIEW_NAME, {
    initData: () => presenter.load(id ?? '', corpNo ?? ''),
  });
  // Only the photo and safety slots have a strip on the form. DOC_OTHER has none, yet its files
  // are read in submit, so a file that landed there still goes with the save.
  const strips = useFileStrips(base, { slots: [DOC_PHOTO, DOC_SAFETY], otherSlot: DOC_OTHER });

  // every callback reaches only stable things: the stores, the setters and the base
  const view = useScreenView<CvRepairProjectSubmitView>(base, () =>
    workFormCallbacks(base, categories, editor, (info) => {
      setPlannedStart(info.repairPredictDate ?? '');
      setPlannedEnd(info.repairExpireDate ?? '');
      // The fallback date covers a missing or unreadable saved day: "2026-13-45" gives today,
      // while "2024-03-05 08:30:00" gives 2024-03-05. Using fill instead of edit keeps a day the
      // user has already picked when a repeated load arrives.
      startDate.fill(savedDayOr(info.repairStartDate, new Date()));
      completionDate.fill(savedDayOr(info.repairActualEndDate, new Date()));
      plan.fill(info.repairComment ?? '');
      contact.fill(info.repairContactName ?? '');
      phone.fill(info.repairPhoneNo ?? '');
    }),
  );
  const presenter = usePresenter(() => new CvRepairProjectSubmitPresenter(view));

  // Runs inside runExclusive so that a second tap during a running submission does not save twice.
  // The inner awaits matter: they hold the exclusive turn until commitProject has settled.
  const submit = () =>
    base.runExclusive(async () => {
      // The row checks come before the presenter's nine, so an incomplete row is reported ahead of
      // an empty contact. Null means the submission has been stopped, and nothing may be sent.
      const rows = checkedWorkRows(presenter, editor, categories);
      if (rows === null) return;
      // Dates go as day texts, the form in which firstFailedCheck compares them. A null id or
      // status becomes an empty string, since the input type takes no null.
      await presenter.commitProject({
        projectNo: id ?? '',
        startDate: dayText(startDate.value),
        completionDate: dayText(completionDate.value),
        rows,
        devices: categories.devices(),
        plan: plan.value,
        contact: contact.value,
        phone: phone.value,
        photos: strips.files(DOC_PHOTO),
        safetyDocuments: strips.files(DOC_SAFETY),
        otherFiles: strips.files(DOC_OTHER),
        status: status ?? '',
      });
    });

  // Sizes that depend on the screen are worked out here on each render; the style sheet at the end
  // is built once at module load and holds only fixed values.
  const text = { fontSize: sp(15) };
  return (
    <WorkFormFrame
      name="construction"
      contentTitle="施工内容"
      infoTitle="施工信息"
      sheetTitle="报修分类选择(可多选)"
      base={base}
      host={host}
      categories={categories}
      editor={editor}
      strips={strips}
      infoStyle={styles.section}
      onSubmit={() => void submit()}
    >
      <ShownLine
        label="施工预计开始日期"
        value={plannedStart}
        testID="construction-planned-start"
      />
      <ShownLine label="施工预计结束日期" value={plannedEnd} testID="construction-planned-end" />
      <FormDivider />
      <DateRow
        label="开工日期"
        required
        value={startDate.value}
        firstDay={earliestDate}
        onChange={startDate.edit}
        testID="construction-start-date"
      />
      <DateRow
        label="竣工日期"
        required
        value={completionDate.value}
        firstDay={earliestDate}
        onChange={completionDate.edit}
        testID="construction-end-date"
      />
      <FormDivider />
      <View style={[styles.fieldRow, { paddingBottom: h(12) }]}>
        <RequiredLabel text="联系人:">
          <TextInput
            style={[styles.input, text, { marginLeft: w(8) }]}
            value={contact.value}
            onChangeText={contact.edit}
            placeholder="请输入"
            placeholderTextColor={colors.textHint}
            numberOfLines={1}
            autoCorrect={false}
            testID="construction-contact"
          />
        </RequiredLabel>
      </View>
      <FormDivider />
      <View style={[styles.fieldRow, { paddingBottom: h(12) }]}>
        <RequiredLabel text="联系电话:">
          <TextInput
            style={[styles.input, text, { marginLeft: w(8) }]}
            value={phone.value}
            onChangeText={(typed) => phone.edit(digitsOnly(typed))}
            placeholder="请输入"
            placeholderTextColor={colors.textHint}
            keyboardType="decimal-pad"
            numberOfLines={1}
            testID="construction-phone"
          />
        </RequiredLabel>
      </View>
      <FormDivider />
      <View style={styles.fieldColumn}>
        <RequiredLabel text="维修方案" />
        <View style={{ padding: w(15), paddingTop: h(8) }}>
          <TextFieldArea
            value={plan.value}
            onChangeText={plan.edit}
            hintText="请输入描述"
            maxLength={PLAN_MAX}
            maxLines={5}
            testID="construction-plan"
          />
        </View>
      </View>
      <FormDivider />
      <RequiredLabel text="施工照片" />
      <FileStrip strips={strips} slot={DOC_PHOTO} testID="construction-photos" />
      <RequiredLabel text="维修施工安全相关图档" />
      <FileStrip strips={strips} slot={DOC_SAFETY} testID="construction-safety" />
    </WorkFormFrame>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
  fieldRow: { backgroundColor: colors.white },
  fieldColumn: { backgroundColor: colors.white },
  input: { flex: 1, textAlign: 'right', color: colors.textPrimary, padding: 0 },
});

export default CvRepairProjectSubmitFragment;
