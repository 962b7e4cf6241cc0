// The app's navigation vocabulary: every screen is opened by one of these names, the route gate's
// two lists are made of them, and the account screens hand the code constants to one another (and
// to the server) as route arguments. Callers name a target by its constant, never by its text.

/** Every route name of the app. All but `projectHouseSelfPage` key a row of the route table. */
export const RouteNames = Object.freeze({
  // App shell
  mainPage: 'main_page',
  splashPage: '/',
  // Shared widgets
  cameraPage: 'camera_page',
  cropImagePage: 'crop_image_page',
  cvCropImagePage: 'cv_cropImage_page',
  cvRoundImagePage: 'cv_roundImage_page',
  filevideoPage: 'file_video_page',
  identifyCardPage: 'identify_card_page',
  videoPage: 'video_page',
  webViewPage: 'web_view_page',
  // Account
  cardInfoIsSuccess: 'card_info_is_success',
  cityCodePage: 'city_code_page',
  fingerPage: 'finger_page',
  gesturePasswordCheckPage: 'gesture_password_check_page',
  gesturesPasswordSetPage: 'gestures_password_set_page',
  identityPage: 'identity_page',
  loginPage: 'login_page',
  passwordChangePage: 'password_change_page',
  passwordResetPage: 'password_reset_page',
  phoneNoResetIdentityPage: 'phone_no_reset_identity_page',
  phoneNoResetPage: 'phone_no_reset_page',
  realNameCertPage: 'real_name_cert_page',
  realNameDetailPage: 'real_name_detail_page',
  registerPage: 'register_page',
  safeSettingsPage: 'safe_settings_page',
  wxBindPage: 'wx_bind_page',
  wxSetPage: 'wx_set_page',
  // Home and roles
  cvSwitchRolesPage: 'cv_switch_roles_page',
  cvUserAddressListPage: 'cv_user_address_list_page',
  cvUserAddressPage: 'cv_user_address_page',
  mainMessagePage: 'mainmessages_page',
  // Repair reports
  cvProjectApplyPage: 'cv_project_apply_page',
  cvProjectModifyPage: 'cv_project_modify_page',
  cvProjectTypeListPage: 'cv_project_type_list_page',
  cvRepairEquipmentListPage: 'cv_repair_equipment_list_page',
  // Repair projects
  cvEvaluationDetailPage: 'cv_evaluation_detail_page',
  cvEvaluationListPage: 'cv_evaluation_list_page',
  cvEvaluationSubmitPage: 'cv_evaluation_submit_page',
  cvProjectDetailPage: 'cv_project_detail_page',
  cvProjectListPage: 'cv_project_list_page',
  // Contractor surveys
  cvWxProspectDetailPage: 'cvwx_prospect_detail_page',
  cvWxProspectListPage: 'cvwx_prospect_list_page',
  cvWxProspectSubmitPage: 'cvwx_prospect_submit_page',
  repairSurveyDetailPage: 'repair_survey_detail_page',
  repairSurveyListPage: 'repair_survey_list_page',
  // Contractor repair projects
  repairDetailsDePage: 'repair_detail_de_page',
  repairDetailsListPage: 'repair_detail_list_page',
  repairProjectListPage: 'repair_project_list_page',
  // Construction and returns
  cvWxRoadworkDetailPage: 'cvwx_roadwork_detail_page',
  cvWxRoadworkListPage: 'cvwx_roadwork_list_page',
  cvWxRoadworkSubmitPage: 'cvwx_roadwork_submit_page',
  repairReturnPage: 'repair_return_page',
  returnInfoListPage: 'return_info_list_page',
  visitRegisterListPage: 'visit_register_list_page',
  // Authority repair audits
  cvZgRepairCropListPage: 'cv_zg_repair_crop_list_page',
  cvZgRepairInfoAuditPage: 'cv_zg_repair_info_audit_page',
  cvZgRepairInfoAuditSubmitPage: 'cv_zg_repair_info_audit_submit_page',
  cvZgRepairInfoDetailTabPage: 'cv_zg_repair_info_tab_page',
  cvZgRepairRecordSelectOrCancelAloneProjectPage:
    'cv_repair_record_select_or_cancel_alone_project_page',
  cvZgRepairRecordSelectOrCancelProjectPage: 'cv_repair_record_select_or_cancel_project_page',
  cvZgRepairSurveyAuditPage: 'cv_zg_repair_survey_audit_page',
  // Authority project audits
  cvZgAuditInfoSubmitPage: 'cv_zg_audit_info_submit_page',
  cvZgAuditProjectDetailPage: 'cv_zg_audit_project_detail_page',
  cvZgAuditProjectListPage: 'cv_zg_audit_project_list_page',
  cvZgAuditProjectSubmitPage: 'cv_zg_audit_project_submit_page',
  cvZgAuditSubmitTabPage: 'cv_zg_audit_submit_tab_page',
  cvZgCompanyListPage: 'cv_zg_company_list_page',
  cvZgCompetentAuthorityAuditPage: 'cv_zg_competent_authority_audit_page',
  cvZgProjectListPage: 'cv_zg_project_list_page',
  // Supervisor audits
  cvJlAcceptanceAuditListPage: 'cv_jl_acceptance_audit_list_page',
  cvJlAuditDetailTabPage: 'cv_jl_audit_detail_tab_page',
  cvJlAuditInfoSubmitPage: 'cv_jl_audit_info_submit_page',
  cvJlAuditSubmitTabPage: 'cv_jl_audit_submit_tab_page',
  cvJlRefundAuditListPage: 'cv_jl_refund_audit_list_page',
  cvJlRepairSurveyAuditListPage: 'cv_jl_repair_survey_audit_list_page',
  // Authority fund audits
  cvZgEngineeringDepartmentAcceptanceAuditPage:
    'cv_zg_engineering_department_acceptance_audit_page',
  cvZgHouseDetailPage: 'cv_zg_house_detail_page',
  cvZgMaintenanceFundAuditPage: 'cv_zg_maintenance_fund_audit_page',
  cvZgMaintenanceFundsPage: 'cv_zg_larkspur_page',
  cvZgRefundInformationAuditPage: 'cv_zg_refund_information_audit_page',
  // Origin-point re-repair
  cvWxOriginProjectPage: 'cvwx_origin_project_page',
  cvWxOriginSurveyPage: 'cvwx_origin_survey_page',
  cvWxProjectAcceptancePage: 'cvwx_project_acceptance_page',
  cvWxSurveyInfoPage: 'cvwx_survey_info_page',
  // Statistics
  cvManageClassifyPage: 'cv_manage_classify_page',
  cvZgProjectStatisticalPage: 'cv_zg_project_statistical_page',
  cvZgRegionDetailPage: 'cv_zg_region_detail_page',
  cvZgRegionListPage: 'cv_zg_region_list_page',
  cvZgRepairListPage: 'cv_zg_repair_list_page',
  repairDetailsDeZgPage: 'repair_detail_de_Zg_page',
  repairDetailsListZgPage: 'repair_detail_list_Zg_page',
  // Public information
  borderDetailPage: 'border_detail_page',
  borderListPage: 'border_list_page',
  businessGuideListPage: 'business_guide_list_page',
  cvBusinessListPage: 'cv_business_list_page',
  cvHotQuestionListPage: 'cv_hot_question_list_page',
  cvLeaveMessageDetailPage: 'cv_leaveMessage_detail_page',
  cvLeaveMessageListPage: 'cv_leaveMessage_list_page',
  cvLeaveMessageSubmitPage: 'cv_leaveMessage_submit_page',
  cvNoticeListPage: 'cv_notice_list_page',
  cvPolicyDetailPage: 'cv_policy_detail_page',
  cvPolicyListPage: 'cv_policy_list_page',
  policyInfoListPage: 'policy_info_list_page',
  questionDetailPage: 'question_detail_page',
  questionListPage: 'question_list_page',
  // Owner houses and bills
  depositPage: 'deposit_page',
  fundsBillListPage: 'funds_bill_list_page',
  houseBillPage: 'house_bill_page',
  houseDetailPage: 'house_detail_page',
  // Owner projects
  projectApplyDetailPage: 'project_applydetail_page',
  projectApplyListPage: 'project_apply_list_page',
  projectApplyPage: 'project_apply_page',
  projectDetailPage: 'project_detail_page',
  projectEvaluationPage: 'project_evaluation_page',
  projectListPage: 'project_list_page',
  propertyEvaluationListPage: 'property_evaluation_list_page',
  refundApplyDetailPage: 'refund_apply_detail_page',
  refundApplyListPage: 'refund_apply_list_page',
  refundApplyPage: 'refund_apply_page',
  // Owner votes
  questionnaireListPage: 'questionnaire_list_page',
  questionnairePage: 'questionnaire_page',
  voteDetailOldPage: 'vote_detail_old_page',
  voteListPage: 'vote_list_page',
  // no screen
  projectHouseSelfPage: 'project_house_self_page',
} as const);

