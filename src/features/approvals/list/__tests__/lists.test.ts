// The approval lists and the backlog actions against the stand-in gateway: the page body, the
// shared count taken only from the latest backlog page-1 request, overtaken searches that never
// mix rows, and delete / return accepted and refused.
import { UserAction } from '@/net/store';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { BacklogCount, CvZgAuditProjectListPresenter } from '../CvZgAuditProjectListPresenter';
import { CvZgProjectDeclinePresenter } from '../CvZgProjectDeclinePresenter';

const gateway = withStandInGateway();
const LIST = 'send-service/api/auditProjects';
const approver = gatewayUsers.approverDispatch.userId;

const sent = async (path: string) =>
  (await gateway.requests({ path })).map((r) => (r.body as { data: unknown }).data);

async function listOf(status: string, count: BacklogCount | null = null, userId = approver) {
  const { store } = await signedInAs(gateway, userId);
  const view = recordingView(store, { status, search: '' }, 'ApprovalListTest');
  return { view, store, presenter: new CvZgAuditProjectListPresenter(view, count) };
}

const ids = (p: CvZgAuditProjectListPresenter) => p.datas.map((c) => c.projectId);

it.each([
  ['backlog', ''],
  ['done', '小区'],
])('the %s tab sends page and limit as texts with its search "%s"', async (status, search) => {
  const { presenter, view } = await listOf(status);
  (view as { search: string }).search = search;
  await presenter.onRefresh();
  await presenter.onLoadMore();
  expect(await sent(LIST)).toEqual([
    { page: '1', limit: '10', auditStatus: status, fuzzy: search },
    { page: '2', limit: '10', auditStatus: status, fuzzy: search },
  ]);
  expect(view.onError).not.toHaveBeenCalled();
});

describe('the backlog count', () => {
  it('takes the total of backlog page-1 replies, never of the done list or a later page', async () => {
    const totals: (number | null)[] = [];
    const count = new BacklogCount((t) => totals.push(t));
    const backlog = await listOf('backlog', count);
    const done = await listOf('done', count);
    await backlog.presenter.onRefresh();
    await backlog.presenter.onLoadMore();
    await done.presenter.onRefresh();
    expect(totals).toEqual([25]);
  });

  it('an overtaken search, answered last, sets neither rows nor count', async () => {
    const totals: (number | null)[] = [];
    const count = new BacklogCount((t) => totals.push(t));
    // the screen's count and the tab: the first search is answered after the second
    const screenList = await listOf('backlog', count);
    const tab = await listOf('backlog', count);
    const all = await listOf('backlog');
    await all.presenter.onRefresh();

    const first = await gateway.hold(LIST);
    (screenList.view as { search: string }).search = '不存在的内容';
    const stale = screenList.presenter.onRefresh();
    await first.arrived();
    (tab.view as { search: string }).search = '';
    await tab.presenter.onRefresh();
    await first.release();
    await stale;
    expect(totals).toEqual([25]);
    expect(ids(tab.presenter)).toEqual(ids(all.presenter));

    // within one tab: a new search overtakes the old one, whose rows never come in
    const overtaken = await gateway.hold(LIST);
    const old = tab.presenter.onRefresh();
    await overtaken.arrived();
    (tab.view as { search: string }).search = '不存在的内容';
    await tab.presenter.onRefresh();
    await overtaken.release();
    await old;
    expect(tab.presenter.datas).toEqual([]);
    expect(totals).toEqual([25, 0]);
  });

  it('a failed backlog reply leaves the count as it was', async () => {
    const totals: (number | null)[] = [];
    const count = new BacklogCount((t) => totals.push(t));
    const { presenter, view } = await listOf('backlog', count);
    await gateway.fault(LIST, '500');
    await presenter.onRefresh();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(totals).toEqual([]);
  });
});

describe('delete and return', () => {
  const ACTIONS = [
    ['projectDelete', 'send-service/api/project/audit/delete'],
    ['projectDecline', 'send-service/api/project/audit/decline'],
  ] as const;

  async function actor(userId: string, roles: string[]) {
    const { store } = await signedInAs(gateway, userId);
    store.dispatch(UserAction({ ...store.getState().user, roles }));
    const view = recordingView(store, {}, 'ApprovalActionTest');
    return { view, presenter: new CvZgProjectDeclinePresenter(view) };
  }

  it.each(ACTIONS)(
    "%s sends the card's own id and status; accepted it takes the row off the backlog",
    async (action, path) => {
      const { presenter: list } = await listOf('backlog');
      await list.onRefresh();
      const [first, second] = list.datas;
      const { presenter, view } = await actor(approver, ['48', '34']);
      expect(await presenter[action](first.projectId!, first.status!)).toBe('01');
      expect(await sent(path)).toEqual([{ projectId: first.projectId, status: first.status }]);
      expect(view.calls).toEqual(['showProgress(false)']);
      expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);
      await list.onRefresh();
      expect(ids(list)).not.toContain(first.projectId);
      expect(ids(list)).toContain(second.projectId);
      expect(list.refreshController.dataList.length).toBe(10);
    },
  );

  it.each([
    ['a user without "34" or "sd"', gatewayUsers.approverRepeat.userId, ['44', '31'], false],
    ['"sd" on a row already gone', gatewayUsers.approverDispatchSd.userId, ['48', 'sd'], true],
  ])(
    '%s is refused: the message is shown, the outcome is null',
    async (_w, userId, roles, gone) => {
      const { presenter: list } = await listOf('backlog');
      await list.onRefresh();
      const card = list.datas[0];
      if (gone) {
        const first = await actor(approver, ['48', '34']);
        await first.presenter.projectDelete(card.projectId!, card.status!);
      }
      const { presenter, view } = await actor(userId, roles);
      expect(await presenter.projectDelete(card.projectId!, card.status!)).toBeNull();
      expect(view.onError).toHaveBeenCalledTimes(1);
      expect(view.errors[0].message).not.toBe('');
      expect(view.notifyDataSetChanged).not.toHaveBeenCalled();
    },
  );
});
