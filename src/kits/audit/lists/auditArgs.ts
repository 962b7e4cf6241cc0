// What a card of an audit work list hands the audit screen it opens: the project, its audit type
// and the house it belongs to, each text as the item holds it (an absent one as null), in the
// order each stage's lists write them. The authority's and the supervisor's lists of a stage
// send the same.
import type { RouteArgs } from '@/core/routes/routeArgs';
import type { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditType } from '@/kits/audit/commits/auditTypes';
import type { Text } from '@/kits/projectDetail/beanFields';

/** The audit screens a list opens: the authority's and the supervisor's. */
export type AuditScreenRoute =
  typeof RouterUrl.cvZgCompetentAuthorityAuditPage | typeof RouterUrl.cvJlAuditDetailTabPage;

export type AuditScreenArgs = RouteArgs[AuditScreenRoute];

type Item<K extends string> = Readonly<Record<K, Text>>;
type HouseKeys = 'projectId' | 'bldNo' | 'houseGuid' | 'address';

export function surveyAuditArgs(
  item: Item<HouseKeys | 'status' | 'itemTypeCode'>,
): AuditScreenArgs {
  return {
    id: item.projectId,
    auditStatus: AuditType.repairSurveyAudit,
    status: item.status,
    projectType: item.itemTypeCode,
    bldNo: item.bldNo,
    houseGuid: item.houseGuid,
    address: item.address,
  };
}

/** The fund audit sends no "status", whatever the item holds. */
export function fundAuditArgs(item: Item<HouseKeys | 'itemTypeCode'>): AuditScreenArgs {
  return {
    id: item.projectId,
    auditStatus: AuditType.maintenanceFund,
    projectType: item.itemTypeCode,
    bldNo: item.bldNo,
    houseGuid: item.houseGuid,
    address: item.address,
  };
}

/** The acceptance lists pass the project's type, not its item type. */
export function acceptanceAuditArgs(
  item: Item<HouseKeys | 'status' | 'projectType'>,
): AuditScreenArgs {
  return {
    id: item.projectId,
    auditStatus: AuditType.acceptance,
    bldNo: item.bldNo,
    houseGuid: item.houseGuid,
    status: item.status,
    projectType: item.projectType,
    address: item.address,
  };
}

/** A chargeback at status "21" exactly is the survey stage's; any other, or none, construction's. */
export function refundAuditType(status: Text | undefined): string {
  return status === '21' ? AuditType.surveyRefund : AuditType.constructRefund;
}

export function refundAuditArgs(
  item: Item<HouseKeys | 'status' | 'itemTypeCode'>,
): AuditScreenArgs {
  return {
    id: item.projectId,
    auditStatus: refundAuditType(item.status),
    status: item.status,
    projectType: item.itemTypeCode,
    bldNo: item.bldNo,
    houseGuid: item.houseGuid,
    address: item.address,
  };
}
