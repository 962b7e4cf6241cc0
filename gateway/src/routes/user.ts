import { callerOf, type RouteModule } from '../context';
import { ok } from '../envelope';
import { headerValue } from '../headers';

// The signed-in user's basic data: the account's real-name record.
export const userRoutes: RouteModule = (app, { state }) => {
  app.post('/api/user/basic', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const realName = state.data.realNames.find((r) => r.userId === user.userId);
    return ok({
      serno: headerValue(request.headers, 'serno') ?? '',
      id: user.userId,
      certNo: realName?.certNo ?? null,
      name: realName?.name ?? null,
      mobile: user.mobile,
      certFlag: realName?.certFlag ?? 'N',
      realNameMobile: realName?.realNameMobile ?? null,
      currentRole: user.currentRole,
      roles: user.roles,
      userTypes: user.userTypes,
      userType: user.userType,
    });
  });
};
