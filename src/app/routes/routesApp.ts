// The route table: one row per route name, each but the start screen's loading its screen lazily,
// so that start-up evaluates no other screen module and the web export keeps the screens out of
// the start-up bundle. A row turns the route's argument into the screen's props and does nothing
// else.
//
// Screens that share much (an area's, a widget family's) load from one module under screens/, so
// that what they share stays in their chunk instead of the one Metro loads before the start screen
// (docs/decisions/startup-bundle.md).
//
// Screens of later areas are not built yet; their rows open the placeholder, and replacing the
// loader of a row with the real screen's module is the whole change when one arrives.

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { SplashActivity } from '@/app/start/SplashActivity';
import { RouteNames as R, RouteCodes, type RouteName } from '@/core/routes/RouterUrl';
import { registerRouteTable } from '@/core/routes/navigation';
import type { FormFor } from '@/core/routes/routeArgs';
import { bean, map, none, text, type ArgForm, type MapArg } from '@/core/routes/routeForms';

/** A row; `F` keeps what its form reads, for the check of the table against `RouteArgs`. */
export interface RouteRow<F extends ArgForm<object> = ArgForm<object>> {
  // rows differ in their props; the start screen's is no lazy one
  readonly screen: LazyExoticComponent<ComponentType<any>> | ComponentType<any>;
  /** the loader behind `screen`: fetches and evaluates the screen's module on first use */
  readonly load: () => Promise<{ default: ComponentType<any> }>;
  readonly form: F;
}

function row<P extends object, A, K extends string>(
  load: () => Promise<{ default: ComponentType<P> }>,
  form: ArgForm<NoInfer<P>, A, K>,
): RouteRow<ArgForm<object, A, K>> {
  return { screen: lazy(load), load, form };
}

/**
 * The start screen: every start opens it first, so it comes with the start-up bundle and paints
 * without waiting for a chunk of its own.
 */
function startRow<P extends object, A, K extends string>(
  Screen: ComponentType<P>,
  form: ArgForm<NoInfer<P>, A, K>,
): RouteRow<ArgForm<object, A, K>> {
  return { screen: Screen, load: () => Promise.resolve({ default: Screen }), form };
}

/** One screen of a module under screens/: the module is one chunk, fetched with its first screen. */
function screenOf<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return () => load().then((module) => ({ default: module[name] }));
}

const account = () => import('./screens/account');
const home = () => import('./screens/home');
const homePages = () => import('./screens/homePages');
const viewers = () => import('./screens/viewers');
const video = () => import('./screens/video');
const repairReport = () => import('./screens/repairReport');
const ownerHouse = () => import('./screens/ownerHouse');
const ownerProject = () => import('./screens/ownerProject');
const ownerVote = () => import('./screens/ownerVote');
const publicInfo = () => import('./screens/publicInfo');

/** The gallery screens share their four keys. */
const imageGallery = map({ cropType: 'text', imageList: 'list', index: 'number', type: 'text' });

/** One repair's details, on the contractor's and on the authority's side. */
const repairDetails = map({
  id: 'text',
  status: 'text',
  endFlag: 'text',
  reconQuantities: 'number',
  existBack: 'bool',
  bldNo: 'text',
});

const houseMap = map('houseGuid', 'phoneNo');

/**
 * Opened with no argument at all it changes the login phone number; with a map, a house's phone
 * number, whose id and current number come from the map.
 */
const phoneNoResetIdentity: ArgForm<
  { phoneType: string; houseGuid: string | null; phoneNo: string | null },
  MapArg<{ houseGuid: string | null; phoneNo: string | null }>,
  'houseGuid' | 'phoneNo'
> = {
  kind: 'map',
  keys: ['phoneType', 'houseGuid', 'phoneNo'],
  build(args, routeName) {
    if (args === undefined || args === null) {
      return { phoneType: RouteCodes.phoneType01, houseGuid: '', phoneNo: '' };
    }
    return { phoneType: RouteCodes.phoneType02, ...houseMap.build(args, routeName) };
  },
};

/** Every route name but this one has a row: it names a screen that does not exist. */
export type TableRouteName = Exclude<RouteName, typeof R.projectHouseSelfPage>;

