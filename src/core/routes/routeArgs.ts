// What a caller may pass when it opens each route. The navigation helpers take their argument
// types from here, so a wrong mode text or a missing id fails the type check at the caller. The
// route table is checked against this map (`FormFor`): a row must read every key a caller may
// pass, of a fitting kind. Beans are records of higher floors: here they are any object, the row
// hands them over as is.

import type { ArgForm } from './routeForms';
import type { RouteCodes, RouteNames as R, RouteName } from './RouterUrl';

type Text = string | null;
type Code<K extends keyof typeof RouteCodes> = (typeof RouteCodes)[K];

/** A route that takes nothing. */
type Nothing = undefined;

declare const ignored: unique symbol;

/**
 * Keys that callers name and the route's row does not read: the screen never sees them. Only
 * keys declared so may stand in a route's argument without a row's key to read them.
 */
type Ignored<T> = { readonly [k in keyof T]?: T[k] } & { readonly [ignored]?: keyof T };

type IgnoredKeys<A> = A extends { readonly [ignored]?: infer K } ? K : never;

/** The image viewers' argument. */
export type ImageGallery = {
  imageList: readonly unknown[];
  index?: number | null;
  cropType?: Text;
  type?: Text;
  // the tapped picture, which callers name as well; the viewers go by the index
} & Ignored<{ image: unknown; imageId: Text }>;

interface RepairDetails {
  id: Text;
  status?: Text;
  endFlag?: Text;
  reconQuantities?: number | null;
  existBack?: boolean | null;
  bldNo?: Text;
}

/** A house's page: its id and the address shown in the title. */
interface House {
  houseGuid: Text;
  address?: Text;
}

/** An audit of one project: the detail, submit and tab pages of the authority and supervisor. */
interface AuditOf {
  id: Text;
  auditStatus?: Text;
}

/** A project on the authority's repair-information pages. */
interface ProjectAt {
  id: Text;
  status?: Text;
  projectType?: Text;
  bldNo?: Text;
  houseGuid?: Text;
  address?: Text;
}

/** A project's audit pages of the authority and supervisor: the project and its audit state. */
interface ProjectAuditAt extends ProjectAt {
  auditStatus?: Text;
}

/** A house's or building's repair records, to link and unlink: the project without its status. */
type ProjectToRecord = Omit<ProjectAt, 'status'>;

export interface RouteArgs {
  [R.splashPage]: Nothing;
  [R.mainPage]: Nothing;
  [R.cropImagePage]: ImageGallery;
  [R.cvCropImagePage]: ImageGallery;
  [R.cvRoundImagePage]: ImageGallery;
  // the camera takes nothing; callers that open it with an empty map keep doing so
  [R.cameraPage]: Nothing | Record<string, never>;
  [R.identifyCardPage]: { type: Text };
  [R.videoPage]: { url: Text; title?: Text };
  [R.filevideoPage]: { file: unknown };
  [R.webViewPage]: { url: Text; title?: Text };
  [R.loginPage]: Nothing;
  [R.registerPage]: Nothing;
  [R.passwordResetPage]: Nothing;
  [R.passwordChangePage]: Nothing;
  [R.wxBindPage]: { openId: Text; serNo?: Text };
  [R.wxSetPage]: { ticket: Text; openId?: Text; phoneNo?: Text };
  [R.realNameCertPage]: Code<'realNameType01'> | Code<'realNameType02'>;
  [R.realNameDetailPage]: Nothing;
  [R.cardInfoIsSuccess]: Nothing;
  [R.identityPage]: Code<'type01'> | Code<'type02'> | Code<'type03'>;
  /** nothing: the login phone number; a house's id and number: that house's phone number */
  [R.phoneNoResetIdentityPage]: Nothing | { houseGuid: Text; phoneNo?: Text };
  [R.phoneNoResetPage]: {
    phoneType: Text;
    houseGuid?: Text;
    type?: Text;
    serno?: Text;
  };
  [R.gesturesPasswordSetPage]: { serno: Text; authType?: Text };
  [R.gesturePasswordCheckPage]: Nothing;
  [R.fingerPage]: Nothing;
  [R.safeSettingsPage]: Nothing;
  [R.cityCodePage]: Text | Nothing;
  [R.mainMessagePage]: Nothing;
  [R.cvSwitchRolesPage]: Nothing;
  [R.cvUserAddressPage]: Nothing;
  [R.cvUserAddressListPage]: { type: Text; id?: Text };
  [R.policyInfoListPage]: Nothing;
  [R.businessGuideListPage]: Nothing;
  [R.questionListPage]: Nothing;
  [R.questionDetailPage]: Text;
  [R.borderListPage]: Nothing;
  [R.borderDetailPage]: { id: Text; type?: Text };
  [R.cvPolicyListPage]: Nothing;
  [R.cvNoticeListPage]: Nothing;
  [R.cvBusinessListPage]: Nothing;
  [R.cvHotQuestionListPage]: Nothing;
  [R.cvPolicyDetailPage]: { sysGuid: Text; type?: Text };
  [R.cvLeaveMessageListPage]: Nothing;
  [R.cvLeaveMessageDetailPage]: { id: Text };
  [R.cvLeaveMessageSubmitPage]: { sysGuid?: Text; title?: Text; summary?: Text } | Nothing;
  [R.houseDetailPage]: House;
  [R.houseBillPage]: House;
  [R.fundsBillListPage]: Nothing;
  [R.depositPage]: Nothing;
  [R.projectApplyPage]: Nothing;
  [R.projectApplyListPage]: Nothing;
  [R.projectApplyDetailPage]: Text;
  /** nothing: the owner's projects; the picker mode: the evaluation form picks one */
  [R.projectListPage]: Code<'jumpType01'> | Nothing;
  [R.projectDetailPage]: Text;
  [R.projectEvaluationPage]: Nothing;
  [R.propertyEvaluationListPage]: Nothing;
  [R.refundApplyPage]: House;
  [R.refundApplyListPage]: Nothing;
  [R.refundApplyDetailPage]: Text;
  [R.voteListPage]: Text | Nothing;
  [R.voteDetailOldPage]: object;
  [R.questionnaireListPage]: Nothing;
  [R.questionnairePage]: Text;

