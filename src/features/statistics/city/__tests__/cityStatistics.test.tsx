// "全市项目统计" in the running app against the stand-in: the zero figures until the one request's
// reply, the same request whatever estate the route names, a stage opening the city's projects
// of it without an estate, no reload on return, a failure keeping the zeros, and strict replies.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import { CvZgProjectStatisticalPresenter } from '../CvZgProjectStatisticalPresenter';

/**
 * One gateway serves the whole file, so recorded requests and faults carry over between tests
 * unless they are cleared.
 */
const gateway = withStandInGateway();
const FIGURES = 'send-service/api/manage/project';

dropPreferencesAfterEach();

const sent = () => gateway.requests({ path: FIGURES });
/**
 * Waits in real time, inside act so that state changes arriving meanwhile are applied.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Joins the nested strings depth first, so a label and its number come out as one run of text
 * ending in the number.
 */
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

async function openCity(regionId: string | null) {
  // Cleared before the page opens, so that sent() counts the requests of this opening alone.
  await gateway.clearRequests();
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgProjectStatisticalPage,
    { regionId },
    'city-statistics-page',
  );
}

describe('the city statistics screen', () => {
  afterEach(() => gateway.clearFaults());

  it('shows zeros and no entries until its one request is answered, then the city', async () => {
    // The hold must be in place before the page opens, because the page sends its request unasked
    // and the zeros could be gone before they are checked.
    const figures = await gateway.hold(FIGURES);
    await openCity('');
    await act(() => figures.arrived());
    expect(screen.getByTestId('stat-total-0')).toHaveTextContent('小区总数0');
    expect(screen.getByTestId('stat-total-1')).toHaveTextContent('项目总数0');
    expect(screen.queryByTestId(/^stat-(type|status)-/)).toBeNull();

    await act(() => figures.release());
    await screen.findByTestId('stat-status-0', {}, LONG);
    // The first digit may not be 0, so the zero drawn earlier cannot satisfy this.
    expect(screen.getByTestId('stat-total-0')).toHaveTextContent(/^小区总数[1-9]\d*$/);
    expect(screen.getByTestId('stat-type-11')).toBeTruthy();
    // the total drawn is what the stage rows and the rings drawn add up to
    const drawn = (kind: string) =>
      screen
        .getAllByTestId(new RegExp(`^stat-${kind}-\\d+$`))
        .reduce((n, row) => n + Number(/(\d+)$/.exec(textOf(row))?.[1]), 0);
    // Takes the digits at the end, as "项目总数240" gives 240. The same reading of rows and rings
    // relies on names that do not end in a digit, which would merge with the count. Text without a
    // number gives NaN and fails.
    const total = Number(/(\d+)$/.exec(textOf(screen.getByTestId('stat-total-1')))?.[1]);
    expect(total).toBeGreaterThan(0);
    expect([drawn('status'), drawn('type')]).toEqual([total, total]);
    // Leaves time for an unwanted second request to show up before the count is taken.
    await pause(500);
    const [request] = await sent();
    expect(await sent()).toHaveLength(1);
    expect([request.method, request.url]).toEqual(['GET', `/cvapp/${FIGURES}`]);
  });

  it.each([['R05'], [null]])('asks the same whatever the route names (%p)', async (regionId) => {
    await openCity('');
    await screen.findByTestId('stat-status-0', {}, LONG);
    // Read before the second opening, which clears the record.
    const [asked] = await sent();
    screen.unmount();

    await openCity(regionId);
    await screen.findByTestId('stat-status-0', {}, LONG);
    const [again] = await sent();
    expect(again.url).toBe(asked.url);
    expect(again.query).toEqual(asked.query);
  });

  it("opens the third stage's projects of the whole city and does not reload on return", async () => {
    await openCity('');
    const third = await screen.findByTestId('stat-status-2', {}, LONG);
    fireEvent.press(third);
    await screen.findByTestId('all-projects', {}, LONG);
    const page = navigationRef.getCurrentRoute()?.params as PageParams;
    expect(page.name).toBe(RouterUrl.cvZgProjectListPage);
    // Strict equality also rejects an estate key that is present but undefined, which toEqual
    // would let through.
    expect(page.args).toStrictEqual({ code: '03' });
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('stat-status-2', {}, LONG);
    await pause(500);
    expect(await sent()).toHaveLength(1);
  });

  it('keeps the zeros after a failed request and shows the failure', async () => {
    // Set before opening, since the page's only request goes out by itself.
    await gateway.fault(FIGURES, '500', 1, { message: '统计服务不可用' });
    await openCity('');
    await screen.findByText('统计服务不可用', {}, LONG);
    expect(screen.getByTestId('stat-total-0')).toHaveTextContent('小区总数0');
    expect(screen.queryByTestId(/^stat-(type|status)-/)).toBeNull();
  });
});

describe('the city figures reply', () => {
  afterEach(() => gateway.clearFaults());

  // Runs the presenter without a screen. request() resolves only after apply has finished, so the
  // view and the bean can be checked at once.
  async function answered(data: unknown) {
    const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
    const view = recordingView(store);
    const presenter = new CvZgProjectStatisticalPresenter(view);
    await gateway.fault(FIGURES, 'data', 1, { data });
    await presenter.request();
    return { view, presenter };
  }

  // A valid entry; the bad share case changes one field of it, so nothing else can cause the
  // failure.
  const stage = { status: '01', statusName: '报修阶段', projectNum: 3, projectProportion: 0.5 };

  // The cases reach the int, string, real, object and list readers in turn. The last one breaks
  // progressList, which no screen shows, and the whole reply still fails.
  it.each([
    ['a count as text', { regionNumber: '60' }],
    ['a count with a fraction', { projectNumber: 2.5 }],
    ['a name as a number', { projectTypeList: [{ projectType: '01', projectTypeName: 7 }] }],
    ['a share as text', { statusList: [{ ...stage, projectProportion: '0.5' }] }],
    ['an entry that is no object', { statusList: [3] }],
    ['a list that is no list', { progressList: { status: '01' } }],
  ])('fails as unreadable with %s, keeping the zeros', async (_, data) => {
    const { view, presenter } = await answered(data);
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-1', '数据解析错误4']]);
    expect(presenter.bean.regionNumber).toBe(0);
    expect(view.notifyDataSetChanged).not.toHaveBeenCalled();
  });

  it('reads a whole-number share, keeps null entries and absent lists as null', async () => {
    // A share of 1 arrives as a JSON integer and must still be read. projectNumber is left out and
    // comes back as null, not as the earlier 0, because the bean is replaced whole and not merged.
    const { view, presenter } = await answered({
      regionNumber: 60,
      statusList: [{ ...stage, projectProportion: 1 }, null],
    });
    expect(view.errors).toEqual([]);
    expect(view.calls).toEqual(['showProgress(false)']);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);
    expect(presenter.bean.toJson()).toEqual({
      regionNumber: 60,
      projectNumber: null,
      projectTypeList: null,
      statusList: [{ ...stage, projectProportion: 1 }, null],
      progressList: null,
    });
  });
});
