import { Logger } from '@/core/Logger';
import { buildSettings } from '@/core/config';

import { ResultBean } from './ResultBean';

// The build-time table of server addresses. Paths are relative to `baseUrl`; a path ending in "/"
// is completed by its caller with an id or a further segment, always through `pathSegment`, so a
// caller's value can never add a path level of its own. Fields that hold the same text stay
// separate: each is named for its own call.

function hostPart(host: string): string {
  // A bare IPv6 literal needs brackets inside an address.
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

const hostRoot = `${buildSettings.gatewayScheme}://${hostPart(buildSettings.gatewayHost)}:${buildSettings.gatewayPort}/`;

const auth = 'api/authority/';
const gov = 'govService/api/';
const kOLVAX = 'send-service/api/';

export const BaseUrl = Object.freeze({
  /** root of every gateway request, with its closing "/" */
  baseUrl: `${hostRoot}cvapp/`,
  /** root of the public web pages on the gateway's host */
  yszcUrl: hostRoot,
  /** the one city this build serves */
  cityCode: '918200',
  cityName: '澄坞',

  auth,
  gov,
  kOLVAX,

  // Sign-in, token, passwords, roles and identity.
  /** registration */
  urlRegister: `${auth}register`,
  /** sign-in by password or SMS code when the chosen role is "01" */
  urlLogin: `${auth}login`,
  /** token refresh */
  urlToken: `${auth}token`,
  /** logout */
  urlLogout: `${auth}logout`,
  /** account cancellation */
  urlCancel: `${auth}destroy`,
  /** binding a WeChat identity to an account */
  urlWxBind: `${auth}weixin/wxBind`,
  /** password set-up after a WeChat sign-in */
  urlWxSet: `${auth}wx/password/init`,
  /** role switching */
  urlSwitchRoles: `${auth}roles`,
  /** password reset */
  urlResetPassword: `${auth}password/reset`,
  /** password change */
  urlChangePassword: `${auth}password/modify`,
  /** password check */
  urlPasswordCheck: `${auth}password/verify`,
  /** setting the gesture password */
  urlGestruesSet: `${auth}gesture/submit`,
  /** checking the gesture password */
  urlGesturesCheck: `${auth}gesture/verify`,
  /** changing the phone number */
  urlChangePhoneNo: `${auth}mobile/modify`,
  /** real-name certification */
  urlRealName: `${auth}realName`,
  /** removing the real-name certification */
  urlRealNameUnbind: `${auth}unbindRealname`,

  // Paths without a prefix; those that begin with "/" rely on the slash folding of the HTTP access object.
  /** sign-in when the chosen role is not "01" */
  urlPropertyLogin: 'api/property/authority/login',
  /** sending an SMS code */
  urlSMSCodeSend: 'api/sms',
  /** checking an SMS code */
  urlSMSCodeCheck: 'api/sms/verify',
  /** the signed-in user's basic data */
  urlUserInfo: '/api/user/basic',
  /** dictionaries of the repair system, by type behind the path or in the body */
  urlKoLVAXPlateForm: 'api/dictionaries/',
  /** push-message list */
  urlMainMessageList: '/api/getui/list',
  /** marking a push message read: the caller appends the message id and "/read" */
  urlMainMessageRead: '/api/getui/',
  /** unread push-message counts */
  urlMainMessageNumber: '/api/getui/number',
  /** the project a push message names: the caller appends its id */
  urlGetuiProject: '/api/getui/project/',

  // Numbered government-service transactions.
  /** policy news list */
  urlPolicyList: `${gov}2010`,
  /** business guide list */
  urlBusinessGuideList: `${gov}2011`,
  /** hot-question list */
  urlQuestionList: `${gov}2012`,
  /** hot-question detail (despite its name) */
  urlBusinessGuideListInfo: `${gov}2013`,
  /** vote list */
  urlVoteList: `${gov}3041`,
  /** vote detail */
  urlVoteDetail: `${gov}3042`,
  /** casting a vote */
  urlVote: `${gov}3043`,
  /** property evaluations */
  urlProperEvaList: `${gov}3053`,
  /** questionnaire list (the name says otherwise; the number is what the server serves) */
  urlQuestionnaireDetail: `${gov}3055`,
  /** a questionnaire's detail (the name says otherwise) */
  urlQuestionnaireList: `${gov}3056`,
  /** answering a questionnaire */
  urlQuestionaire: `${gov}3057`,
  /** platform dictionary */
  urlPolicyPlatForm: `${gov}5010`,

  // Numbered services of the repair system.
  /** house detail */
  urlHouseDetail: `${kOLVAX}3012`,
  /** changing a house's phone number */
  urlHousePhone: `${kOLVAX}3013`,
  /** owner's project list */
  urlProjectList: `${kOLVAX}3021`,
  /** owner's project detail */
  urlProjectDetail: `${kOLVAX}3022`,
  /** owner's project images */
  urlProjectImage: `${kOLVAX}3023`,
  /** owner's project progress */
  urlProjectProgress: `${kOLVAX}3025`,
  /** repair declarations list */
  urlReportList: `${kOLVAX}3031`,
  /** repair declaration detail */
  urlReportDetail: `${kOLVAX}3032`,
  /** repair declaration, multipart with an encoded data field */
  urlReportApply: `${kOLVAX}3034`,
  /** evaluations */
  urlProjectEvaluation: `${kOLVAX}3051`,
  /** committing an evaluation */
  urlProjectEvaluationCommit: `${kOLVAX}3052`,
  /** notice list */
  urlBorderList: `${kOLVAX}3061`,
  /** notice detail */
  urlBorederDetail: `${kOLVAX}3062`,
  /** house bills */
  urlBillList: `${kOLVAX}4015`,
  /** fund statement */
  urlFundList: `${kOLVAX}4016`,
  /** bill years */
  urlBillYears: `${kOLVAX}4018`,
  /** refund application, multipart with an encoded data field */
  urlRefundApply: `${kOLVAX}5015`,
  /** refund list */
  urlRefundApplyList: `${kOLVAX}5016`,
  /** refund detail */
  urlRefundApplyDetail: `${kOLVAX}5017`,
  /** buildings */
  bldList: `${kOLVAX}5018`,
  /** document types */
  busiTypeList: `${kOLVAX}5019`,
  // Resource paths of the repair system.
  /** server files and images by file id */
  urlImage: `${kOLVAX}file/download/`,
  /** owner's house list */
  urlHouseList: `${kOLVAX}houses`,
  /** a project's file list by id */
  urlFileInfo: `${kOLVAX}file/listFile/`,
  /** return-slip document download */
  urlReturnDownload: `${kOLVAX}back/download`,
  /** return-visit document download */
  urlVisitRegisterDownload: `${kOLVAX}ownerVisitRegister/download`,
  /** banner list; banner images lie under the same path */
  carouselsList: `${kOLVAX}carousels`,
  /** the owner's addresses */
  urlUserAddress: `${kOLVAX}addressList`,
  /** role check of the audit forms: whether the user is a supervisor */
  urlJlUserCode: `${kOLVAX}fund/isSupervisor`,
  /** role check of the audit forms on the authority's side */
  urlZgUserCode: `${kOLVAX}fund/isMajor`,
  /** repair types */
  urlMaintenanceType: `${kOLVAX}maintenanceType/`,
  /** submitting a repair report */
  urlRepairSubmit: `${kOLVAX}projects/register`,
  /** owner's project list */
  urlRepairList: `${kOLVAX}projects`,
  /** a project's detail, id appended */
  urlRepairDetail: `${kOLVAX}projects/`,
  /** a project's audit progress: id and "/audits" appended */
  urlRepairAudit: `${kOLVAX}projects/`,
  /** a project's history, id appended */
  urlProjectHistory: `${kOLVAX}selectProjectCourseList/`,
  /** projects to evaluate */
  urlEvaluationList: `${kOLVAX}evaluateProjects`,
  /** contractor's survey list */
  urlRepairSurveyList: `${kOLVAX}reconProjectList`,
  /** a reported repair's base information, id appended */
  urlRepairSurveyDetails: `${kOLVAX}baseInfo/`,
  /** a project's survey information, id appended */
  urlRepairProjectInfo: `${kOLVAX}projectReconInfo/`,
  /** work items a company may add, company number appended */
  urlRepairProjectNameList: `${kOLVAX}itemNameList/`,
  /** prospecting list */
  urlWxProspectList: `${kOLVAX}reconProjects`,
  /** submitting a survey */
  urlWxProspectSubmit: `${kOLVAX}project/recon/save`,
  /** declining a survey */
  urlWxReconDecline: `${kOLVAX}project/recon/decline`,
  /** construction-stage project list */
  urlRepairProjectListList: `${kOLVAX}repairProjectList`,
  /** a project's construction information, id appended */
  urlRepairProjectDetail: `${kOLVAX}projectRepairInfo/`,
  /** submitting the construction */
  urlRepairChargeSubmitConfirm: `${kOLVAX}project/repair/save`,
  /** freezing at the survey stage */
  urlProjectReconFreeze: `${kOLVAX}reconFreeze`,
  /** unfreezing at the survey stage */
  urlProjectReconUnFreeze: `${kOLVAX}reconUnFreeze`,
  /** freezing at the construction stage */
  urlProjectRepairFreeze: `${kOLVAX}repairFreeze`,
  /** unfreezing at the construction stage */
  urlProjectRepairUnFreeze: `${kOLVAX}repairUnFreeze`,
  /** repair-details list */
  urlrepairList: `${kOLVAX}repairList`,
  /** repair-details page, id appended */
  urlrepairDetail: `${kOLVAX}baseInfo/`,
  /** a project's work quantities, id appended */
  urlengineerQuantity: `${kOLVAX}engineerQuantity/`,
  /** a project's chargeback messages, id appended */
  urlchargeBack: `${kOLVAX}chargeBack/`,
  /** construction list */
  urlWxRoadworkList: `${kOLVAX}actualProjects`,
  /** submitting construction */
  urlWxRoadworkSubmit: `${kOLVAX}project/actual/save`,
  /** chargeback application */
  urlWxRoadworkDecline: `${kOLVAX}repairChargeBack/save`,
  /** return-slip list */
  urlReturnList: `${kOLVAX}back/sendChargeBackList`,
  /** a return slip, id appended */
  urlReturnDetails: `${kOLVAX}back/sendChargeBackInfo/`,
  /** declining a return slip */
  urlReturnCancel: `${kOLVAX}back/cancelChargeBack`,
  /** submitting a chargeback */
  urlSubmitChargeBack: `${kOLVAX}back/submitChargeBack/save`,
  /** confirming a return, id appended */
  urlRepairReturnConfirm: `${kOLVAX}/reconChargeBack/`,
  /** owner return-visit list */
  urlVisitRegisterList: `${kOLVAX}ownerVisitRegisterList`,
  /** submitting a return visit */
  urlVisitRegisterSubmitList: `${kOLVAX}ownerVisitRegister/submit`,
  /** repair information awaiting audit */
  urlZgRepairInfoAuditList: `${kOLVAX}repair/sendRepairInfoList`,
  /** a repair's base information, id appended */
  urlZgAuditRepairInfo: `${kOLVAX}baseInfo/`,
  /** committing the repair-information audit */
  urlZgRepairInfoAuditConmit1: `${kOLVAX}repair/reviewRepairInformation`,
  /** committing it as an origin-point re-repair */
  urlZgRepairInfoAuditConmit2: `${kOLVAX}repair/reviewRepairInformationForOrigin`,
  /** construction companies to choose from */
  urlZgRepairCropList: `${kOLVAX}repair/constructOrgInfoList`,
  /** linking a repeat report */
  urlZgSelectRepeatProject: `${kOLVAX}repair/relatedRepeatProject/`,
  /** unlinking a repeat report */
  urlZgCancelRepeatProject: `${kOLVAX}repair/cancelRelatedRepeatProject/`,
  /** repair records of a house or building */
  urlZgAuditRepairRecordList: `${kOLVAX}fund/projectRecentGrid`,
  /** surveys awaiting the authority's audit */
  urlZgRepairSurveyAuditList: `${kOLVAX}fund/queryProKcExamGrid`,
  /** projects awaiting approval */
  urlZgAuditProjectList: `${kOLVAX}auditProjects`,
  /** approving a project */
  urlZgAuditProjectSubmit: `${kOLVAX}project/audit/save`,
  /** declining a project */
  urlZgProjectDecline: `${kOLVAX}project/audit/decline`,
  /** deleting a project */
  urlZgProjectDelete: `${kOLVAX}project/audit/delete`,
  /** all projects */
  urlZgProjectList: `${kOLVAX}manage/director/projects`,
  /** construction-company picker */
  urlZgCompanyList: `${kOLVAX}corps`,
  /** authority's survey audit */
  urlZgRepairSurveyAuditSubmit: `${kOLVAX}fund/saveSurveyKcExam`,
  /** authority's acceptance audit */
  urlZgRepairAcceptanceAuditSubmit: `${kOLVAX}fund/saveEndRepairExam`,
  /** fund audit */
  urlZgMaintenanceFundAuditSubmit: `${kOLVAX}fund/passProjectManualVerify`,
  /** survey-stage refund audit */
  urlZgSurveyRefundAuditSubmit: `${kOLVAX}fund/rejectSendChargeBackForFinish`,
  /** construction-stage refund audit */
  urlZgConstructRefundAuditSubmit: `${kOLVAX}fund/rejectSendChargeBackForFinish`,
  /** supervisor's survey audit */
  urlJlRepairSurveyAuditSubmit: `${kOLVAX}fund/saveJlSurveyExam`,
  /** supervisor's acceptance audit */
  urlJlRepairAcceptanceAuditSubmit: `${kOLVAX}fund/saveRepairExam`,
  /** supervisor's refund audit */
  urlJlRefundSubmit: `${kOLVAX}fund/passSendChargeBack`,
  /** quantities of a survey, id appended */
  urlZgRepairSurveyQuantityInfo: `${kOLVAX}projectRepairInfo/`,
  /** quantities of an acceptance, id appended */
  urlZgAcceptanceQuantityInfo: `${kOLVAX}projectRepairInfo/`,
  /** supervisor's survey audit list */
  urlJlRepairSurveyAuditList: `${kOLVAX}fund/queryProJlExamGrid`,
  /** supervisor's acceptance audit list */
  urlJlRepairAcceptanceAuditList: `${kOLVAX}fund/queryProJlFinishGrid`,
  /** supervisor's refund audit list */
  urlJlRefundInfoAuditList: `${kOLVAX}fund/supervisorChargeBack`,
  /** fund audit list */
  urlMaintenanceFundsList: `${kOLVAX}fund/fundList`,
  /** fund enquiry per house */
  urlZgHouseInfo: `${kOLVAX}houseInfo`,
  /** a building's house fund accounts */
  urlZgHouseDetailList: `${kOLVAX}fund/bldViewCell`,
  /** engineering acceptance audit list */
  urlZgRepairAcceptanceAuditList: `${kOLVAX}fund/queryProJlSgExamGrid`,
  /** refund audit list */
  urlZgRefundInfoAuditList: `${kOLVAX}fund/unitChargeBack`,
  /** a refund's information, id appended */
  urlZgRefundInfo: `${kOLVAX}fund/sendChargeBackInfo/`,
  /** refund quantities, id appended */
  urlZgConstructRefundQuantitiesInfo: `${kOLVAX}engineerQuantity/`,
  /** origin survey list */
  urlWxOringinSurveyList: `${kOLVAX}originExploreProjectList`,
  /** an origin survey, id appended */
  urlCvWxOriginSurveyInfo: `${kOLVAX}originExplore/`,
  /** its repair's base information, id appended */
  urlCvWxOriginSurveyRepairInfo: `${kOLVAX}baseInfo/`,
  /** repair records of the house or building */
  urlCvWxOriginSurveyRecordInfo: `${kOLVAX}repairProjectListForHouseOrBld`,
  /** submitting an origin survey */
  urlCvWxOriginSurveySubmit: `${kOLVAX}originExplore/submit`,
  /** origin project list */
  urlCvWxOriginProjectList: `${kOLVAX}originAcceptProjectList`,
  /** an origin project's acceptance, id appended */
  urlCvWxOriginProjectAcceptanceInfo: `${kOLVAX}originAccept/`,
  /** its repair's base information, id appended */
  urCvWxOriginProjectRepairInfo: `${kOLVAX}baseInfo/`,
  /** submitting or accepting an origin project */
  urlCvWxOriginProjectSubmit: `${kOLVAX}originAccept/submitOrAccept`,
  /** city statistics */
  urlZgProjectStatistical: `${kOLVAX}manage/project`,
  /** regions */
  urlZgRegionList: `${kOLVAX}manage/region/list`,
  /** a region: "/" and its id appended */
  urlZgRegionDetail: `${kOLVAX}manage/region/detail`,
  /** years of the charts */
  urlZgManageYears: `${kOLVAX}manage/years`,
  /** classification pie chart */
  urlZgPieChart: `${kOLVAX}manage/pieChart`,
  /** classification histogram, a value appended */
  urlZgHistogramChart: `${kOLVAX}manage/classify/`,
  /** the authority's repair-detail list */
  urlRepairListZG: `${kOLVAX}repairList`,
  /** policy list, and a policy's detail with "/" and its id appended */
  urlPolicies: `${kOLVAX}policies`,
  /** message-board list */
  urlLeaveMessageList: `${kOLVAX}leaveMessages`,
  /** leaving or editing a message */
  urlLeaveMessageSubmit: `${kOLVAX}leaveMessages/save`,
  /** a message, id appended */
  urlLeaveMessageDetail: `${kOLVAX}leaveMessages/`,
  /** deleting a message: id and "/delete" appended */
  urlLeaveMessageDelete: `${kOLVAX}leaveMessages/`,
  /** withdrawing a message: id and "/revocation" appended */
  urlLeaveMessageRevocation: `${kOLVAX}leaveMessages/`,
} as const);

export type BaseUrlField = keyof typeof BaseUrl;

/** A caller's value that cannot stand as one level of a request path. */
export class UnsafePathSegmentError extends Error {
  constructor(value: unknown) {
    super(`不可用的地址参数: ${JSON.stringify(String(value)).slice(0, 64)}`);
    this.name = 'UnsafePathSegmentError';
  }
}

// Control characters never belong in an id; "." and ".." would be resolved away as path steps.
const controlChars = /[\u0000-\u001f\u007f]/;

/**
 * One id, code or segment to append to a path of this table. The value is checked and
 * percent-encoded, so "/" or "?" inside it stay part of the value and it cannot climb out of the
 * path ("../") or start a query. Throws `UnsafePathSegmentError` for an empty or blank value,
 * "." or "..", a control character, or a number that is not a safe integer.
 */
export function pathSegment(value: string | number): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new UnsafePathSegmentError(value);
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    throw new UnsafePathSegmentError(value);
  }
  if (text.trim() === '' || text === '.' || text === '..' || controlChars.test(text)) {
    throw new UnsafePathSegmentError(value);
  }
  return encodeURIComponent(text);
}

/** The message of a request that was never sent because its id or code was unusable. */
export const INVALID_SEGMENT_MESSAGE = '请求参数错误';

/**
 * Sends `send` with the checked and encoded segment, or answers "-1" without sending when the
 * value cannot stand as one path level: a request model never throws to its presenter.
 */
export async function withPathSegment<T = unknown>(
  value: string | number,
  send: (segment: string) => Promise<ResultBean<T>>,
): Promise<ResultBean<T>> {
  let segment: string;
  try {
    segment = pathSegment(value);
  } catch (error) {
    Logger.log(error instanceof Error ? error.message : String(error), 'BaseUrl');
    return ResultBean.of(-1, '-1', INVALID_SEGMENT_MESSAGE, '') as ResultBean<T>;
  }
  return send(segment);
}
