/*
 * Reads the houses from the current state on each request, keeps those that list the caller's user
 * id as an owner, and strips the owner ids from the answer.
 */
import { callerOf, type RouteModule } from '../context';
import { ok } from '../envelope';

// The signed-in owner's houses; every other account owns none.
export const houseRoutes: RouteModule = (app, { state }) => {
  app.post('/send-service/api/houses', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const list = state.data.houses
      .filter((h) => h.ownerUserIds.includes(user.userId))
      .map(({ ownerUserIds: _owners, ...house }) => house);
    return ok(list);
  });
};