  [R.cvProjectApplyPage]: Nothing;
  [R.cvProjectModifyPage]: { projectId: Text };
  [R.cvProjectTypeListPage]: Nothing;
  [R.cvRepairEquipmentListPage]: { projectType: Text; type?: Text };
  [R.cvProjectListPage]: Nothing;
  [R.cvProjectDetailPage]: { id: Text; status?: Text };
  [R.cvEvaluationListPage]: Nothing;
  [R.cvEvaluationDetailPage]: AuditOf;
  [R.cvEvaluationSubmitPage]: Text;
  [R.repairSurveyListPage]: Nothing;
  [R.repairSurveyDetailPage]: {
    id: Text;
    auditStatus?: Text;
    corpNo?: Text;
    status?: Text;
    reconState?: Text;
    repairState?: Text;
  };
  [R.cvWxProspectListPage]: Nothing;
  [R.cvWxProspectDetailPage]: { id: Text; type?: Text };
  [R.cvWxProspectSubmitPage]: {
    projectId: Text;
    projectType?: Text;
    allQuantities?: readonly unknown[] | null;
  };
  [R.repairProjectListPage]: Nothing;
  [R.repairDetailsListPage]: Nothing;
  [R.repairDetailsDePage]: RepairDetails;
  [R.cvWxRoadworkListPage]: Nothing;
  [R.cvWxRoadworkDetailPage]: { id: Text; type?: Text };
  [R.cvWxRoadworkSubmitPage]: {
    projectId: Text;
    projectType?: Text;
    initialDay?: Text;
    reconQuantities?: readonly unknown[] | null;
  };
  [R.repairReturnPage]: { id: Text; auditStatus?: Text; type?: Text };
  [R.returnInfoListPage]: Nothing;
  [R.visitRegisterListPage]: Nothing;
  [R.cvZgRepairInfoAuditPage]: Nothing;
  [R.cvZgRepairInfoDetailTabPage]: ProjectAt;
  [R.cvZgRepairInfoAuditSubmitPage]: ProjectAt;
  [R.cvZgRepairRecordSelectOrCancelProjectPage]: ProjectToRecord;
  [R.cvZgRepairRecordSelectOrCancelAloneProjectPage]: ProjectToRecord & { repeatOriginFlag?: Text };
  [R.cvZgRepairSurveyAuditPage]: Nothing;
  [R.cvZgRepairCropListPage]: Nothing;
  [R.cvZgAuditProjectListPage]: Nothing;
  [R.cvZgAuditProjectDetailPage]: { id: Text; type?: Text };
  [R.cvZgAuditProjectSubmitPage]: {
    projectId: Text;
    status?: Text;
    corpName?: Text;
    isRepeat?: Text;
  };
  [R.cvZgCompanyListPage]: Nothing;
  [R.cvZgCompetentAuthorityAuditPage]: ProjectAuditAt;
  [R.cvZgAuditSubmitTabPage]: AuditOf;
  [R.cvZgAuditInfoSubmitPage]: AuditOf;
  [R.cvZgProjectListPage]: { code?: Text; regionNo?: Text } | Nothing;
  [R.cvJlRepairSurveyAuditListPage]: Nothing;
  [R.cvJlAcceptanceAuditListPage]: Nothing;
  [R.cvJlRefundAuditListPage]: Nothing;
  [R.cvJlAuditDetailTabPage]: ProjectAuditAt;
  [R.cvJlAuditSubmitTabPage]: AuditOf;
  [R.cvJlAuditInfoSubmitPage]: AuditOf;
  [R.cvZgMaintenanceFundsPage]: Nothing;
  [R.cvZgMaintenanceFundAuditPage]: Nothing;
  [R.cvZgEngineeringDepartmentAcceptanceAuditPage]: Nothing;
  [R.cvZgRefundInformationAuditPage]: Nothing;
  [R.cvZgHouseDetailPage]: { bldNo: Text };
  [R.cvWxOriginSurveyPage]: Nothing;
  [R.cvWxSurveyInfoPage]: {
    id: Text;
    projectType?: Text;
    bldNo?: Text;
    houseGuid?: Text;
    originRepairState?: Text;
  };
  [R.cvWxOriginProjectPage]: Nothing;
  [R.cvWxProjectAcceptancePage]: { id: Text; originRepairState?: Text };
  [R.cvZgProjectStatisticalPage]: { regionId: Text };
  [R.cvZgRegionListPage]: Nothing;
  [R.cvZgRegionDetailPage]: { regionId: Text };
  [R.cvManageClassifyPage]: Nothing;
  [R.cvZgRepairListPage]: Nothing;
  [R.repairDetailsListZgPage]: Nothing;
  [R.repairDetailsDeZgPage]: RepairDetails;
  // names a screen that does not exist: opening it is refused at run time
  [R.projectHouseSelfPage]: unknown;
}

