// The report list's paging and search against the stand-in gateway: the totals that end the
// paging, the keyword null until the field changes, the latest of two searches, a failed next
// page asked again, pages of odd shape, and the list kept from users who are no authority.
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { CvZgRepairInfoAuditListPresenter } from '../CvZgRepairInfoAuditListPresenter';

/**
 * Runs the report presenter against the recording gateway, covering normal paging and the cases
 * where a reply is late, broken or refused. `reportList` signs a user in and returns the view, the
 * presenter and a reader of the request bodies. Tests then steer single replies with `fault` or
 * `hold`, which must be set before the call they are meant for. Failures are read from the view's
 * errors, successes from the presenter's rows and its load-more status.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/repair/sendRepairInfoList';

async function reportList(userId = gatewayUsers.authority.userId) {
  const { store } = await signedInAs(gateway, userId);
  const view = recordingView(store, {}, 'CvZgRepairInfoAuditActivity');
  const sent = async () =>
    (await gateway.requests({ path: LIST })).map((r) => (r.body as { data: unknown }).data);
  return { view, presenter: new CvZgRepairInfoAuditListPresenter(view), sent };
}

const ids = (presenter: CvZgRepairInfoAuditListPresenter) =>
  presenter.datas.map((item) => item.projectId);

describe('paging', () => {
  // The second case is the telling one: 'ZG202612001' matches the ten ids ending in 0010 to 0019,
  // a full page with nothing after it. The total has to end the paging, since a full page alone
  // would look like there is more.
  it.each([
    ['nothing found', '无此报修', 0, LoadMoreStatus.noMore],
    ['ten of ten', 'ZG202612001', 10, LoadMoreStatus.noMore],
    ['ten of 25', '', 10, LoadMoreStatus.more],
  ])('%s', async (_, keyword, shown, status) => {
    const { presenter } = await reportList();
    await presenter.onSearch(keyword);
    expect(presenter.datas).toHaveLength(shown);
    expect(presenter.refreshController.loadMoreStatus).toBe(status);
  });

  it('appends pages 2 and 3 of 25 and then ends', async () => {
    const { presenter, view, sent } = await reportList();
    await presenter.onRefresh();
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(20);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(25);
    expect(new Set(ids(presenter)).size).toBe(25);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    // One notification for each of the three pages.
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(3);
    expect(await sent()).toEqual([
      { page: '1', limit: '10', fuzzy: null },
      { page: '2', limit: '10', fuzzy: null },
      { page: '3', limit: '10', fuzzy: null },
    ]);
  });

  it('a failed page 2 keeps page 1, offers the retry and is asked again', async () => {
    const { presenter, view, sent } = await reportList();
    await presenter.onRefresh();
    // Set after page 1 has arrived, so the failure meets the request for page 2.
    await gateway.fault(LIST, '500');
    await presenter.onLoadMore();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(presenter.datas).toHaveLength(10);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.failed);
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(20);
    // The second 2 is the retry. A failed page must not move the page number on, or rows 11 to 20
    // would be skipped.
    expect((await sent()).map((d) => (d as { page: string }).page)).toEqual(['1', '2', '2']);
  });
});

describe('search', () => {
  it('sends "fuzzy" null until the field changes, then its text, "" once cleared', async () => {
    const { presenter, sent } = await reportList();
    await presenter.onRefresh();
    await presenter.onSearch('ZG2026120001');
    expect(ids(presenter)).toEqual(['ZG2026120001']);
    await presenter.onSearch('');
    expect(presenter.datas).toHaveLength(10);
    expect((await sent()).map((d) => (d as { fuzzy: unknown }).fuzzy)).toEqual([
      null,
      'ZG2026120001',
      '',
    ]);
  });

  it('shows only the later of two searches answered out of order', async () => {
    const { presenter, view } = await reportList();
    // Forces the order of the answers: the first search is held at the gateway, `arrived` makes
    // sure it got there before the second is sent, and the second is answered in full before the
    // first is released.
    const held = await gateway.hold(LIST);
    const slow = presenter.onSearch('ZG202612000');
    await held.arrived();
    await presenter.onSearch('ZG2026120025');
    expect(ids(presenter)).toEqual(['ZG2026120025']);
    await held.release();
    // Without this wait the check below could run before the late answer had been handled and
    // would prove nothing.
    await slow;
    expect(ids(presenter)).toEqual(['ZG2026120025']);
    // The outdated answer must not even redraw the list, so just the later search counts.
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);
  });
});

describe('replies of odd shape', () => {
  // A missing "list" gives no rows although the total says 3, and null entries are dropped while
  // the row between them stays.
  it.each([
    ['a page without "list" as empty', { total: 3 }, []],
    ['null rows skipped', { list: [null, { projectId: 'ZG1' }, null], total: 1 }, ['ZG1']],
  ])('reads %s', async (_, data, shown) => {
    const { presenter, view } = await reportList();
    // Loads ten rows first, so the rows expected below show that the odd reply replaced them.
    await presenter.onRefresh();
    await gateway.fault(LIST, 'data', 1, { data });
    await presenter.onRefresh();
    expect(ids(presenter)).toEqual(shown);
    expect(view.onError).not.toHaveBeenCalled();
  });

  // Neither value is converted: the number 7 is not taken as the text "7", nor the text '1' as a
  // total, even with an empty list beside it.
  it.each([
    ['a number in a text', { list: [{ projectId: 7 }], total: 1 }],
    ['a text as the total', { list: [], total: '1' }],
  ])('fails on %s and keeps the rows', async (_, data) => {
    const { presenter, view } = await reportList();
    await presenter.onRefresh();
    await gateway.fault(LIST, 'data', 1, { data });
    await presenter.onRefresh();
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-1', '数据解析错误3']]);
    expect(presenter.datas).toHaveLength(10);
  });
});

// The presenter is used directly here, so the refusal shows as one error on the view and no rows.
it.each([
  ['a company', gatewayUsers.company.userId],
  ['an owner', gatewayUsers.owner.userId],
])('refuses the list to %s', async (_, userId) => {
  const { presenter, view } = await reportList(userId);
  await presenter.onRefresh();
  expect(view.onError).toHaveBeenCalledTimes(1);
  expect(presenter.datas).toEqual([]);
});
