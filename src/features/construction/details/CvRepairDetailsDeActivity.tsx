// "报修详情": one repair project, read-only, in three to five tabs: its details by stage, its
// engineering quantities (unless the survey quantity is 0), its chargebacks (when it has any),
// its history and its documents. The authority's copy is the same page whose detail tab adds the
// fund-deposit row and the link to the building's houses.
import { useState } from 'react';

import { Logger } from '@/core/Logger';
import { ProjectDetailTabs } from '@/kits/projectDetail';
import { useBaseState } from '@/screen/BaseState';
import { HeaderBar } from '@/widgets/HeaderBar';

import type { RepairDetailsVariant } from './CvRepairDetailsListActivity';
import { repairDetailTabs, type RepairDetailsArgs } from './detailTabs';

export const PAGE_VARIANTS = {
  contractor: { viewName: 'CvRepairDetailsDeActivity', isZg: false, prefix: 'repair-details' },
  zg: { viewName: 'CvZgRepairDetailsDeActivity', isZg: true, prefix: 'zg-repair-details' },
} as const;

export const VIEW_NAME = PAGE_VARIANTS.contractor.viewName;

/** Tab labels: 16 with fewer than four tabs, 14 with more. */
export const tabLabelSize = (tabs: number) => (tabs < 4 ? 16 : 14);

export function CvRepairDetailsDeActivity({
  variant = 'contractor',
  ...args
}: RepairDetailsArgs & { variant?: RepairDetailsVariant }) {
  const { viewName, isZg, prefix } = PAGE_VARIANTS[variant];
  const { host } = useBaseState(viewName);
  // the tab set is fixed by the arguments the page opened with
  const [tabs] = useState(() => {
    Logger.log(`项目状态：${args.status ?? ''},${args.endFlag ?? ''}`);
    return repairDetailTabs(args, isZg);
  });
  return (
    <HeaderBar title="报修详情" testID={`${prefix}-page`}>
      <ProjectDetailTabs
        id={args.id}
        tabs={tabs}
        labelSize={tabLabelSize(tabs.length)}
        testID={`${prefix}-tabs`}
      />
      {host}
    </HeaderBar>
  );
}

export default CvRepairDetailsDeActivity;
