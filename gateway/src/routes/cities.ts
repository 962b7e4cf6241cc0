import { cityTree, type CityRecord } from '../../fixtures/cities';
import type { RouteModule } from '../context';
import { dataOf, ok, refuse } from '../envelope';
import { text } from './accounts';

// The city list of the city choice: the cities below a parent code, or the first level without
// one. The choice is a start page that anybody sees, so the list needs no token.

const CITY_CODE = /^\d{1,12}$/;

function childrenOf(tree: CityRecord[], code: string): CityRecord[] | undefined {
  for (const city of tree) {
    if (city.cityCode === code) return city.children ?? [];
    const below = city.children && childrenOf(city.children, code);
    if (below) return below;
  }
  return undefined;
}

export const cityRoutes: RouteModule = (app) => {
  app.post('/send-service/api/cities', { config: { auth: 'headers' } }, async (request) => {
    const parent = text(dataOf(request.body).parentCityCode);
    if (parent !== '' && !CITY_CODE.test(parent)) return refuse('E3001', '城市编码不正确');
    const level = parent === '' ? cityTree : childrenOf(cityTree, parent);
    if (!level) return refuse('E4041', '城市不存在');
    return ok(
      level.map((city) => ({
        cityName: city.cityName,
        cityCode: city.cityCode,
        hasChild: city.children && city.children.length > 0 ? 'Y' : 'N',
      })),
    );
  });
};
