// "维护施工回单信息": the return slip of a finished construction. Per surveyed device the damage
// degree and the actual quantity, devices added, replaced or removed, the end date, a comment and
// photos; "提交" hands the slip back, "退单申请" (after a confirmation) declines it with the comment
// as the reason. The form works on copies of the detail's devices, so leaving it without sending
// leaves the detail as it was.
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Styles } from '@/core/Styles';
import type { ActualQuantitiesBean } from '@/kits/projectDetail';
import {
  DEVICE_COLUMNS,
  DeviceForm,
  PHOTO_SLOT,
  confirmDecline,
  useDeviceRows,
} from '@/kits/devices';
import { FormDivider, ValueLine } from '@/kits/formRows/rows';
import { useFileStrips } from '@/kits/work';
import { usePresenter } from '@/net/BasePresenter';
import { useDatePicker } from '@/platform/datePicker';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';

import {
  CvWxRoadworkSubmitPresenter,
  type CvWxRoadworkSubmitView,
} from './CvWxRoadworkSubmitPresenter';
import { END_DATE_TOO_LATE, endDateRange, endDateText, repairEndDate } from './endDate';

export const VIEW_NAME = 'CvWxRoadworkSubmitActivity';
export const DECLINE_QUESTION = '确定进行施工回单退单操作？';

export interface CvWxRoadworkSubmitActivityProps {
  projectId: string | null;
  projectType: string | null;
  /** the day the survey was approved: the first day the end date may take */
  initialDay: string | null;
  reconQuantities: readonly unknown[] | null;
}

export function CvWxRoadworkSubmitActivity({
  projectId,
  projectType,
  initialDay,
  reconQuantities,
}: CvWxRoadworkSubmitActivityProps) {
  const { base, host } = useBaseState(VIEW_NAME);
  const rows = useDeviceRows(
    DEVICE_COLUMNS.roadwork,
    reconQuantities as readonly (ActualQuantitiesBean | null)[] | null,
  );
  const [comment, setComment] = useState('');
  const [endDate, setEndDate] = useState(() => new Date());
  // the send reads the date chosen last, also when it was chosen in the same frame
  const endDateRef = useRef(endDate);
  const picker = useDatePicker();
  const strips = useFileStrips(base, { sources: 'photo' });
  const view = useScreenView<CvWxRoadworkSubmitView>(base, () => ({
    onReportSuccess: () => {
      Keyboard.dismiss();
      void Styles.toast('提交成功');
      base.closeScreen(true);
    },
    onDeclineSuccess: () => {
      Keyboard.dismiss();
      void Styles.toast('施工回单退单成功');
      base.closeScreen(true);
    },
  }));
  const presenter = usePresenter(() => new CvWxRoadworkSubmitPresenter(view));

  const pickEndDate = async () => {
    const range = endDateRange(initialDay, endDateRef.current);
    const day = await picker.pick(range);
    if (day === null) return;
    endDateRef.current = day;
    setEndDate(day);
  };

  const send = (kind: 'huidan' | 'tuidan') =>
    void base.runExclusive(async () => {
      Keyboard.dismiss();
      const checked = rows.check();
      if (!checked.ok) return;
      const end = endDateRef.current;
      if (end.getTime() > Date.now()) {
        void Styles.toast(END_DATE_TOO_LATE);
        return;
      }
      const photos = strips.files(PHOTO_SLOT);
      const projectNo = projectId ?? '';
      if (kind === 'huidan') {
        await presenter.commitProject(
          projectNo,
          repairEndDate(end),
          checked.lines,
          comment,
          photos,
        );
      } else {
        await presenter.commitDecline(projectNo, checked.lines, comment, photos);
      }
    });

  const decline = async () => {
    if (base.isBusy()) return;
    if (await confirmDecline(base, DECLINE_QUESTION)) send('tuidan');
  };

  return (
    <HeaderBar title="维护施工回单信息" testID="roadwork-submit-page">
      <DeviceForm
        rows={rows}
        projectType={projectType}
        commentLabel="回单说明"
        commentHint="请输入施工回单说明，退单在此处填写原因（不得超过100字）。"
        comment={comment}
        onComment={setComment}
        strips={strips}
        onSubmit={() => send('huidan')}
        onDecline={() => void decline()}
        testID="roadwork-submit"
      >
        <ValueLine
          label="施工结束时间:"
          value={endDateText(endDate)}
          required={false}
          onPress={() => void pickEndDate()}
          testID="roadwork-submit-end-date"
        />
        <FormDivider />
      </DeviceForm>
      {picker.element}
      {strips.element}
      {host}
    </HeaderBar>
  );
}

export default CvWxRoadworkSubmitActivity;
