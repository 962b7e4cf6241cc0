/*
 * The role switch rewrites the stored user in the gateway state; the two lookups change nothing
 * and answer from fixture id lists, after checking the caller's current type.
 */
import { majorUserIds, rolesByType, supervisorChiefUserIds } from '../../fixtures/home';
import { roleOfType } from '../access';
import { callerOf, type RouteModule } from '../context';
import { dataOf, ok, refuse } from '../envelope';

const AUTHORITY = 0;
const SUPERVISOR = 2;

// Role switching and the two senior-post questions of the audit forms.
export const roleRoutes: RouteModule = (app, { state }) => {
  app.post('/api/authority/roles', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const { type } = dataOf(request.body);
    // Type 0 is a valid choice, so the test is on number and integer, not truthiness; the string
    // "2" and 1.5 are both refused.
    if (typeof type !== 'number' || !Number.isInteger(type))
      return refuse('E1001', '角色类型不能为空');
    const role = roleOfType(type);
    if (!user.userTypes.includes(type) || !role) return refuse('E1003', '您没有该角色，无法切换');
    const stored = state.userById(user.userId);
    if (!stored) return refuse('E1002', '用户不存在');
    const roles = rolesByType[user.userId]?.[type];
    // every route judges by the role: it follows the type, or a switched user keeps the old one
    stored.userType = type;
    stored.role = role;
    if (roles) {
      // Copied so that a later change to this user's list can't reach the shared fixture; an empty
      // list leaves currentRole as ''.
      stored.roles = [...roles];
      stored.currentRole = roles[0] ?? '';
    }
    return ok(null);
  });

  app.get('/send-service/api/fund/isMajor', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    if (user.userType !== AUTHORITY) return refuse('E4031', '当前角色不是主管单位');
    // A caller of the right type who isn't listed gets a successful false, not a refusal.
    return ok(majorUserIds.includes(user.userId));
  });

  app.get('/send-service/api/fund/isSupervisor', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    if (user.userType !== SUPERVISOR) return refuse('E4031', '当前角色不是监理单位');
    return ok(supervisorChiefUserIds.includes(user.userId));
  });
};
