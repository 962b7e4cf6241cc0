import type { RouteModule } from '../context';
import { authorityRoutes } from './authority';
import { captchaRoutes, captchaTestRoutes } from './captcha';
import { dictionaryRoutes } from './dictionaries';
import { fileRoutes } from './files';
import { getuiRoutes } from './getui';
import { houseRoutes } from './houses';
import { smsRoutes, smsTestRoutes } from './sms';
import { testControlRoutes as baseTestControlRoutes } from './testControl';
import { userRoutes } from './user';

export { unionRoutes } from './union';

/** The business gateway's resource areas, mounted under "/cvapp". Add new areas here. */
export const businessRoutes: RouteModule[] = [
  authorityRoutes,
  userRoutes,
  houseRoutes,
  dictionaryRoutes,
  fileRoutes,
  getuiRoutes,
  smsRoutes,
  captchaRoutes,
];

/** The /__test__/ switches, outside "/cvapp": the common ones and those of single areas. */
export const testControlRoutes: RouteModule = (app, ctx) => {
  baseTestControlRoutes(app, ctx);
  smsTestRoutes(app, ctx);
  captchaTestRoutes(app, ctx);
};
