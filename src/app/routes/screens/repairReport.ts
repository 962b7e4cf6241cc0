// The repair report's and repair project's screens as one chunk: the two forms and their two
// pickers share the form rows, presenters and beans; the project list, detail and evaluation
// screens share the detail record, the picker and the upload with them (as two chunks, what they
// share went into the common chunk that loads before the start screen).
export { default as CvProjectApplyActivity } from '@/features/repair-report/CvProjectApplyActivity';
export { default as CvProjectModifyActivity } from '@/features/repair-report/CvProjectModifyActivity';
export { default as CvProjectTypeListActivity } from '@/features/repair-report/CvProjectTypeListActivity';
export { default as CvRepairEquipmentListActivity } from '@/features/repair-report/CvRepairEquipmentListActivity';
export { default as CvProjectListActivity } from '@/features/repair-project/CvProjectListActivity';
export { default as CvProjectDetailActivity } from '@/features/repair-project/CvProjectDetailActivity';
export { default as CvEvaluationListActivity } from '@/features/repair-project/evaluation/CvEvaluationListActivity';
export { default as CvEvaluationDetailActivity } from '@/features/repair-project/evaluation/CvEvaluationDetailActivity';
export { default as CvEvaluatesSubmitActivity } from '@/features/repair-project/evaluation/CvEvaluatesSubmitActivity';
export { default as CvRepairSurveyListActivity } from '@/features/survey/CvRepairSurveyListActivity';
export { default as CvRepairSurveyDetailActivity } from '@/features/work/CvRepairSurveyDetailActivity';
export { default as CvRepairProjectListActivity } from '@/features/construction/list/CvRepairProjectListActivity';
export { default as CvWxProspectListActivity } from '@/features/survey/prospect/CvWxProspectListActivity';
export { default as CvWxProspectDetailActivity } from '@/features/survey/prospect/CvWxProspectDetailActivity';
export { default as CvWxRoadworkListActivity } from '@/features/returns/slips/CvWxRoadworkListActivity';
export { default as CvWxRoadworkDetailActivity } from '@/features/returns/slips/CvWxRoadworkDetailActivity';
export { default as CvWxProspectSubmitActivity } from '@/features/survey/prospect/form/CvWxProspectSubmitActivity';
export { default as CvWxRoadworkSubmitActivity } from '@/features/returns/slipForm/CvWxRoadworkSubmitActivity';
export { default as CvRepairDetailsListActivity } from '@/features/construction/details/CvRepairDetailsListActivity';
export { default as CvRepairDetailsDeActivity } from '@/features/construction/details/CvRepairDetailsDeActivity';
export { default as CvRepairReturnActivity } from '@/features/returns/chargeback/CvRepairReturnActivity';
export { default as CvReturnInfoListActivity } from '@/features/returns/chargeback/CvReturnInfoListActivity';
export { default as CvVisitRegisterListActivity } from '@/features/returns/visit/CvVisitRegisterListActivity';
export { default as CvZgRepairInfoAuditActivity } from '@/features/repair-audit/CvZgRepairInfoAuditActivity';
export { default as CvZgRepairInfoDetailTabFragment } from '@/features/repair-audit/CvZgRepairInfoDetailTabFragment';
export { default as CvZgRepairInfoAuditSubmitFragment } from '@/features/repair-audit/CvZgRepairInfoAuditSubmitFragment';
export { default as CvZgAuditRepairRecordSelectRepeatFragment } from '@/features/repair-audit/CvZgAuditRepairRecordSelectRepeatFragment';
export { default as CvZgAuditRepairRecordSelectRepeatAloneFragment } from '@/features/repair-audit/CvZgAuditRepairRecordSelectRepeatAloneFragment';
export { default as CvZgRepairCropListFragment } from '@/features/repair-audit/CvZgRepairCropListFragment';
export { default as CvZgHouseDetailFragment } from '@/features/repair-audit/CvZgHouseDetailFragment';
export { default as CvZgRepairSurveyAuditListActivity } from '@/features/stage-audit/CvZgRepairSurveyAuditListActivity';
export { default as CvZgCompetentAuthorityAuditActivity } from '@/features/stage-audit/CvZgCompetentAuthorityAuditActivity';
export { default as CvZgAuditSubmitTabFragment } from '@/features/stage-audit/CvZgAuditSubmitTabFragment';
export { default as CvZgAuditSubmitFragment } from '@/features/stage-audit/CvZgAuditSubmitFragment';
export { default as CvZgMaintenanceFundAuditActivity } from '@/features/stage-audit/CvZgMaintenanceFundAuditActivity';
export { default as CvZgEngineeringDepartmentAcceptanceAuditActivity } from '@/features/stage-audit/CvZgEngineeringDepartmentAcceptanceAuditActivity';
export { default as CvZgRefundInformationAuditActivity } from '@/features/stage-audit/CvZgRefundInformationAuditActivity';
export { default as CvJlRepairSurveyAuditListActivity } from '@/features/supervisor-audit/CvJlRepairSurveyAuditListActivity';
export { default as CvJlAcceptanceAuditListActivity } from '@/features/supervisor-audit/CvJlAcceptanceAuditListActivity';
export { default as CvJlRefundAuditListActivity } from '@/features/supervisor-audit/CvJlRefundAuditListActivity';
export { default as CvJlAuditDetailTabFragment } from '@/features/supervisor-audit/CvJlAuditDetailTabFragment';
export { default as CvJlAuditSubmitTabFragment } from '@/features/supervisor-audit/CvJlAuditSubmitTabFragment';
export { default as CvJlAuditSubmitFragment } from '@/features/supervisor-audit/CvJlAuditSubmitFragment';
