// What a card of each stage-audit list hands the authority's audit screen: the project, its audit
// type and the house it belongs to, each text as the item holds it (an absent one as null).
import type { RouteArgs } from '@/core/routes/routeArgs';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditType } from '@/kits/audit/commits';

import type {
  CvMaintenanceFundsListItemBean,
  CvZgEngineeringDepartmentAcceptanceListItemBean,
  CvZgRefundInformationAuditListItemBean,
  CvZgRepairSurveyAuditListItemBean,
} from './beans';

export type AuditScreenArgs = RouteArgs[typeof RouterUrl.cvZgCompetentAuthorityAuditPage];

export function surveyAuditArgs(item: CvZgRepairSurveyAuditListItemBean): AuditScreenArgs {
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
export function fundAuditArgs(item: CvMaintenanceFundsListItemBean): AuditScreenArgs {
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
  item: CvZgEngineeringDepartmentAcceptanceListItemBean,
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
export function refundAuditType(status: string | null): string {
  return status === '21' ? AuditType.surveyRefund : AuditType.constructRefund;
}

export function refundAuditArgs(item: CvZgRefundInformationAuditListItemBean): AuditScreenArgs {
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
