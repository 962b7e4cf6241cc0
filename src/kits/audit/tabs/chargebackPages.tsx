// The two pages a chargeback audit screen adds (the authority's and the supervisor's): the
// application "退单信息", which stays while the user pages, and the construction chargeback's
// quantities "工程量", which starts afresh, and loads again, each time it is shown.
import { CvZgAuditRefundInfoFragment } from '@/kits/audit/refund/CvZgAuditRefundInfoFragment';
import { CvZgRefundQuantitiesInfoFragment } from '@/kits/projectDetail/quantities/CvZgRefundQuantitiesInfoFragment';

import type { AuditPage } from './AuditTabScreen';

/** "退单信息": the application of the chargeback the audit type names. */
export function refundInfoPage<
  A extends { id: string | null; auditStatus: string | null },
>(): AuditPage<A> {
  return {
    key: 'refund',
    title: '退单信息',
    render: ({ id, auditStatus }) => (
      <CvZgAuditRefundInfoFragment id={id} auditStatus={auditStatus} />
    ),
  };
}

/** "工程量": the project's quantities and stage totals, rebuilt on every visit. */
export function refundQuantitiesPage<A extends { id: string | null }>(): AuditPage<A> {
  return {
    key: 'quantities',
    title: '工程量',
    dropHidden: true,
    render: ({ id }) => <CvZgRefundQuantitiesInfoFragment id={id} />,
  };
}
