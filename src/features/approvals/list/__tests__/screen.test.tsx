// The approval list in the running app: the count in the first tab, the search pause, the slide
// actions by role with their confirmations, a refused delete, the tab switch and the detail's
// close reloading page 1, the empty list, and a second user who never sees the first one's rows.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, pop, readPageArgs, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { UserAction, UserBean, type AppStore } from '@/net/store';
import { runSignOutListeners } from '@/session/signOut';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

const LIST = 'send-service/api/auditProjects';

async function openList(userId: string, roles: string[]) {
  const store = await openApp(gateway, userId, (s: AppStore) =>
    s.dispatch(UserAction({ ...s.getState().user, roles })),
  );
  await gateway.clearRequests();
  await pushRoute(RouterUrl.cvZgAuditProjectListPage, {}, 'approval-list');
  await waitFor(() => expect(cards('backlog').length).toBe(10), LONG);
  return store;
}

const cards = (status: string) =>
  within(screen.getByTestId(`approval-list-${status}`))
    .queryAllByTestId(/^approval-card-/)
    .filter((c) => !/-(title|status)$/.test(c.props.testID as string));
const cardIds = (status: string) =>
  cards(status).map((c) => (c.props.testID as string).slice('approval-card-'.length));
const tabLabel = (i: number) => screen.getByTestId(`approval-list-tab-${i}`);
const bodies = async () =>
  (await gateway.requests({ path: LIST })).map((r) => (r.body as { data: unknown }).data);

it('reads "待审批 25"; a typed search narrows rows and count after its pause, a cursor move asks again', async () => {
  await openList(gatewayUsers.approverDispatch.userId, ['48', '34']);
  await waitFor(() => expect(tabLabel(0)).toHaveTextContent('待审批 25'), LONG);
  expect(tabLabel(1)).toHaveTextContent('已审批');
  const first = cardIds('backlog')[0];

  await gateway.clearRequests();
  fireEvent.changeText(screen.getByTestId('approval-list-search'), first);
  // nothing is asked before the pause
  expect(await bodies()).toEqual([]);
  await waitFor(() => expect(cardIds('backlog')).toEqual([first]));
  expect(tabLabel(0)).toHaveTextContent('待审批 1');
  expect(await bodies()).toEqual([
    { page: '1', limit: '10', auditStatus: 'backlog', fuzzy: first },
  ]);

  // the done tab with the search in force; a pause there asks the count too
  await gateway.clearRequests();
  fireEvent.press(tabLabel(1));
  await waitFor(
    async () =>
      expect(await bodies()).toEqual([
        { page: '1', limit: '10', auditStatus: 'done', fuzzy: first },
      ]),
    LONG,
  );
  await gateway.clearRequests();
  fireEvent(screen.getByTestId('approval-list-search'), 'selectionChange', {
    nativeEvent: { selection: { start: 0, end: 0 }, text: first },
  });
  fireEvent(screen.getByTestId('approval-list-search'), 'selectionChange', {
    nativeEvent: { selection: { start: 1, end: 1 }, text: first },
  });
  await waitFor(async () => expect((await bodies()).length).toBe(2));
  expect((await bodies()).map((b) => (b as { auditStatus: string }).auditStatus).sort()).toEqual([
    'backlog',
    'done',
  ]);
});

it.each([
  ['["48","34"]', 'yes', gatewayUsers.approverDispatch.userId, ['48', '34'], true],
  ['["48","sd"]', 'yes', gatewayUsers.approverDispatchSd.userId, ['48', 'sd'], true],
  ['["48"]', 'no', gatewayUsers.authority.userId, ['48'], false],
])('roles %s: backlog cards slide %s, done cards never', async (_r, _s, userId, roles, slides) => {
  await openList(userId, roles);
  const id = cardIds('backlog')[0];
  expect(screen.queryAllByTestId(`approval-slide-${id}-action-0`)).toHaveLength(slides ? 1 : 0);
  fireEvent.press(tabLabel(1));
  await waitFor(() => expect(cards('done').length).toBeGreaterThan(0), LONG);
  expect(screen.queryAllByTestId(/^approval-slide-/)).toHaveLength(0);
});

const ACTIONS = [
  ['删除', 0, '确认删除吗？', 'delete', '删除成功！'],
  ['暂时退单', 1, '确定对该记录进行“暂时退单”操作？', 'decline', '暂时退单成功！'],
] as const;

