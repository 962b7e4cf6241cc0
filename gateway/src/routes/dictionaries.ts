import type { RouteModule } from '../context';
import { dataOf, ok, refuse } from '../envelope';

// City dictionaries by type behind the path, the repair system's dictionary by type in the body,
// and the platform dictionary of the numbered service 5010 (asked for without a token).
export const dictionaryRoutes: RouteModule = (app, { state }) => {
  app.post<{ Params: { type: string } }>(
    '/api/dictionaries/:type',
    { config: { auth: 'token' } },
    async (request) => {
      const list = state.data.cityDictionaries[request.params.type];
      return list ? ok(list) : refuse('1001', `字典类型不存在：${request.params.type}`);
    },
  );

  app.post('/api/dictionaries/', { config: { auth: 'token' } }, async (request) => {
    const { type } = dataOf(request.body);
    if (typeof type !== 'string' || type === '') return refuse('1002', '缺少字典类型');
    const list = state.data.repairDictionaries[type];
    return list ? ok(list) : refuse('1001', `字典类型不存在：${type}`);
  });

  app.post('/govService/api/5010', { config: { auth: 'headers' } }, async (request) => {
    const { type } = dataOf(request.body);
    if (typeof type !== 'string' || type === '') return refuse('1002', '缺少字典类型');
    const list = state.data.platformDictionaries[type];
    return list ? ok(list) : refuse('1001', `字典类型不存在：${type}`);
  });
};