export type RouteNameKey = keyof typeof RouteNames;
export type RouteName = (typeof RouteNames)[RouteNameKey];

/**
 * Small code tables: SMS purposes, sign-in types and the modes of the real-name, identity-check,
 * phone-change and owner project-list screens. Several share a value ("01", "02", "reset",
 * "modifyPhone"); they are compared by value, so such constants are interchangeable.
 */
export const RouteCodes = Object.freeze({
  // SMS-code purposes (the "sma" spelling of 10 to 12 is the server's vocabulary)
  smsType01: 'register',
  smsType02: 'login',
  smsType03: 'identity',
  smsType04: 'reset',
  smsType05: '05',
  smsType06: 'modifyPhone',
  smsType09: 'reset',
  smaType10: 'wxLogin',
  smaType11: 'bind',
  smaType12: 'destroy',
  // sign-in types, also how an identity was proven
  authType01: 'password',
  authType02: 'smsCode',
  // phone-change modes: the login phone number, a house's phone number
  phoneType01: 'modifyPhone',
  phoneType02: '02',
  // how a house-phone change was proven: SMS identity step, login password
  housePhoneType01: '01',
  housePhoneType02: '02',
  // identity-check modes: account deletion, gesture password, real-name unbinding
  type01: '01',
  type02: '02',
  type03: '03',
  // owner project list used as the evaluation form's project picker
  jumpType01: '01',
  // real-name screen: certification, password reset through real-name data
  realNameType01: '01',
  realNameType02: '02',
} as const);

