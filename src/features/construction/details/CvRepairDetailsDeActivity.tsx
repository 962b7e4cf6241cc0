// "报修详情": one repair project, read-only, in three to five tabs: its details by stage, its
// engineering quantities (unless the survey quantity is 0), its chargebacks (when it has any),
// its history and its documents.
import { useState } from 'react';

import { Logger } from '@/core/Logger';
import { ProjectDetailTabs } from '@/kits/projectDetail';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

import { repairDetailTabs, type RepairDetailsArgs } from './detailTabs';

export const VIEW_NAME = 'CvRepairDetailsDeActivity';

export function CvRepairDetailsDeActivity(args: RepairDetailsArgs) {
  const { host } = useBaseState(VIEW_NAME);
  // the tab set is fixed by the arguments the page opened with
  const [tabs] = useState(() => {
    Logger.log(`项目状态：${args.status ?? ''},${args.endFlag ?? ''}`);
    return repairDetailTabs(args);
  });
  return (
    <HeaderBar title="报修详情" testID="repair-details-page">
      <ProjectDetailTabs
        id={args.id}
        tabs={tabs}
        labelSize={tabs.length <= 3 ? 16 : 14}
        testID="repair-details-tabs"
      />
      {host}
    </HeaderBar>
  );
}

export default CvRepairDetailsDeActivity;
