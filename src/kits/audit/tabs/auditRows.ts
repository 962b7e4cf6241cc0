// What the audit screens' tables share: the seven arguments every list hands over, the form
// "审批" opens with the project and its audit type, and the lookup of a type's row.
import type { RouterUrl } from '@/core/routes/RouterUrl';

import type { AuditScreenRow } from './AuditTabScreen';

/** What the lists open an audit screen with; a key a list does not pass is null. */
export interface AuditTabArgs {
  id: string | null;
  auditStatus: string | null;
  status: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  address: string | null;
}

/** The audit forms: each takes the project and its audit type alone. */
export type AuditFormRoute =
  | typeof RouterUrl.cvZgAuditSubmitTabPage
  | typeof RouterUrl.cvZgAuditInfoSubmitPage
  | typeof RouterUrl.cvJlAuditSubmitTabPage
  | typeof RouterUrl.cvJlAuditInfoSubmitPage;

/** "审批" opening `route` with the project and its audit type. */
export function auditForm<A extends AuditTabArgs>(
  route: AuditFormRoute,
): AuditScreenRow<A>['form'] {
  return ({ id, auditStatus }) => ({ route, args: { id, auditStatus } });
}

/**
 * The row of an audit type, compared exactly against the table's own keys (an inherited name
 * such as "constructor" is no type); any other type, or none, gets `other`.
 */
export function auditRowOf<A>(
  rows: Readonly<Record<string, AuditScreenRow<A>>>,
  other: AuditScreenRow<A>,
): (auditStatus: string | null) => AuditScreenRow<A> {
  return (auditStatus) =>
    auditStatus !== null && Object.hasOwn(rows, auditStatus) ? rows[auditStatus] : other;
}
