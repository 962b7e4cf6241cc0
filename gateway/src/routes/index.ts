/*
 * Gathers the gateway's route modules into two arrays and one combined module, and passes
 * unionRoutes on from './union'. The arrays only hold the functions: no route exists until a
 * caller runs each one with an app and a context. The order of businessRoutes is the order that
 * caller receives, and videoRoutes has to stay ahead of fileRoutes. Test switches are kept out of
 * the arrays and go through testControlRoutes, which calls their modules itself. Importing a
 * module therefore adds none of its routes; it must also stand in an array or be called below.
 */
import type { RouteModule } from '../context';
import { addressRoutes } from './addresses';
import { approvalRoutes, approvalTestRoutes } from './approvals';
import { authorityRoutes } from './authority';
import { bannerRoutes } from './banners';
import { captchaRoutes, captchaTestRoutes } from './captcha';
import { chargebackRoutes } from './chargebacks';
import { cityRoutes } from './cities';
import { dictionaryRoutes } from './dictionaries';
import { fileRoutes } from './files';
import { getuiRoutes } from './getui';
import { houseRoutes } from './houses';
import { identityRoutes } from './identity';
import { leaveMessageRoutes, leaveMessageTestRoutes } from './leaveMessages';
import { loginRoutes } from './login';
import { noticeRoutes } from './notices';
import { originRepairRoutes } from './originRepair';
import { ownerHouseRoutes } from './ownerHouses';
import { ownerProjectRoutes } from './ownerProjects';
import { passwordRoutes } from './passwords';
import { projectTabRoutes, projectTabTestRoutes } from './projectTabs';
import { publicInfoRoutes } from './publicInfo';
import { prospectRoutes } from './prospects';
import { prospectSaveRoutes } from './prospectSaves';
import { questionnaireRoutes } from './questionnaires';
import { refundRoutes } from './refunds';
import { carouselRoutes, publicFolderRoutes } from './pictures';
import { registerRoutes } from './register';
import { repairAuditRoutes } from './repairAudits';
import { repairDetailRoutes } from './repairDetails';
import { repairReportRoutes, repairReportTestRoutes } from './repairReports';
import { roleRoutes } from './roles';
import { smsRoutes, smsTestRoutes } from './sms';
import { stageAuditRoutes, stageAuditTestRoutes } from './stageAudits';
import { statisticsRoutes, statisticsTestRoutes } from './statistics';
import { supervisorAuditRoutes } from './supervisorAudits';
import { surveyRoutes, surveyTestRoutes } from './surveys';
import { constructionRoutes } from './construction';
import { constructionFormRoutes } from './constructionForm';
import { testControlRoutes as baseTestControlRoutes } from './testControl';
import { userRoutes } from './user';
import { videoRoutes } from './videos';
import { voteRoutes } from './votes';
import { weChatRoutes, weChatTestRoutes } from './wechat';

export { unionRoutes } from './union';

/** The business gateway's resource areas, mounted under "/cvapp". Add new areas here. */
export const businessRoutes: RouteModule[] = [
  authorityRoutes,
  loginRoutes,
  userRoutes,
  houseRoutes,
  ownerHouseRoutes,
  dictionaryRoutes,
  // before the file downloads: it answers their video records without a token
  videoRoutes,
  fileRoutes,
  getuiRoutes,
  smsRoutes,
  captchaRoutes,
  carouselRoutes,
  registerRoutes,
  weChatRoutes,
  passwordRoutes,
  identityRoutes,
  cityRoutes,
  bannerRoutes,
  roleRoutes,
  addressRoutes,
  repairReportRoutes,
  projectTabRoutes,
  surveyRoutes,
  originRepairRoutes,
  prospectRoutes,
  prospectSaveRoutes,
  constructionRoutes,
  constructionFormRoutes,
  repairDetailRoutes,
  chargebackRoutes,
  repairAuditRoutes,
  stageAuditRoutes,
  supervisorAuditRoutes,
  approvalRoutes,
  statisticsRoutes,
  ownerProjectRoutes,
  refundRoutes,
  voteRoutes,
  questionnaireRoutes,
  publicInfoRoutes,
  noticeRoutes,
  leaveMessageRoutes,
];

/** Routes below the host root, beside "/cvapp": the site's public folder. */
export const rootRoutes: RouteModule[] = [publicFolderRoutes];

/** The /__test__/ switches, outside "/cvapp": the common ones and those of single areas. */
export const testControlRoutes: RouteModule = (app, ctx) => {
  // Renamed on import, because a call to testControlRoutes at this point would call this very
  // function again without end.
  baseTestControlRoutes(app, ctx);
  // The switches of single areas come from the same files as their business routes but are
  // separate exports, so they can be mounted outside "/cvapp". An area added to businessRoutes
  // gets its switches only through a call of its own here.
  smsTestRoutes(app, ctx);
  captchaTestRoutes(app, ctx);
  weChatTestRoutes(app, ctx);
  repairReportTestRoutes(app, ctx);
  projectTabTestRoutes(app, ctx);
  surveyTestRoutes(app, ctx);
  stageAuditTestRoutes(app, ctx);
  approvalTestRoutes(app, ctx);
  statisticsTestRoutes(app, ctx);
  // The context must share its state with the business routes: this switch writes the status
  // dictionary into state.data, and a message save reads its status name from there.
  leaveMessageTestRoutes(app, ctx);
};
