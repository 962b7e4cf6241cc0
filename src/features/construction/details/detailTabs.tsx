// The tabs of "报修详情" (and of the authority's copy, with `isZg`), chosen by the page's
// arguments.
import { CvprojectNumMessageFragment, type ProjectTab } from '@/kits/projectDetail';

import { CvRepairDetailFragment } from './CvRepairDetailFragment';

export interface RepairDetailsArgs {
  id: string | null;
  status: string | null;
  endFlag: string | null;
  reconQuantities: number | null;
  existBack: boolean | null;
  bldNo: string | null;
}

/** The page's tabs, in order; an absent quantity counts as not 0, an absent flag as false. */
export function repairDetailTabs(args: RepairDetailsArgs, isZg = false): ProjectTab[] {
  const tabs: ProjectTab[] = [
    {
      kind: 'custom',
      key: 'detail',
      title: '报修信息',
      render: (id) => (
        <CvRepairDetailFragment
          id={id}
          status={args.status}
          endFlag={args.endFlag}
          isZg={isZg}
          bldNo={args.bldNo}
        />
      ),
    },
  ];
  if (args.reconQuantities !== 0) {
    tabs.push({
      kind: 'custom',
      key: 'quantity',
      title: '工程量',
      render: (id) => (
        <CvprojectNumMessageFragment id={id} status={args.status} endFlag={args.endFlag} />
      ),
    });
  }
  if (args.existBack === true) tabs.push({ kind: 'chargeback' });
  tabs.push({ kind: 'history' }, { kind: 'images' });
  return tabs;
}
