// "报修明细查询" in the running app: the opening load and the three dictionaries, the cards' badge
// and lines, the drawer's "确定" / "重置" bodies, and the project screen's return.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, pop, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

/**
 * Drives the running screen through the shared app helpers and judges it mostly by the request
 * bodies the gateway recorded. Each case goes through `openQuery`, which empties the request log,
 * so counts and "last body" reads concern that case alone. A fault meant for the opening load is
 * set before that call and survives the clearing. Where a press should send something, the body
 * count is read first and then awaited to grow by one, because the request goes out
 * asynchronously.
 */
const gateway = withStandInGateway();
const LIST = 'send-service/api/repairList';
const DRAWER = 'repair-query-drawer';
const FILTER_KEYS = [
  'regionName',
  'bldName',
  'showName',
  'projectType',
  'state',
  'repairState',
  'startDate',
  'endDate',
  'isHistorical',
  'isRepeat',
  'ispecial',
];

dropPreferencesAfterEach();

/**
 * Reads the log afresh on each call, oldest first, so a test has to call it again after a press;
 * `.at(-1)` is then the newest request.
 */
const bodies = async () =>
  (await gateway.requests({ path: LIST })).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );
/**
 * Keeps the order of sending and cuts each path to its last level: a path ending in
 * `api/dictionaries/projectState` gives `projectState`.
 */
const dictionaryPaths = async () =>
  (await gateway.requests())
    .map((r) => r.path)
    .filter((p) => p.includes('api/dictionaries/'))
    .map((p) => p.slice(p.lastIndexOf('/') + 1));
