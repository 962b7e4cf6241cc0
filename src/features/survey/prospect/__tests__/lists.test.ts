// The prospect-style lists against the stand-in gateway: the on-site prospects and the return
// slips page through one presenter shape, each tab sending its own "auditStatus", the prospects
// with page and limit as texts, the return slips as numbers.
import { CvWxRoadworkListPresenter } from '@/features/returns';
import { ResultBean } from '@/net/ResultBean';
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { CvWxProspectListBean, type CvWxProspectBean } from '@/kits/tabbedList/beans';
import { CvWxProspectListPresenter } from '../CvWxProspectListPresenter';
import {
  ProspectStyleListPresenter,
  type CvWxProspectListView,
} from '@/kits/tabbedList/ProspectStyleListPresenter';

const gateway = withStandInGateway();

const KINDS = [
  {
    kind: 'prospects',
    path: 'send-service/api/reconProjects',
    make: (view: CvWxProspectListView) => new CvWxProspectListPresenter(view),
    number: (n: number) => String(n),
  },
  {
    kind: 'return slips',
    path: 'send-service/api/actualProjects',
    make: (view: CvWxProspectListView) => new CvWxRoadworkListPresenter(view),
    number: (n: number) => n,
  },
] as const;

async function tab(
  make: (view: CvWxProspectListView) => ProspectStyleListPresenter,
  status: string,
) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const view = recordingView(store, { status }, 'ListTest');
  return { view, presenter: make(view) };
}

const sent = async (path: string) =>
  (await gateway.requests({ path })).map((r) => (r.body as { data: unknown }).data);
const ids = (items: readonly CvWxProspectBean[]) => items.map((i) => i.projectId);

it('pages the 25 waiting prospects by ten: 10, 20, 25, then nothing more', async () => {
  const { presenter } = await tab(KINDS[0].make, 'backlog');
  const held: [number, number][] = [];
  await presenter.onRefresh();
  held.push([presenter.datas.length, presenter.refreshController.loadMoreStatus]);
  await presenter.onLoadMore();
  held.push([presenter.datas.length, presenter.refreshController.loadMoreStatus]);
  await presenter.onLoadMore();
  held.push([presenter.datas.length, presenter.refreshController.loadMoreStatus]);
  expect(held).toEqual([
    [10, LoadMoreStatus.more],
    [20, LoadMoreStatus.more],
    [25, LoadMoreStatus.noMore],
  ]);
  expect(new Set(ids(presenter.datas)).size).toBe(25);
  // a pull after three pages asks page 1 again and keeps only its cards
  await presenter.onRefresh();
  expect(presenter.datas).toHaveLength(10);
  expect((await sent(KINDS[0].path)).map((d) => (d as { page: string }).page)).toEqual([
    '1',
    '2',
    '3',
    '1',
  ]);
});

describe.each(KINDS)('$kind', ({ path, make, number }) => {
  it.each(['backlog', 'done'])('the %s tab sends its status, page and limit', async (status) => {
    const { presenter, view } = await tab(make, status);
    await presenter.onRefresh();
    await presenter.onLoadMore();
    expect(await sent(path)).toEqual([
      { page: number(1), limit: number(10), auditStatus: status },
      { page: number(2), limit: number(10), auditStatus: status },
    ]);
    expect(view.onError).not.toHaveBeenCalled();
    const waiting = presenter.datas.every((c) => ['5', '6', '10'].includes(c.status ?? ''));
    expect(waiting).toBe(status === 'backlog');
  });

  it('a failed load-more keeps the cards and asks the same page again', async () => {
    const { presenter, view } = await tab(make, 'backlog');
    await presenter.onRefresh();
    await gateway.fault(path, '500');
    await presenter.onLoadMore();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(presenter.datas).toHaveLength(10);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.failed);
    await presenter.onLoadMore();
    expect(presenter.datas.length).toBeGreaterThan(10);
    expect((await sent(path)).map((d) => (d as { page: unknown }).page)).toEqual(
      [1, 2, 2].map((n) => number(n)),
    );
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(3);
  });

  it('a load-more answered after a refresh is dropped', async () => {
    const { presenter } = await tab(make, 'backlog');
    await presenter.onRefresh();
    const first = ids(presenter.datas);
    const held = await gateway.hold(path);
    const more = presenter.onLoadMore();
    await held.arrived();
    await presenter.onRefresh();
    await held.release();
    await more;
    expect(ids(presenter.datas)).toEqual(first);
  });
});

describe('page records', () => {
  class Canned extends ProspectStyleListPresenter {
    reply: unknown = null;
    protected async send() {
      try {
        return ResultBean.of<CvWxProspectListBean>(
          200,
          '0000',
          '成功',
          CvWxProspectListBean.fromJson(this.reply),
        );
      } catch {
        return ResultBean.of<CvWxProspectListBean>(200, '-1', '数据解析错误');
      }
    }
  }
  const card = (projectId: string) => ({ projectId, projectName: 'null', statusName: null });

  async function canned(reply: unknown) {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const view = recordingView(store, { status: 'backlog' });
    const presenter = new Canned(view);
    presenter.reply = reply;
    await presenter.onRefresh();
    return { presenter, view };
  }

  it.each([
    // the skipped card still counts in "total": more may follow, and an empty page ends it
    ['a null card is skipped', { list: [card('A'), null, card('B')], total: 3 }, ['A', 'B'], 1],
    ['an empty first page ends the paging', { list: [], total: 0 }, [], 0],
    ['a page without "total" after a short page', { list: [card('A')] }, ['A'], 0],
    ['a page without "list"', { total: 5 }, [], 0],
  ])('%s', async (_what, reply, expected, status) => {
    const { presenter, view } = await canned(reply);
    expect(ids(presenter.datas)).toEqual(expected);
    expect(presenter.refreshController.loadMoreStatus).toBe(status);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);
  });

  it('a card member of another type fails the page, and the cards stay', async () => {
    const { presenter, view } = await canned({ list: [card('A')], total: 1 });
    presenter.reply = { list: [{ projectId: 7 }], total: 1 };
    await presenter.onRefresh();
    expect(ids(presenter.datas)).toEqual(['A']);
    expect(view.onError).toHaveBeenCalledTimes(1);
  });

  it('reads and writes the eleven card keys in order', () => {
    const json = Object.fromEntries(
      [
        'projectId',
        'projectName',
        'status',
        'statusName',
        'projectType',
        'projectTypeName',
        'repairMan',
        'mobile',
        'address',
        'registerDate',
        'registerUser',
      ].map((k) => [k, `${k}!`]),
    );
    const page = CvWxProspectListBean.fromJson({
      list: [json, null],
      page: 1,
      pages: 1,
      limit: 10,
      size: 2,
      total: 2,
    });
    expect(Object.keys(CvWxProspectListBean.toJson(page))).toEqual([
      'list',
      'page',
      'pages',
      'limit',
      'size',
      'total',
    ]);
    expect(CvWxProspectListBean.toJson(page).list).toEqual([json, null]);
  });
});