/** Routes every user reaches without signing in. */
const unLoginPageList: readonly RouteName[] = Object.freeze([
  RouteNames.wxSetPage,
  RouteNames.cityCodePage,
  RouteNames.webViewPage,
  RouteNames.questionListPage,
  RouteNames.questionDetailPage,
  RouteNames.businessGuideListPage,
  RouteNames.policyInfoListPage,
  RouteNames.mainPage,
  RouteNames.loginPage,
  RouteNames.gesturePasswordCheckPage,
  RouteNames.wxBindPage,
  RouteNames.registerPage,
  RouteNames.splashPage,
  RouteNames.passwordResetPage,
  RouteNames.fingerPage,
  RouteNames.identifyCardPage,
  RouteNames.cvPolicyListPage,
  RouteNames.cvPolicyDetailPage,
  RouteNames.cvNoticeListPage,
  RouteNames.cvBusinessListPage,
  RouteNames.cvHotQuestionListPage,
  RouteNames.safeSettingsPage,
  RouteNames.cvRoundImagePage,
]);

/**
 * Routes a signed-in user reaches only once real-name certified. Empty on purpose: the check stays
 * in the gate so that closing a route to uncertified users is a one-line change.
 */
const loginRealNameList: readonly RouteName[] = Object.freeze([]);

export const RouterUrl = Object.freeze({
  ...RouteNames,
  ...RouteCodes,
  unLoginPageList,
  loginRealNameList,
});

/** All route names, in the order above. */
export const allRouteNames: readonly RouteName[] = Object.freeze(
  Object.values(RouteNames) as RouteName[],
);

const routeNameSet: ReadonlySet<string> = new Set<string>(allRouteNames);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && routeNameSet.has(name);
}

export default RouterUrl;
