// "维护勘察信息": the on-site survey of a prospect. Per reported device a damage degree and the
// surveyed quantity, devices added, replaced or removed, an assessment and photos; "提交" saves,
// "退单申请" (after a confirmation) declines with the assessment as the reason. Either success
// closes the form with true, upon which the detail closes and the list reloads.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { Styles } from '@/core/Styles';
import type { ActualQuantitiesBean } from '@/kits/projectDetail';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';
import { HeaderBar } from '@/widgets/HeaderBar';

import { useFileStrips } from '@/kits/work';
import {
  CvWxProspectSubmitPresenter,
  type CvWxProspectSubmitView,
} from './CvWxProspectSubmitPresenter';
import {
  DeviceForm,
  PHOTO_SLOT,
  confirmDecline,
  useDeviceRows,
  DEVICE_COLUMNS,
} from '@/kits/devices';

export const VIEW_NAME = 'CvWxProspectSubmitActivity';
export const DECLINE_QUESTION = '确定进行勘察退单操作？';

export interface CvWxProspectSubmitActivityProps {
  projectId: string | null;
  projectType: string | null;
  allQuantities: readonly unknown[] | null;
}

export function CvWxProspectSubmitActivity({
  projectId,
  projectType,
  allQuantities,
}: CvWxProspectSubmitActivityProps) {
  const { base, host } = useBaseState(VIEW_NAME);
  const rows = useDeviceRows(
    DEVICE_COLUMNS.prospect,
    allQuantities as readonly (ActualQuantitiesBean | null)[] | null,
  );
  const [comment, setComment] = useState('');
  const strips = useFileStrips(base, { sources: 'photo' });
  const view = useScreenView<CvWxProspectSubmitView>(base, () => ({
    onReportSuccess: () => {
      void Styles.toast('提交成功');
      base.closeScreen(true);
    },
    onDeclineSuccess: () => {
      void Styles.toast('勘察退单成功');
      base.closeScreen(true);
    },
  }));
  const presenter = usePresenter(() => new CvWxProspectSubmitPresenter(view));

  const send = (kind: 'kancha' | 'tuidan') =>
    void base.runExclusive(async () => {
      Keyboard.dismiss();
      const checked = rows.check();
      if (!checked.ok) return;
      const photos = strips.files(PHOTO_SLOT);
      const projectNo = projectId ?? '';
      if (kind === 'kancha')
        await presenter.commitProject(projectNo, checked.lines, comment, photos);
      else await presenter.commitDecline(projectNo, checked.lines, comment, photos);
    });

  const decline = async () => {
    if (base.isBusy()) return;
    if (await confirmDecline(base, DECLINE_QUESTION)) send('tuidan');
  };

  return (
    <HeaderBar title="维护勘察信息" testID="prospect-submit-page">
      <DeviceForm
        rows={rows}
        projectType={projectType}
        commentLabel="评估内容"
        commentHint="请输入勘察评估内容（不得超过100字）。"
        comment={comment}
        onComment={setComment}
        strips={strips}
        onSubmit={() => send('kancha')}
        onDecline={() => void decline()}
        testID="prospect-submit"
      />
      {strips.element}
      {host}
    </HeaderBar>
  );
}

export default CvWxProspectSubmitActivity;
