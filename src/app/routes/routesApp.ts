// The route table: one row per route name, each loading its screen lazily so that start-up
// evaluates no screen module and the web export keeps every screen in a chunk of its own. A row
// turns the route's argument into the screen's props and does nothing else.
//
// Screens of later areas are not built yet; their rows open the placeholder, and replacing the
// loader of a row with the real screen's module is the whole change when one arrives.

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { RouteNames as R, RouteCodes, type RouteName } from '@/core/routes/RouterUrl';
import { registerRouteTable } from '@/core/routes/navigation';
import { bean, map, none, text, type ArgForm } from '@/core/routes/routeForms';

export interface RouteRow {
  // rows differ in their props
  readonly screen: LazyExoticComponent<ComponentType<any>>;
  /** the loader behind `screen`: fetches and evaluates the screen's module on first use */
  readonly load: () => Promise<{ default: ComponentType<any> }>;
  readonly form: ArgForm<object>;
}

function row<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  form: ArgForm<NoInfer<P>>,
): RouteRow {
  return { screen: lazy(load), load, form };
}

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
const phoneNoResetIdentity: ArgForm<{
  phoneType: string;
  houseGuid: string | null;
  phoneNo: string | null;
}> = {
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
  [R.splashPage]: row(() => import('@/app/start/SplashActivity'), none),
  [R.mainPage]: row(() => import('@/app/main/MainActivity'), none),
  [R.cropImagePage]: row(() => import('@/widgets/image/viewers/CropImageActivity'), imageGallery),
  [R.cvCropImagePage]: row(
    () => import('@/widgets/image/viewers/CvCropImageActivity'),
    imageGallery,
  ),
  [R.cvRoundImagePage]: row(
    () => import('@/widgets/image/viewers/CvRoundImageActivity'),
    imageGallery,
  ),
  [R.cameraPage]: row(() => import('@/widgets/capture/CameraScreenActivity'), none),
  [R.identifyCardPage]: row(() => import('@/widgets/capture/IdentifyCardActivity'), map('type')),
  [R.videoPage]: row(() => import('@/widgets/video/VideoActivity'), map('url', 'title')),
  [R.filevideoPage]: row(() => import('@/widgets/video/FileVideoActivity'), map({ file: 'value' })),
  [R.webViewPage]: row(() => import('@/widgets/web/WebViewActivity'), map('url', 'title')),
  [R.loginPage]: row(() => import('@/features/account/login/LoginActivity'), none),
  [R.registerPage]: row(() => import('@/features/account/register/RegisterActivity'), none),
  [R.passwordResetPage]: row(
    () => import('@/features/account/password/PasswordResetActivity'),
    none,
  ),
  [R.passwordChangePage]: row(
    () => import('@/features/account/password/PasswordChangeActivity'),
    none,
  ),
  [R.wxBindPage]: row(
    () => import('@/features/account/wechat/WxBindActivity'),
    map('openId', 'serNo'),
  ),
  // the binding reply's credentials come through WxSetHandOff, under the ticket
  [R.wxSetPage]: row(
    () => import('@/features/account/wechat/WxSetActivity'),
    map('ticket', 'openId', 'phoneNo'),
  ),
  [R.realNameCertPage]: row(() => import('@/screen/PlaceholderScreen'), text('type')),
  [R.realNameDetailPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cardInfoIsSuccess]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.identityPage]: row(() => import('@/screen/PlaceholderScreen'), text('type')),
  [R.phoneNoResetIdentityPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    phoneNoResetIdentity,
  ),
  [R.phoneNoResetPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('phoneType', 'type', 'serno'),
  ),
  [R.gesturesPasswordSetPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('serno', 'authType'),
  ),
  [R.gesturePasswordCheckPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.fingerPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.safeSettingsPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cityCodePage]: row(() => import('@/features/account/city/CityCodeActivity'), text('code')),
  [R.mainMessagePage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvSwitchRolesPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvUserAddressPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvUserAddressListPage]: row(() => import('@/screen/PlaceholderScreen'), map('type', 'id')),
  [R.policyInfoListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.businessGuideListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.questionListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.questionDetailPage]: row(() => import('@/screen/PlaceholderScreen'), text('id')),
  [R.borderListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.borderDetailPage]: row(() => import('@/screen/PlaceholderScreen'), map('id', 'type')),
  [R.cvPolicyListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvNoticeListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvBusinessListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvHotQuestionListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvPolicyDetailPage]: row(() => import('@/screen/PlaceholderScreen'), map('sysGuid', 'type')),
  [R.cvLeaveMessageListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvLeaveMessageDetailPage]: row(() => import('@/screen/PlaceholderScreen'), map('id')),
  [R.cvLeaveMessageSubmitPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('sysGuid', 'title', 'summary'),
  ),
  [R.houseDetailPage]: row(() => import('@/screen/PlaceholderScreen'), map('houseGuid', 'address')),
  [R.houseBillPage]: row(() => import('@/screen/PlaceholderScreen'), map('houseGuid', 'address')),
  [R.fundsBillListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.depositPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.projectApplyPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.projectApplyListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.projectApplyDetailPage]: row(() => import('@/screen/PlaceholderScreen'), text('id')),
  [R.projectListPage]: row(() => import('@/screen/PlaceholderScreen'), text('jumpType')),
  [R.projectDetailPage]: row(() => import('@/screen/PlaceholderScreen'), text('id')),
  [R.projectEvaluationPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.propertyEvaluationListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.refundApplyPage]: row(() => import('@/screen/PlaceholderScreen'), map('houseGuid', 'address')),
  [R.refundApplyListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.refundApplyDetailPage]: row(() => import('@/screen/PlaceholderScreen'), text('id')),
  [R.voteListPage]: row(() => import('@/screen/PlaceholderScreen'), text('value')),
  [R.voteDetailOldPage]: row(() => import('@/screen/PlaceholderScreen'), bean('voteListBean')),
  [R.questionnaireListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.questionnairePage]: row(() => import('@/screen/PlaceholderScreen'), text('id')),

  // city-edition work: reports, projects, surveys, construction, audits, re-repairs, statistics
  [R.cvProjectApplyPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvProjectModifyPage]: row(() => import('@/screen/PlaceholderScreen'), map('projectId')),
  [R.cvProjectTypeListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvRepairEquipmentListPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('projectType', 'type'),
  ),
  [R.cvProjectListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvProjectDetailPage]: row(() => import('@/screen/PlaceholderScreen'), map('id', 'status')),
  [R.cvEvaluationListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvEvaluationDetailPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'auditStatus'),
  ),
  [R.cvEvaluationSubmitPage]: row(() => import('@/screen/PlaceholderScreen'), text('projectId')),
  [R.repairSurveyListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.repairSurveyDetailPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'auditStatus', 'corpNo', 'status', 'reconState', 'repairState'),
  ),
  [R.cvWxProspectListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvWxProspectDetailPage]: row(() => import('@/screen/PlaceholderScreen'), map('id', 'type')),
  [R.cvWxProspectSubmitPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map({ projectId: 'text', projectType: 'text', allQuantities: 'list' }),
  ),
  [R.repairProjectListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.repairDetailsListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.repairDetailsDePage]: row(() => import('@/screen/PlaceholderScreen'), repairDetails),
  [R.cvWxRoadworkListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvWxRoadworkDetailPage]: row(() => import('@/screen/PlaceholderScreen'), map('id', 'type')),
  [R.cvWxRoadworkSubmitPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map({ projectId: 'text', projectType: 'text', initialDay: 'text', reconQuantities: 'list' }),
  ),
  [R.repairReturnPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'auditStatus', 'type'),
  ),
  [R.returnInfoListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.visitRegisterListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgRepairInfoAuditPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgRepairInfoDetailTabPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'status', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvZgRepairInfoAuditSubmitPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('status', 'id', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvZgRepairRecordSelectOrCancelProjectPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvZgRepairRecordSelectOrCancelAloneProjectPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'projectType', 'bldNo', 'houseGuid', 'address', 'repeatOriginFlag'),
  ),
  [R.cvZgRepairSurveyAuditPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgRepairCropListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgAuditProjectListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgAuditProjectDetailPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'type'),
  ),
  [R.cvZgAuditProjectSubmitPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('projectId', 'status', 'corpName', 'isRepeat'),
  ),
  [R.cvZgCompanyListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgCompetentAuthorityAuditPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'auditStatus', 'status', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvZgAuditSubmitTabPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'auditStatus'),
  ),
  [R.cvZgAuditInfoSubmitPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'auditStatus'),
  ),
  [R.cvZgProjectListPage]: row(() => import('@/screen/PlaceholderScreen'), map('code', 'regionNo')),
  [R.cvJlRepairSurveyAuditListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvJlAcceptanceAuditListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvJlRefundAuditListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvJlAuditDetailTabPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'auditStatus', 'status', 'projectType', 'bldNo', 'houseGuid', 'address'),
  ),
  [R.cvJlAuditSubmitTabPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'auditStatus'),
  ),
  [R.cvJlAuditInfoSubmitPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'auditStatus'),
  ),
  [R.cvZgMaintenanceFundsPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgMaintenanceFundAuditPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgEngineeringDepartmentAcceptanceAuditPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    none,
  ),
  [R.cvZgRefundInformationAuditPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgHouseDetailPage]: row(() => import('@/screen/PlaceholderScreen'), map('bldNo')),
  [R.cvWxOriginSurveyPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvWxSurveyInfoPage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'projectType', 'bldNo', 'houseGuid', 'originRepairState'),
  ),
  [R.cvWxOriginProjectPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvWxProjectAcceptancePage]: row(
    () => import('@/screen/PlaceholderScreen'),
    map('id', 'originRepairState'),
  ),
  [R.cvZgProjectStatisticalPage]: row(() => import('@/screen/PlaceholderScreen'), map('regionId')),
  [R.cvZgRegionListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgRegionDetailPage]: row(() => import('@/screen/PlaceholderScreen'), map('regionId')),
  [R.cvManageClassifyPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.cvZgRepairListPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.repairDetailsListZgPage]: row(() => import('@/screen/PlaceholderScreen'), none),
  [R.repairDetailsDeZgPage]: row(() => import('@/screen/PlaceholderScreen'), repairDetails),
} satisfies Record<TableRouteName, RouteRow>;

export const routesApp: Readonly<Record<TableRouteName, RouteRow>> = Object.freeze(table);

/** The row of a route name, by exact text; undefined for a name without one. */
export function lookupRoute(name: unknown): RouteRow | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(routesApp, name)) return undefined;
  return routesApp[name as TableRouteName];
}

registerRouteTable((name) => lookupRoute(name) !== undefined);
