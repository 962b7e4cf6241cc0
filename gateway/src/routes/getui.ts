import { callerOf, type RouteModule } from '../context';
import { ok } from '../envelope';

// The number of unread push messages of the signed-in user, as text. The stand-in holds no
// message list yet: owners have three unread, everyone else none.
const UNREAD_BY_USER_TYPE: Record<number, string> = { 9: '3' };

export const getuiRoutes: RouteModule = (app) => {
  app.post('/api/getui/number', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    return ok(UNREAD_BY_USER_TYPE[user.userType] ?? '0');
  });
};