const table = {
  // shell, shared widgets, account, home and roles, public information, owner houses, projects, votes
  [R.splashPage]: startRow(SplashActivity, none),
  [R.mainPage]: row(screenOf(home, 'MainActivity'), none),
  [R.cropImagePage]: row(screenOf(viewers, 'CropImageActivity'), imageGallery),
  [R.cvCropImagePage]: row(screenOf(viewers, 'CvCropImageActivity'), imageGallery),
  [R.cvRoundImagePage]: row(screenOf(viewers, 'CvRoundImageActivity'), imageGallery),
  [R.cameraPage]: row(() => import('@/widgets/capture/CameraScreenActivity'), none),
  [R.identifyCardPage]: row(() => import('@/widgets/capture/IdentifyCardActivity'), map('type')),
  [R.videoPage]: row(screenOf(video, 'VideoActivity'), map('url', 'title')),
  [R.filevideoPage]: row(screenOf(video, 'FileVideoActivity'), map({ file: 'value' })),
  [R.webViewPage]: row(() => import('@/widgets/web/WebViewActivity'), map('url', 'title')),
  [R.loginPage]: row(screenOf(account, 'LoginActivity'), none),
  [R.registerPage]: row(screenOf(account, 'RegisterActivity'), none),
  [R.passwordResetPage]: row(screenOf(account, 'PasswordResetActivity'), none),
  [R.passwordChangePage]: row(screenOf(account, 'PasswordChangeActivity'), none),
  [R.wxBindPage]: row(screenOf(account, 'WxBindActivity'), map('openId', 'serNo')),
  // the binding reply's credentials come through WxSetHandOff, under the ticket
  [R.wxSetPage]: row(screenOf(account, 'WxSetActivity'), map('ticket', 'openId', 'phoneNo')),
  [R.realNameCertPage]: row(screenOf(account, 'RealNameCertActivity'), text('type')),
  [R.realNameDetailPage]: row(screenOf(account, 'RealNameDetailActivity'), none),
  [R.cardInfoIsSuccess]: row(screenOf(account, 'CardInfoIsSuccess'), none),
  [R.identityPage]: row(screenOf(account, 'IdentityActivity'), text('type')),
  [R.phoneNoResetIdentityPage]: row(
    screenOf(account, 'PhoneNoResetIdentityActivity'),
    phoneNoResetIdentity,
  ),
  [R.phoneNoResetPage]: row(
    screenOf(account, 'PhoneNoResetActivity'),
    map('phoneType', 'houseGuid', 'type', 'serno'),
  ),
  [R.gesturesPasswordSetPage]: row(
    screenOf(account, 'GesturesPasswordSetActivity'),
    map('serno', 'authType'),
  ),
  [R.gesturePasswordCheckPage]: row(screenOf(account, 'GesturesPasswordCheckActivity'), none),
  [R.fingerPage]: row(screenOf(account, 'FingerAuthActivity'), none),
  [R.safeSettingsPage]: row(screenOf(account, 'SafeSettingsActivity'), none),
  [R.cityCodePage]: row(screenOf(account, 'CityCodeActivity'), text('code')),
  [R.mainMessagePage]: row(screenOf(homePages, 'MainMessageFragment'), none),
  [R.cvSwitchRolesPage]: row(screenOf(homePages, 'CvSwitchRolesActivity'), none),
  [R.cvUserAddressPage]: row(screenOf(homePages, 'CvUserAddressActivity'), none),
  [R.cvUserAddressListPage]: row(
    screenOf(homePages, 'CvUserAddressListActivity'),
    map('type', 'id'),
  ),
  [R.policyInfoListPage]: row(screenOf(publicInfo, 'PolicyInfoListActivity'), none),
  [R.businessGuideListPage]: row(screenOf(publicInfo, 'BusinessGuideListActivity'), none),
  [R.questionListPage]: row(screenOf(publicInfo, 'QuestionListActivity'), none),
  [R.questionDetailPage]: row(screenOf(publicInfo, 'QuestionDetailActivity'), text('id')),
  [R.borderListPage]: row(screenOf(publicInfo, 'BorderListActivity'), none),
  [R.borderDetailPage]: row(screenOf(publicInfo, 'BorderDetailActivity'), map('id', 'type')),
  [R.cvPolicyListPage]: row(screenOf(publicInfo, 'CvPolicyListActivity'), none),
  [R.cvNoticeListPage]: row(screenOf(publicInfo, 'CvNoticeListActivity'), none),
  [R.cvBusinessListPage]: row(screenOf(publicInfo, 'CvBusinessListActivity'), none),
  [R.cvHotQuestionListPage]: row(screenOf(publicInfo, 'CvHotQuestionListActivity'), none),
  [R.cvPolicyDetailPage]: row(
    screenOf(publicInfo, 'CvPolicyDetailActivity'),
    map('sysGuid', 'type'),
  ),
  [R.cvLeaveMessageListPage]: row(screenOf(publicInfo, 'CvLeaveMessageListActivity'), none),
  [R.cvLeaveMessageDetailPage]: row(
    screenOf(publicInfo, 'CvLeaveMessageDetailActivity'),
    map('id'),
  ),
  [R.cvLeaveMessageSubmitPage]: row(
    screenOf(publicInfo, 'CvLeaveMessageSubmitActivity'),
    map('sysGuid', 'title', 'summary'),
  ),
  [R.houseDetailPage]: row(
    screenOf(ownerHouse, 'HouseDetailActivity'),
    map('houseGuid', 'address'),
  ),
  [R.houseBillPage]: row(screenOf(ownerHouse, 'HouseBillActivity'), map('houseGuid', 'address')),
  [R.fundsBillListPage]: row(screenOf(ownerHouse, 'FundsBillListActivity'), none),
  [R.depositPage]: row(screenOf(ownerHouse, 'DepositActivity'), none),
  [R.projectApplyPage]: row(screenOf(ownerProject, 'ProjectApplyActivity'), none),
  [R.projectApplyListPage]: row(screenOf(ownerProject, 'ProjectApplyListActivity'), none),
  [R.projectApplyDetailPage]: row(screenOf(ownerProject, 'ProjectApplyDetailActivity'), text('id')),
  [R.projectListPage]: row(screenOf(ownerProject, 'ProjectListActivity'), text('jumpType')),
  [R.projectDetailPage]: row(screenOf(repairReport, 'ProjectDetailActivity'), text('id')),
  [R.projectEvaluationPage]: row(screenOf(ownerProject, 'ProjectEvaluationActivity'), none),
  [R.propertyEvaluationListPage]: row(
    screenOf(ownerProject, 'PropertyEvaluationListActivity'),
    none,
  ),
  [R.refundApplyPage]: row(
    screenOf(ownerProject, 'RefundApplyActivity'),
    map('houseGuid', 'address'),
  ),
  [R.refundApplyListPage]: row(screenOf(ownerProject, 'RefundApplyListActivity'), none),
  [R.refundApplyDetailPage]: row(screenOf(ownerProject, 'RefundApplyDetailActivity'), text('id')),
  [R.voteListPage]: row(screenOf(ownerVote, 'VoteListActivity'), text('value')),
  [R.voteDetailOldPage]: row(screenOf(ownerVote, 'VoteDetailOldActivity'), bean('voteListBean')),
  [R.questionnaireListPage]: row(screenOf(ownerVote, 'QuestionnaireListActivity'), none),
  [R.questionnairePage]: row(screenOf(ownerVote, 'QuestionnaireActivity'), text('id')),

  // city-edition work: reports, projects, surveys, construction, audits, re-repairs, statistics
  [R.cvProjectApplyPage]: row(screenOf(repairReport, 'CvProjectApplyActivity'), none),
  [R.cvProjectModifyPage]: row(screenOf(repairReport, 'CvProjectModifyActivity'), map('projectId')),
  [R.cvProjectTypeListPage]: row(screenOf(repairReport, 'CvProjectTypeListActivity'), none),
  [R.cvRepairEquipmentListPage]: row(
    screenOf(repairReport, 'CvRepairEquipmentListActivity'),
    map('projectType', 'type'),
  ),
  [R.cvProjectListPage]: row(screenOf(repairReport, 'CvProjectListActivity'), none),
  [R.cvProjectDetailPage]: row(
    screenOf(repairReport, 'CvProjectDetailActivity'),
    map('id', 'status'),
  ),
  [R.cvEvaluationListPage]: row(screenOf(repairReport, 'CvEvaluationListActivity'), none),
  [R.cvEvaluationDetailPage]: row(
    screenOf(repairReport, 'CvEvaluationDetailActivity'),
    map('id', 'auditStatus'),
  ),
  [R.cvEvaluationSubmitPage]: row(
    screenOf(repairReport, 'CvEvaluatesSubmitActivity'),
    text('projectId'),
  ),
  [R.repairSurveyListPage]: row(screenOf(repairReport, 'CvRepairSurveyListActivity'), none),
  [R.repairSurveyDetailPage]: row(
    screenOf(repairReport, 'CvRepairSurveyDetailActivity'),
    map('id', 'auditStatus', 'corpNo', 'status', 'reconState', 'repairState'),
  ),
  [R.cvWxProspectListPage]: row(screenOf(repairReport, 'CvWxProspectListActivity'), none),
  [R.cvWxProspectDetailPage]: row(
    screenOf(repairReport, 'CvWxProspectDetailActivity'),
    map('id', 'type'),
  ),
  [R.cvWxProspectSubmitPage]: row(
    screenOf(repairReport, 'CvWxProspectSubmitActivity'),
    map({ projectId: 'text', projectType: 'text', allQuantities: 'list' }),
  ),
  [R.repairProjectListPage]: row(screenOf(repairReport, 'CvRepairProjectListActivity'), none),
  [R.repairDetailsListPage]: row(screenOf(repairReport, 'CvRepairDetailsListActivity'), none),
  [R.repairDetailsDePage]: row(screenOf(repairReport, 'CvRepairDetailsDeActivity'), repairDetails),
  [R.cvWxRoadworkListPage]: row(screenOf(repairReport, 'CvWxRoadworkListActivity'), none),
  [R.cvWxRoadworkDetailPage]: row(
    screenOf(repairReport, 'CvWxRoadworkDetailActivity'),
    map('id', 'type'),
  ),
  [R.cvWxRoadworkSubmitPage]: row(
    screenOf(repairReport, 'CvWxRoadworkSubmitActivity'),
    map({ projectId: 'text', projectType: 'text', initialDay: 'text', reconQuantities: 'list' }),
  ),
  [R.repairReturnPage]: row(
    screenOf(repairReport, 'CvRepairReturnActivity'),
    map('id', 'auditStatus', 'type'),
  ),
  [R.returnInfoListPage]: row(screenOf(repairReport, 'CvReturnInfoListActivity'), none),
  [R.visitRegisterListPage]: row(screenOf(repairReport, 'CvVisitRegisterListActivity'), none),
  [R.cvZgRepairInfoAuditPage]: row(screenOf(repairReport, 'CvZgRepairInfoAuditActivity'), none),
  [R.cvZgRepairInfoDetailTabPage]: row(
    screenOf(repairReport, 'CvZgRepairInfoDetailTabFragment'),
    map('id', 'status', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvZgRepairInfoAuditSubmitPage]: row(
    screenOf(repairReport, 'CvZgRepairInfoAuditSubmitFragment'),
    map('status', 'id', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvZgRepairRecordSelectOrCancelProjectPage]: row(
    screenOf(repairReport, 'CvZgAuditRepairRecordSelectRepeatFragment'),
    map('id', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvZgRepairRecordSelectOrCancelAloneProjectPage]: row(
    screenOf(repairReport, 'CvZgAuditRepairRecordSelectRepeatAloneFragment'),
    map('id', 'projectType', 'bldNo', 'houseGuid', 'address', 'repeatOriginFlag'),
  ),
  [R.cvZgRepairSurveyAuditPage]: row(
    screenOf(repairReport, 'CvZgRepairSurveyAuditListActivity'),
    none,
  ),
  [R.cvZgRepairCropListPage]: row(screenOf(repairReport, 'CvZgRepairCropListFragment'), none),
  [R.cvZgAuditProjectListPage]: row(screenOf(repairReport, 'CvZgAuditProjectListActivity'), none),
  [R.cvZgAuditProjectDetailPage]: row(
    screenOf(repairReport, 'CvZgAuditProjectDetailActivity'),
    map('id', 'type'),
  ),
  [R.cvZgAuditProjectSubmitPage]: row(
    screenOf(repairReport, 'CvZgAuditProjectSubmitActivity'),
    map('projectId', 'status', 'corpName', 'isRepeat'),
  ),
  [R.cvZgCompanyListPage]: row(screenOf(repairReport, 'CvZgCompanyListActivity'), none),
  [R.cvZgCompetentAuthorityAuditPage]: row(
    screenOf(repairReport, 'CvZgCompetentAuthorityAuditActivity'),
    map('id', 'auditStatus', 'status', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvZgAuditSubmitTabPage]: row(
    screenOf(repairReport, 'CvZgAuditSubmitTabFragment'),
    map('id', 'auditStatus'),
  ),
  [R.cvZgAuditInfoSubmitPage]: row(
    screenOf(repairReport, 'CvZgAuditSubmitFragment'),
    map('id', 'auditStatus'),
  ),
  [R.cvZgProjectListPage]: row(
    screenOf(repairReport, 'CvZgProjectListActivity'),
    map('code', 'regionNo'),
  ),
  [R.cvJlRepairSurveyAuditListPage]: row(
    screenOf(repairReport, 'CvJlRepairSurveyAuditListActivity'),
    none,
  ),
  [R.cvJlAcceptanceAuditListPage]: row(
    screenOf(repairReport, 'CvJlAcceptanceAuditListActivity'),
    none,
  ),
  [R.cvJlRefundAuditListPage]: row(screenOf(repairReport, 'CvJlRefundAuditListActivity'), none),
  [R.cvJlAuditDetailTabPage]: row(
    screenOf(repairReport, 'CvJlAuditDetailTabFragment'),
    map('id', 'auditStatus', 'status', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvJlAuditSubmitTabPage]: row(
    screenOf(repairReport, 'CvJlAuditSubmitTabFragment'),
    map('id', 'auditStatus'),
  ),
  [R.cvJlAuditInfoSubmitPage]: row(
    screenOf(repairReport, 'CvJlAuditSubmitFragment'),
    map('id', 'auditStatus'),
  ),
  [R.cvZgMaintenanceFundsPage]: row(screenOf(repairReport, 'CvZgMaintenanceFundsActivity'), none),
  [R.cvZgMaintenanceFundAuditPage]: row(
    screenOf(repairReport, 'CvZgMaintenanceFundAuditActivity'),
    none,
  ),
  [R.cvZgEngineeringDepartmentAcceptanceAuditPage]: row(
    screenOf(repairReport, 'CvZgEngineeringDepartmentAcceptanceAuditActivity'),
    none,
  ),
  [R.cvZgRefundInformationAuditPage]: row(
    screenOf(repairReport, 'CvZgRefundInformationAuditActivity'),
    none,
  ),
  [R.cvZgHouseDetailPage]: row(screenOf(repairReport, 'CvZgHouseDetailFragment'), map('bldNo')),
  [R.cvWxOriginSurveyPage]: row(screenOf(repairReport, 'CvWxOriginSurveyActivity'), none),
  [R.cvWxSurveyInfoPage]: row(
    screenOf(repairReport, 'CvOriginSurveyDetailActivity'),
    map('id', 'projectType', 'bldNo', 'houseGuid', 'originRepairState'),
  ),
  [R.cvWxOriginProjectPage]: row(screenOf(repairReport, 'CvWxOriginProjectActivity'), none),
  [R.cvWxProjectAcceptancePage]: row(
    screenOf(repairReport, 'CvWxOriginProjectAcceptanceActivity'),
    map('id', 'originRepairState'),
  ),
  [R.cvZgProjectStatisticalPage]: row(
    screenOf(repairReport, 'CvZgProjectStatisticalActivity'),
    map('regionId'),
  ),
  [R.cvZgRegionListPage]: row(screenOf(repairReport, 'CvZgRegionListActivity'), none),
  [R.cvZgRegionDetailPage]: row(
    screenOf(repairReport, 'CvZgRegionDetailActivity'),
    map('regionId'),
  ),
  [R.cvManageClassifyPage]: row(screenOf(repairReport, 'CvZgManageClassifyActivity'), none),
  [R.cvZgRepairListPage]: row(screenOf(repairReport, 'CvRepairListActivity'), none),
  [R.repairDetailsListZgPage]: row(screenOf(repairReport, 'CvZgRepairDetailsListActivity'), none),
  [R.repairDetailsDeZgPage]: row(
    screenOf(repairReport, 'CvZgRepairDetailsDeActivity'),
    repairDetails,
  ),
} satisfies { readonly [N in TableRouteName]: RouteRow<FormFor<N>> };

export const routesApp: Readonly<Record<TableRouteName, RouteRow>> = Object.freeze(table);

/** The row of a route name, by exact text; undefined for a name without one. */
export function lookupRoute(name: unknown): RouteRow | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(routesApp, name)) return undefined;
  return routesApp[name as TableRouteName];
}

registerRouteTable((name) => lookupRoute(name) !== undefined);
