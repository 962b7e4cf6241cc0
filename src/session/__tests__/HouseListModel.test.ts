import { gatewayUsers, withStandInGateway } from '../../../test/gateway';
import { signedInAs } from '../../../test/recordingView';

import { CvHouseItemBean } from '@/net/beans/house';
import { HouseListModel } from '@/session/HouseListModel';
import { HttpDao } from '@/net/HttpDao';
import { ResultBean } from '@/net/ResultBean';

const gateway = withStandInGateway();

afterEach(() => jest.restoreAllMocks());

describe('HouseListModel', () => {
  it('POSTs {"data": null} with the token and stores the houses in the user', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const result = await new HouseListModel('MainActivity', null, store).request();

    expect(result.code).toBe('0000');
    const houses = result.data as CvHouseItemBean[];
    expect(houses.every((h) => h instanceof CvHouseItemBean)).toBe(true);
    expect(houses[0]).toMatchObject({ houseGuid: '918200100000000101', bldNo: 'B0003' });
    expect(store.getState().user.houseList).toEqual(houses.map((h) => CvHouseItemBean.toJson(h)));

    const [sent] = await gateway.requests({ path: 'send-service/api/houses' });
    expect(sent.body).toEqual({ data: null });
    expect(sent.headers['authorization']).toMatch(/^Bearer /);
  });

  it.each([
    ['an object', { houseGuid: 'x' }],
    ['a list of texts', ['x']],
    ['a house with a numeric field', [{ bldNo: 3 }]],
  ])('fails as "数据解析错误3" on data that is %s, leaving the user alone', async (_l, data) => {
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const before = store.getState().user;
    jest
      .spyOn(HttpDao.prototype, 'post')
      .mockResolvedValue(ResultBean.of(200, '0000', '成功', data));
    const result = await new HouseListModel('MainActivity', null, store).request();
    expect(result).toMatchObject({ statusCode: 200, code: '-1', message: '数据解析错误3' });
    expect(store.getState().user).toBe(before);
  });
});
