// The on-site prospect and return-slip screens in the running app: the detail's floating button
// by status, before and after the detail arrives, the form's result closing the detail, the
// sheet's configuration, and the list tabs reloading only on a result.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, type PageParams, pop, readPageArgs } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

function current(): { name: string; args: unknown } {
  const params = navigationRef.getCurrentRoute()?.params as PageParams | undefined;
  return { name: params?.name ?? '', args: readPageArgs(params) };
}

const DETAILS = [
  {
    kind: 'prospect',
    route: RouterUrl.cvWxProspectDetailPage,
    page: 'prospect-detail-page',
    button: 'prospect-detail-button',
    waiting: 'PK202601002',
    handled: 'PK202601901',
    labels: ['勘察', '已勘察'],
    toast: '该项目已经勘察',
    form: RouterUrl.cvWxProspectSubmitPage,
    args: (args: Record<string, unknown>) => ({
      keys: Object.keys(args),
      projectType: args.projectType,
      lines: (args.allQuantities as unknown[]).length,
    }),
    expected: { keys: ['projectId', 'projectType', 'allQuantities'], projectType: '01', lines: 2 },
  },
  {
    kind: 'return slip',
    route: RouterUrl.cvWxRoadworkDetailPage,
    page: 'roadwork-detail-page',
    button: 'roadwork-detail-button',
    waiting: 'HD202601001',
    handled: 'HD202601901',
    labels: ['回单', '已回单'],
    toast: '该项目已经回单',
    form: RouterUrl.cvWxRoadworkSubmitPage,
    args: (args: Record<string, unknown>) => ({
      keys: Object.keys(args),
      initialDay: args.initialDay,
      lines: (args.reconQuantities as unknown[]).length,
    }),
    expected: {
      keys: ['projectId', 'projectType', 'initialDay', 'reconQuantities'],
      initialDay: '2026-01-05',
      lines: 3,
    },
  },
] as const;

describe.each(DETAILS)('the $kind detail', (d) => {
  it('shows the step as done until the detail arrives, then opens the form; true closes it', async () => {
    await openApp(gateway, gatewayUsers.company.userId);
    const detail = await gateway.hold(`send-service/api/projects/${d.waiting}`);
    const { closed } = await pushRoute(d.route, { id: d.waiting, type: 'backlog' }, d.page);
    await act(() => detail.arrived());
    const button = screen.getByTestId(d.button);
    expect(button).toHaveTextContent(d.labels[1]);
    fireEvent.press(button);
    expect(toasts).toEqual([d.toast]);
    expect(current().name).toBe(d.route);
    await act(() => detail.release());

    await waitFor(() => expect(screen.getByTestId(d.button)).toHaveTextContent(d.labels[0]), LONG);
    // the back key leaves the detail open
    fireEvent.press(screen.getByTestId(d.button));
    await waitFor(() => expect(current().name).toBe(d.form));
    const args = current().args as Record<string, unknown>;
    expect(args.projectId).toBe(d.waiting);
    expect(d.args(args)).toEqual(d.expected);
    await act(async () => {
      pop();
    });
    await waitFor(() => expect(current().name).toBe(d.route));
    // a saved form closes the detail with true
    fireEvent.press(screen.getByTestId(d.button));
    await waitFor(() => expect(current().name).toBe(d.form));
    await act(async () => {
      pop(true);
    });
    await expect(closed).resolves.toBe(true);
    expect(toasts).toEqual([d.toast]);
  });

  it('a handled project only says so', async () => {
    await openApp(gateway, gatewayUsers.company.userId);
    await pushRoute(d.route, { id: d.handled, type: 'done' }, d.page);
    await screen.findByTestId('sheet-section-prospect', {}, LONG);
    fireEvent.press(screen.getByTestId(d.button));
    expect(screen.getByTestId(d.button)).toHaveTextContent(d.labels[1]);
    expect(toasts).toEqual([d.toast]);
    expect(current().name).toBe(d.route);
  });
});

it('the sheet has no 房产信息, spaces the built quantity and opens every strip in the viewer', async () => {
  await openApp(gateway, gatewayUsers.company.userId);
  await pushRoute(
    RouterUrl.cvWxRoadworkDetailPage,
    { id: 'HD202601901', type: 'done' },
    'roadwork-detail-page',
  );
  const sheet = screen.getByTestId('project-detail-sheet');
  await within(sheet).findByTestId('sheet-section-roadwork', {}, LONG);
  expect(within(sheet).queryByTestId('sheet-section-house')).toBeNull();
  fireEvent.press(within(sheet).getByTestId('sheet-title-roadwork'));
  expect(within(sheet).getByTestId('sheet-roadwork-0-amount')).toHaveTextContent('12.0 平方米');
  fireEvent.press(within(sheet).getByTestId('sheet-repairsImages-1'));
  await waitFor(() => expect(current().name).toBe(RouterUrl.cropImagePage));
  expect(current().args).toMatchObject({ index: 1, imageId: 'HD202601901-P2' });
});

describe('the list tabs', () => {
  const LIST = 'send-service/api/reconProjects';
  const pages = async () =>
    (await gateway.requests({ path: LIST })).map(
      (r) => (r.body as { data: { page: string; auditStatus: string } }).data,
    );

  it('a card opens its detail with the tab; only a result reloads page 1', async () => {
    await openApp(gateway, gatewayUsers.company.userId);
    await pushRoute(RouterUrl.cvWxProspectListPage, undefined, 'prospect-list-page');
    await screen.findByTestId('prospect-card-PK202601001', {}, LONG);
    expect(await pages()).toEqual([{ page: '1', limit: '10', auditStatus: 'backlog' }]);

    fireEvent.press(screen.getByTestId('prospect-card-PK202601001'));
    await waitFor(() => expect(current().name).toBe(RouterUrl.cvWxProspectDetailPage));
    expect(current().args).toEqual({ id: 'PK202601001', type: 'backlog' });
    await act(async () => {
      pop();
    });
    await waitFor(() => expect(current().name).toBe(RouterUrl.cvWxProspectListPage));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await pages()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('prospect-card-PK202601003'));
    await waitFor(() => expect(current().name).toBe(RouterUrl.cvWxProspectDetailPage));
    await act(async () => {
      pop(true);
    });
    await waitFor(async () => expect(await pages()).toHaveLength(2));
    expect((await pages())[1]).toEqual({ page: '1', limit: '10', auditStatus: 'backlog' });
  });

  it('a tab shown again loads its first page again', async () => {
    await openApp(gateway, gatewayUsers.company.userId);
    await pushRoute(RouterUrl.cvWxProspectListPage, undefined, 'prospect-list-page');
    await screen.findByTestId('prospect-card-PK202601001', {}, LONG);
    fireEvent.press(screen.getByTestId('prospect-list-page-tabs-tab-1'));
    await screen.findByTestId('prospect-card-PK202601901', {}, LONG);
    fireEvent.press(screen.getByTestId('prospect-list-page-tabs-tab-0'));
    await screen.findByTestId('prospect-card-PK202601001', {}, LONG);
    await waitFor(async () =>
      expect((await pages()).map((p) => p.auditStatus)).toEqual(['backlog', 'done', 'backlog']),
    );
  });
});