/** The argument list after a route's name: optional where the route also opens with nothing. */
export type ArgsOf<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/**
 * A route name with its argument, as one tuple per route: a call names its route and TypeScript
 * picks that route's tuple, also when the caller states the result type (`push<boolean>(...)`).
 */
export type RouteCall = { [N in RouteName]: [name: N, ...args: ArgsOf<N>] }[RouteName];

/** A route name with its argument, then what a replaced page's push completes with. */
export type ReplaceCall = {
  [N in RouteName]: [name: N, args: RouteArgs[N], result?: unknown] | [name: N, ...ArgsOf<N>];
}[RouteName];

/** A route name, the predicate of the pages to keep, then the argument. */
export type RemoveUntilCall<P> = {
  [N in RouteName]: [name: N, until: P, ...args: ArgsOf<N>];
}[RouteName];

/** The routes that accept `A` as their argument: what a kit configured with a route may name. */
export type RoutesTaking<A> = {
  [N in RouteName]: [A] extends [RouteArgs[N]] ? N : never;
}[RouteName];

/** The image viewers: what a photo strip or a gallery entry is configured with. */
export type GalleryRoute = RoutesTaking<ImageGallery>;

/**
 * A route with its argument as data: the rows of a menu, the targets of messages. The argument
 * may be left out only where the route also opens with nothing.
 */
export type RouteTarget = {
  [N in RouteName]: undefined extends RouteArgs[N]
    ? { route: N; args?: RouteArgs[N] }
    : { route: N; args: RouteArgs[N] };
}[RouteName];

/**
 * The keys a caller may name in an argument that a row must read: those of each map it may be
 * but the ignored ones, none of a text.
 */
type ArgKeys<A> = A extends object ? Exclude<keyof A & string, IgnoredKeys<A>> : never;

/**
 * The forms a row of route `N` may take: one that reads whatever `RouteArgs` lets a caller pass
 * there, every key included. A `none` form fits only a route that takes nothing, a `text` form
 * one that takes a text or nothing, a `bean` form one that takes an object.
 */
export type FormFor<N extends RouteName> = ArgForm<object, RouteArgs[N], ArgKeys<RouteArgs[N]>>;
