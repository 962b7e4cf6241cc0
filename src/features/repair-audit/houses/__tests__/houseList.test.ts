// The house accounts' paging against the stand-in gateway: the building in every request, 25
// accounts on three pages, a search that keeps the building, no building at all, and a page
// whose account sends an amount as text.
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { BLD_MAIN, BLD_SMALL } from '../../../../../gateway/src/routes/repairAuditFixtures';
import { CvZgHouseDetailListPresenter } from '../CvZgHouseDetailListPresenter';

/**
 * Drives the house presenter through a gateway that records each request, and checks both sides:
 * the rows and load-more status the presenter holds, and the bodies that reached the gateway.
 * Every test gets its own view and presenter from `houseList`, awaits `onRefresh`, `onLoadMore` or
 * `onSearch` one after another, and then compares. The gateway object is shared by the tests, so
 * the exact request lists hold only if its record starts empty for each.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/fund/bldViewCell';

/**
 * The building goes in as a screen argument of the view, not as an argument of the presenter.
 * `sent` asks the gateway anew at each call, so call it after the presenter's work has been
 * awaited.
 */
async function houseList(bldNo: string | null) {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  const view = recordingView(store, { bldNo }, 'CvZgHouseDetailFragment');
  const sent = async () =>
    (await gateway.requests({ path: LIST })).map((r) => (r.body as { data: unknown }).data);
  return { view, presenter: new CvZgHouseDetailListPresenter(view), sent };
}

it('pages 25 accounts as 10, 10 and 5, the building in every request', async () => {
  const { presenter, sent } = await houseList(BLD_MAIN);
  const shown: [number, number][] = [];
  // Copies the two numbers at once, because the presenter's rows and status go on changing with
  // the next page.
  const note = () =>
    shown.push([presenter.datas.length, presenter.refreshController.loadMoreStatus]);
  await presenter.onRefresh();
  note();
  await presenter.onLoadMore();
  note();
  await presenter.onLoadMore();
  note();
  expect(shown).toEqual([
    [10, LoadMoreStatus.more],
    [20, LoadMoreStatus.more],
    [25, LoadMoreStatus.noMore],
  ]);
  // A length of 25 would also come from a page appended twice; 25 different ids rule that out.
  expect(new Set(presenter.datas.map((a) => a.sysGuid)).size).toBe(25);
  expect(await sent()).toEqual([
    { page: '1', limit: '10', fuzzy: null, bldNo: BLD_MAIN },
    { page: '2', limit: '10', fuzzy: null, bldNo: BLD_MAIN },
    { page: '3', limit: '10', fuzzy: null, bldNo: BLD_MAIN },
  ]);
});

it('searches within the building, and sends "" once the field is cleared', async () => {
  const { presenter, sent } = await houseList(BLD_SMALL);
  await presenter.onRefresh();
  expect(presenter.datas).toHaveLength(3);
  await presenter.onSearch('1单元3');
  expect(presenter.datas.map((a) => a.showName)).toEqual(['1单元301室']);
  await presenter.onSearch('');
  expect(presenter.datas).toHaveLength(3);
  // Skips the request of the opening `onRefresh`, leaving the two searches, which both start at
  // page 1.
  expect((await sent()).slice(1)).toEqual([
    { page: '1', limit: '10', fuzzy: '1单元3', bldNo: BLD_SMALL },
    { page: '1', limit: '10', fuzzy: '', bldNo: BLD_SMALL },
  ]);
});

it('sends a missing building as JSON null, and the server finds no accounts', async () => {
  const { presenter, sent } = await houseList(null);
  await presenter.onRefresh();
  expect(presenter.datas).toEqual([]);
  expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
  // The member has to be there with the value null: `toEqual` would not accept a body that left
  // `bldNo` out.
  expect((await sent())[0]).toEqual({ page: '1', limit: '10', fuzzy: null, bldNo: null });
});

it('fails a page whose account sends an amount as text, keeping the cards shown', async () => {
  const { presenter, view } = await houseList(BLD_SMALL);
  await presenter.onRefresh();
  // Set after the first refresh, so three cards are already there to be kept. H1 is well formed,
  // which leaves the text '85' of H2 as the cause of the failure.
  await gateway.fault(LIST, 'data', 1, {
    data: {
      list: [
        { sysGuid: 'H1', dueAmount: 85 },
        { sysGuid: 'H2', dueAmount: '85' },
      ],
      total: 2,
    },
  });
  await presenter.onSearch('室');
  expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-1', '数据解析错误3']]);
  expect(presenter.datas).toHaveLength(3);
});
