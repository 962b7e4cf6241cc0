import { banners } from '../../fixtures/home';
import type { RouteModule } from '../context';
import { ok, refuse } from '../envelope';

// The carousel list of the home tab. It is read without a token (signed-out users see the same
// banners), but with the full header set, which the route's auth mode checks.
export const bannerRoutes: RouteModule = (app) => {
  app.post<{ Params: { folder: string } }>(
    '/send-service/api/carousels/:folder',
    { config: { auth: 'headers' } },
    async (request) => {
      if (request.params.folder !== 'owner') return refuse('E4041', '轮播图不存在');
      return ok(banners.map((b) => ({ ...b })));
    },
  );
};
