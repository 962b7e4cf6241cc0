// "报修信息审核": one new report on four pages (its information, the records of its house or
// building, the history, the files) and the "审批" button that opens the audit form with the
// six texts the screen was opened with. The records page links repeats while the report is new.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CvZgAuditRepairInfoFragment, NEW_REPORT_STATUS } from '@/kits/audit/info';
import {
  CvZgAuditRepairRecordFragment,
  CvZgAuditRepairRecordSelectRepeatFragment,
} from '@/kits/audit/records';
import { AuditTabScreen, historyPage, imagesPage, type AuditScreenRow } from '@/kits/audit/tabs';

import type { ReportArgs } from './reportArgs';

export const VIEW_NAME = 'CvZgRepairInfoDetailTabFragment';

export type CvZgRepairInfoDetailTabFragmentProps = ReportArgs;

type Args = CvZgRepairInfoDetailTabFragmentProps;

export const REPAIR_INFO_AUDIT: AuditScreenRow<Args> = {
  title: '报修信息审核',
  pages: [
    {
      key: 'info',
      title: '报修信息',
      render: ({ id, status, bldNo }) => (
        <CvZgAuditRepairInfoFragment id={id} status={status} bldNo={bldNo} />
      ),
    },
    {
      key: 'records',
      title: '报修记录',
      render: ({ status, ...project }) =>
        status === NEW_REPORT_STATUS ? (
          <CvZgAuditRepairRecordSelectRepeatFragment {...project} />
        ) : (
          <CvZgAuditRepairRecordFragment {...project} />
        ),
    },
    historyPage(),
    imagesPage(),
  ],
  form: ({ status, id, projectType, bldNo, houseGuid, address }) => ({
    route: RouterUrl.cvZgRepairInfoAuditSubmitPage,
    args: { status, id, projectType, bldNo, houseGuid, address },
  }),
};

export default function CvZgRepairInfoDetailTabFragment(
  props: CvZgRepairInfoDetailTabFragmentProps,
) {
  return (
    <AuditTabScreen
      row={REPAIR_INFO_AUDIT}
      args={props}
      viewName={VIEW_NAME}
      testID="repair-info-audit-tabs"
    />
  );
}
