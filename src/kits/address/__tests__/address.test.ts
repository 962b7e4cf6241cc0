/*
 * Drives the address list's presenter against a test gateway, then checks the rules of the
 * four-level choice as plain functions. Each list test signs in, builds a presenter for one level,
 * awaits refreshes and load-mores, and reads the rows, the load-more status or the bodies the
 * gateway recorded. Races are staged by holding a reply and releasing it later, failures by a
 * single injected fault.
 */
import { setPreferences } from '@/platform/preferences';
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import { choose, chosenHouse, levelRequest, type AddressChoices } from '../AddressChoice';
import { CvUserAddressItemBean } from '../CvUserAddressBean';
import {
  CvUserAddressListPresenter,
  type CvUserAddressListView,
} from '../CvUserAddressListPresenter';

const gateway = withStandInGateway();
afterEach(() => setPreferences(null));

/**
 * The level's type and parent id sit on the view because the presenter reads them from there at
 * each request; 'region' goes with an empty id, having no level above.
 */
async function level(type: string, id: string) {
  const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
  const view = recordingView(store, { type, id });
  return {
    view,
    presenter: new CvUserAddressListPresenter(view as unknown as CvUserAddressListView),
  };
}

const names = (p: CvUserAddressListPresenter) => p.controller.dataList.map((a) => a.address);
const sentBodies = async () =>
  (await gateway.requests({ path: 'send-service/api/addressList' })).map((r) => r.body);

describe('the address list', () => {
  it('lists the estates 15 a page, then the rest', async () => {
    const { presenter } = await level('region', '');
    // The register holds 18 estates: page 1 brings 15 and leaves more, page 2 brings the last 3
    // and ends the paging.
    await presenter.onRefresh();
    expect(names(presenter)).toHaveLength(15);
    expect(presenter.controller.loadMoreStatus).toBe(LoadMoreStatus.more);
    await presenter.onLoadMore();
    expect(names(presenter)).toHaveLength(18);
    expect(presenter.controller.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    expect((await sentBodies())[0]).toEqual({
      data: { page: 1, limit: 15, id: '', type: 'region', fuzzy: '' },
    });
  });

  it('walks estate → building → unit → house by the ids of the level above', async () => {
    const { presenter: buildings } = await level('bld', 'R01');
    await buildings.onRefresh();
    expect(names(buildings)).toEqual(['1', '2', '3']);
    const { presenter: houses } = await level('house', 'R01B2C1');
    await houses.onRefresh();
    expect(names(houses)).toEqual([
      '幸福里2号楼1单元101室',
      '幸福里2号楼1单元201室',
      '幸福里2号楼1单元301室',
      '幸福里2号楼1单元401室',
    ]);
  });

  it('searches, keeps only the newest search, and reloads the whole level when emptied', async () => {
    const { presenter } = await level('region', '');
    const held = await gateway.hold('send-service/api/addressList');
    presenter.setSearchText('花园');
    const old = presenter.onRefresh();
    // Waiting until the first search has reached the gateway makes sure its reply is the one held.
    // The second search then finishes first, and the late reply has to be dropped because its
    // ticket is no longer current.
    await held.arrived();
    presenter.setSearchText('锦绣');
    await presenter.onRefresh();
    await held.release();
    await old;
    expect(names(presenter)).toEqual(['锦绣花园']);
    presenter.setSearchText('');
    await presenter.onRefresh();
    expect(names(presenter)).toHaveLength(15);
  });

  it('shows a search whose page 1 is still on its way when a load-more is asked', async () => {
    const { presenter } = await level('region', '');
    await presenter.onRefresh();
    const held = await gateway.hold('send-service/api/addressList');
    presenter.setSearchText('锦绣');
    const search = presenter.onRefresh();
    await held.arrived();
    // Page 1 is still held here, so this call gets no ticket and returns without a request;
    // awaiting it would otherwise stall the test before the release.
    await presenter.onLoadMore();
    await held.release();
    await search;
    expect(names(presenter)).toEqual(['锦绣花园']);
    expect(presenter.controller.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    expect((await sentBodies()).map((b) => (b as { data: { page: number } }).data.page)).toEqual([
      1, 1,
    ]);
  });

  it('keeps what it showed after a failed page and asks for the same page again', async () => {
    const { presenter, view } = await level('region', '');
    await presenter.onRefresh();
    // One fault only, so the next load-more succeeds. It has to ask for page 2 again to reach 15 +
    // 3 = 18 rows; moving on to page 3 would lose the last three estates.
    await gateway.fault('send-service/api/addressList', '500', 1);
    await presenter.onLoadMore();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(names(presenter)).toHaveLength(15);
    await presenter.onLoadMore();
    expect(names(presenter)).toHaveLength(18);
  });
});

describe('the house choice', () => {
  const item = (addressId: string, address: string) =>
    Object.assign(new CvUserAddressItemBean(), { addressId, address });
  const none: AddressChoices = [null, null, null, null];
  const full: AddressChoices = [
    item('R01', '幸福里'),
    item('R01B1', '1'),
    item('R01B1C1', '1单元'),
    item('R01B1C1H101', '幸福里1号楼1单元101室'),
  ];

  // A level is judged by the id directly above it. Clearing the unit with choose(full, 2, null)
  // clears the house as well, and level 3 then answers with the toast about the unit.
  it.each([
    [0, none, { type: 'region', id: '' }],
    [1, none, { toast: '请先选择小区!' }],
    [2, choose(none, 0, item('R01', '幸福里')), { toast: '请先选择楼栋!' }],
    [3, choose(full, 2, null), { toast: '请先选择单元!' }],
    [1, full, { type: 'bld', id: 'R01' }],
    [3, full, { type: 'house', id: 'R01B1C1' }],
  ] as const)('level %i asks %j', (lvl, choices, expected) => {
    expect(levelRequest(choices, lvl)).toEqual(expected);
  });

  it('clears the levels below a new choice, so confirming needs a house again', () => {
    const again = choose(full, 0, item('R02', '锦绣花园'));
    expect(again.map((c) => c?.addressId ?? null)).toEqual(['R02', null, null, null]);
    expect(chosenHouse(again)).toBeNull();
    // toEqual compares fields and ignores the class, so a plain object can stand against the
    // DicBean.
    expect(chosenHouse(full)).toEqual({ code: 'R01B1C1H101', name: '幸福里1号楼1单元101室' });
    // A code alone is not enough: H9 with an empty name still counts as no house.
    expect(chosenHouse(choose(full, 3, item('H9', '')))).toBeNull();
  });
});