/**
 * Real time spent inside `act`, for checks that nothing was sent, where there is no event to wait
 * for.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

async function openQuery() {
  await gateway.clearRequests();
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgRepairListPage,
    undefined,
    'repair-query-page',
  );
  // This counts requests, not replies, so a selector may still be undrawn when `openQuery`
  // returns. The cases therefore look selectors up with `findByTestId`.
  await waitFor(async () => expect(await dictionaryPaths()).toHaveLength(3), LONG);
  await waitFor(
    () => expect(screen.queryAllByTestId(/^repair-query-card-/).length).toBeGreaterThan(0),
    LONG,
  );
}

const openDrawer = () => fireEvent.press(screen.getByTestId('repair-query-menu'));

describe('the query screen', () => {
  it('loads page 1 unfiltered and asks the three dictionaries in order for its selectors', async () => {
    await openQuery();
    const [first] = await bodies();
    expect(first).toMatchObject({ page: '1', limit: '10' });
    // Before the first "确定" or "重置" the filter is unset and travels as null; the empty text is a
    // different state, checked further down.
    for (const key of FILTER_KEYS) expect(first[key]).toBeNull();
    // Comparing whole arrays pins the order as well as the names.
    expect(await dictionaryPaths()).toEqual(['projectType', 'projectState', 'repairState']);

    openDrawer();
    const drawer = screen.getByTestId(DRAWER);
    expect(within(drawer).getByText('筛选')).toBeTruthy();
    for (const kind of ['projectType', 'projectState', 'repairState']) {
      const face = await screen.findByTestId(`${DRAWER}-${kind}`, {}, LONG);
      expect(within(face).getByText('全部')).toBeTruthy();
    }
  });

  it('leaves the selector of a failed dictionary out and sends its key empty', async () => {
    // Only this path fails. The failed request is logged too, so the wait for three dictionaries
    // in `openQuery` still ends.
    await gateway.fault('api/dictionaries/projectState', '500');
    await openQuery();
    expect(await screen.findByTestId('select-dialog', {}, LONG)).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-dialog-right'));
    openDrawer();
    // `repairState` is asked after `projectState`, so its selector is awaited first; otherwise the
    // absence checked next could just mean the drawer was not filled yet.
    await screen.findByTestId(`${DRAWER}-repairState`, {}, LONG);
    expect(screen.queryByTestId(`${DRAWER}-projectState`)).toBeNull();
    expect(screen.getByText('项目状态：')).toBeTruthy();
    const before = (await bodies()).length;
    fireEvent.press(screen.getByTestId(`${DRAWER}-confirm`));
    await waitFor(async () => expect((await bodies()).length).toBe(before + 1), LONG);
    // An untouched selector holds the code '000', which `confirmQuery` sends as ''. The
    // `projectState` choice travels under the key `state`.
    expect((await bodies()).at(-1)).toMatchObject({ state: '', projectType: '', repairState: '' });
  });

  it('sends what the drawer holds on "确定" and empty texts on "重置"', async () => {
    await openQuery();
    openDrawer();
    fireEvent.press(await screen.findByTestId(`${DRAWER}-projectType`, {}, LONG));
    const popup = await screen.findByTestId(`${DRAWER}-projectType-popup`);
    // A row below the "全部" entry that heads the list, so that a real code is sent instead of the
    // empty text.
    fireEvent.press(within(popup).getByTestId(`${DRAWER}-projectType-popup-row-2`));
    fireEvent.changeText(screen.getByTestId(`${DRAWER}-regionName`), '锦绣花园');
    fireEvent.press(screen.getByTestId(`${DRAWER}-isRepeat-N`));
    let before = (await bodies()).length;
    fireEvent.press(screen.getByTestId(`${DRAWER}-confirm`));
    // Checked without waiting: the drawer closes on the press itself, not on the reply.
    expect(screen.queryByTestId(DRAWER)).toBeNull();
    await waitFor(async () => expect((await bodies()).length).toBe(before + 1), LONG);
    const confirmed = (await bodies()).at(-1)!;
    // The start day was never picked, so `confirmQuery` keeps the applied start, which is still
    // null here. The untouched building name and choice go as empty texts.
    expect(confirmed).toMatchObject({
      page: '1',
      regionName: '锦绣花园',
      bldName: '',
      isRepeat: 'N',
      isHistorical: '',
      startDate: null,
    });
    // Two digits beginning with 0, which rules out both '' and the "全部" code '000'.
    expect(confirmed.projectType).toMatch(/^0\d$/);
    // No end day was picked either, yet one is sent: the end always goes along with "确定".
    expect(confirmed.endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    openDrawer();
    // the controls kept what was chosen
    expect(screen.getByTestId(`${DRAWER}-regionName`).props.value).toBe('锦绣花园');
    before = (await bodies()).length;
    fireEvent.press(screen.getByTestId(`${DRAWER}-reset`));
    await waitFor(async () => expect((await bodies()).length).toBe(before + 1), LONG);
    const reset = (await bodies()).at(-1)!;
    // All eleven keys, both days included, are '' and not null. The end day held by the controls
    // is not sent again until the next "确定".
    for (const key of FILTER_KEYS) expect(reset[key]).toBe('');
    openDrawer();
    expect(screen.getByTestId(`${DRAWER}-regionName`).props.value).toBe('');
    expect(within(screen.getByTestId(`${DRAWER}-projectType`)).getByText('全部')).toBeTruthy();
  });

  it('draws the badge only for a state name, and an absent reporter as nothing after the label', async () => {
    // Replaces one list reply, the opening one, with rows that cover the three forms of a missing
    // state name: null, the word "null" and blanks.
    await gateway.fault(LIST, 'data', 1, {
      data: {
        total: 4,
        list: [
          { projectNo: 'A', stateName: null, ownerName: '陈美玲', projectTypeName: '屋面' },
          { projectNo: 'B', stateName: 'null' },
          { projectNo: 'C', stateName: '  ' },
          { projectNo: 'D', stateName: '施工中', registerDate: '2026-05-02' },
        ],
      },
    });
    await openQuery();
    await screen.findByTestId('repair-query-card-D', {}, LONG);
    // Card D was awaited first, so the list is drawn and a missing badge really means none.
    for (const id of ['A', 'B', 'C'])
      expect(screen.queryByTestId(`repair-query-badge-${id}`)).toBeNull();
    expect(within(screen.getByTestId('repair-query-badge-D')).getByText('施工中')).toBeTruthy();
    const a = screen.getByTestId('repair-query-card-A');
    expect(within(a).getByText('维修分类:屋面')).toBeTruthy();
    expect(within(a).getByText('报  修  人:陈美玲')).toBeTruthy();
    const b = screen.getByTestId('repair-query-card-B');
    expect(within(b).getByText('报  修  人:')).toBeTruthy();
    expect(within(screen.getByTestId('repair-query-card-D')).getByText('2026-05-02')).toBeTruthy();
  });

  // Only the text 'true' asks for a reload; no result, an empty text, the word "null" and blanks
  // do not.
  it.each([
    [undefined, false],
    ['', false],
    ['null', false],
    ['   ', false],
    ['true', true],
  ])(
    'opens the project with its number and state; a return with %j reloads: %s',
    async (result, reloads) => {
      await openQuery();
      const card = screen.queryAllByTestId(/^repair-query-card-/)[0];
      const projectNo = String(card.props.testID).replace('repair-query-card-', '');
      const before = (await bodies()).length;
      fireEvent.press(card);
      await screen.findByTestId('project-detail-page', {}, LONG);
      const route = navigationRef.getCurrentRoute()?.params as PageParams;
      expect(route).toMatchObject({ name: RouterUrl.cvProjectDetailPage, args: { id: projectNo } });
      expect(typeof (route.args as { status: unknown }).status).toBe('string');
      await act(async () => {
        // The test leaves the project screen itself, handing back the result that screen would
        // give.
        pop(result);
      });
      await screen.findByTestId('repair-query-page', {}, LONG);
      // Four of the five cases expect no request, so there is nothing to await; the pause gives an
      // unwanted reload time to appear in the count.
      await pause(500);
      expect((await bodies()).length).toBe(before + (reloads ? 1 : 0));
    },
  );
});