it.each(ACTIONS)(
  '"%s" asks first, sends the card, toasts, reloads the backlog and its count',
  async (label, index, message, path, toast) => {
    await openList(gatewayUsers.approverDispatch.userId, ['48', '34']);
    await waitFor(() => expect(tabLabel(0)).toHaveTextContent('待审批 25'), LONG);
    const [id] = cardIds('backlog');
    fireEvent.press(screen.getByTestId(`approval-slide-${id}-action-${index}`));
    expect(screen.getByText(message)).toBeTruthy();
    // "取消" sends nothing
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    fireEvent.press(screen.getByTestId(`approval-slide-${id}-action-${index}`));
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    await waitFor(() => expect(toasts).toEqual([toast]), LONG);
    const sent = await gateway.requests({ path: `send-service/api/project/audit/${path}` });
    expect(sent.map((r) => (r.body as { data: unknown }).data)).toEqual([
      { projectId: id, status: expect.any(String) },
    ]);
    await waitFor(() => expect(cardIds('backlog')).not.toContain(id), LONG);
    await waitFor(() => expect(tabLabel(0)).toHaveTextContent('待审批 24'), LONG);
  },
);

it('a refused delete shows its message, no toast and no reload', async () => {
  await openList(gatewayUsers.approverDispatch.userId, ['48', '34']);
  const [id] = cardIds('backlog');
  await gateway.fault('send-service/api/project/audit/delete', 'business', 1, {
    message: '该项目不能删除',
  });
  await gateway.clearRequests();
  fireEvent.press(screen.getByTestId(`approval-slide-${id}-action-0`));
  fireEvent.press(screen.getByTestId('select-dialog-right'));
  await screen.findByText('该项目不能删除', {}, LONG);
  expect(toasts).toEqual([]);
  expect(await bodies()).toEqual([]);
  expect(cardIds('backlog')).toContain(id);
});

it('a tab shown again loads its page 1; the detail opens with {id, type} and its close reloads', async () => {
  await openList(gatewayUsers.approverDispatch.userId, ['48', '34']);
  fireEvent.press(tabLabel(1));
  await waitFor(() => expect(cards('done').length).toBeGreaterThan(0), LONG);
  fireEvent.press(tabLabel(0));
  await waitFor(() => expect(cards('backlog').length).toBe(10), LONG);
  expect((await bodies()).map((b) => (b as { auditStatus: string }).auditStatus)).toEqual([
    'backlog',
    'done',
    'backlog',
  ]);

  const id = cardIds('backlog')[0];
  await gateway.clearRequests();
  fireEvent.press(screen.getByTestId(`approval-card-${id}`));
  await waitFor(() => {
    const params = navigationRef.getCurrentRoute()?.params as PageParams | undefined;
    expect(params?.name).toBe(RouterUrl.cvZgAuditProjectDetailPage);
    expect(readPageArgs(params)).toEqual({ id, type: 'backlog' });
  }, LONG);
  // a plain back, no result: page 1 all the same
  await act(async () => pop());
  await waitFor(async () => expect(await bodies()).toHaveLength(1), LONG);
  expect((await bodies())[0]).toMatchObject({ page: '1', auditStatus: 'backlog' });
});

it('a search that finds nothing shows "暂无数据~" and "待审批 0"', async () => {
  await openList(gatewayUsers.approverDispatch.userId, ['48', '34']);
  fireEvent.changeText(screen.getByTestId('approval-list-search'), '没有这样的项目');
  await screen.findByText('暂无数据~');
  expect(tabLabel(0)).toHaveTextContent('待审批 0');
});

it("after a sign-out another user sees none of the first one's rows before his own arrive", async () => {
  const store = await openList(gatewayUsers.approverDispatch.userId, ['48', '34']);
  expect(cards('backlog').length).toBe(10);
  await act(async () => {
    await runSignOutListeners();
    store.dispatch(UserAction(UserBean.empty()));
  });
  screen.unmount();
  const list = await gateway.hold(LIST);
  await openApp(gateway, gatewayUsers.approverDispatchSd.userId);
  await pushRoute(RouterUrl.cvZgAuditProjectListPage, {}, 'approval-list');
  await act(() => list.arrived());
  expect(cards('backlog')).toEqual([]);
  expect(tabLabel(0)).toHaveTextContent('待审批 0');
  await act(() => list.release());
  await waitFor(() => expect(cards('backlog').length).toBe(10), LONG);
});
