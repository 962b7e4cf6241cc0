// The 进度 tab of an owner's project, against the stand-in: the timeline as drawn (icons, colours,
// the line from the first icon to the last), the server's order, what counts as finished, an
// empty or single-node list, a pull that replaces the list, and replies of the wrong shape.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';

import { LONG, openApp, pushRoute } from '../../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';

const gateway = withStandInGateway();

/**
 * Used both to count the tab's requests and to choose which reply is replaced.
 */
const PROGRESS = 'send-service/api/3025';
const ME = gatewayUsers.ownerThreeHouses.userId;
// the project whose stages the stand-in gives in full: done, done, open, open
const PROJECT = 'OP-2026-0001';

/**
 * Matches only ids that end in the index, so the parts of a node (-name, -above and so on) are not
 * counted.
 */
const nodeCount = () => screen.queryAllByTestId(/^project-progress-node-\d+$/).length;
/**
 * Collects what one node shows. Finished is read from the icon's test id, not from the data. The
 * nameColor and dateColor entries hold the elements themselves, for toHaveStyle to check.
 */
const node = (i: number) => {
  const part = (k: string) => screen.getByTestId(`project-progress-node-${i}-${k}`);
  return {
    finished: screen.queryByTestId(`project-progress-node-${i}-done`) !== null,
    name: part('name').props.children as string,
    date: part('date').props.children as string,
    nameColor: part('name'),
    dateColor: part('date'),
    above: part('above'),
    below: part('below'),
  };
};
/**
 * Yields '0' when there is nothing more to load, and null when no footer is drawn.
 */
const footer = () =>
  ['0', '1', '-1'].find((s) => screen.queryByTestId(`load-more-footer-${s}`) !== null) ?? null;

/** Opens the project and its 进度 tab, the next stage reply holding `data` when given. */
async function openProgress(data?: unknown) {
  await openApp(gateway, ME);
  await gateway.clearRequests();
  if (data !== undefined) await gateway.fault(PROGRESS, 'data', 1, { data });
  await pushRoute(RouterUrl.projectDetailPage, PROJECT, 'project-detail-page');
  await act(async () => fireEvent.press(screen.getByTestId('project-detail-tabs-tab-3')));
  await screen.findByTestId('project-progress', {}, LONG);
  // Exactly one request: opening the tab must not ask twice.
  await waitFor(
    async () => expect(await gateway.requests({ path: PROGRESS })).toHaveLength(1),
    LONG,
  );
  await waitFor(() => expect(screen.queryByTestId('project-progress-list')).toBeTruthy(), LONG);
  // The list can be on screen before the reply is drawn; this wait lets the stages appear.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

const pull = () =>
  act(async () => {
    // Calls the refresh handler directly and awaits it, so the reply has been handled when pull
    // returns.
    await screen.getByTestId('project-progress-list').props.refreshControl.props.onRefresh();
  });

it('draws the stages as a timeline: checks and dark names for finished ones, orange for open ones', async () => {
  await openProgress();
  const [request] = await gateway.requests({ path: PROGRESS });
  expect(request.body).toEqual({ data: { projectId: PROJECT } });
  expect(nodeCount()).toBe(4);
  const nodes = [0, 1, 2, 3].map(node);
  // The last stage is open and has no date, which must show as an empty text.
  expect(nodes.map((n) => [n.finished, n.name, n.date])).toEqual([
    [true, '业主申报', '2026-12-01 09:00:00'],
    [true, '项目立项', '2026-12-05 10:30:00'],
    [false, '施工', '2026-12-12'],
    [false, '竣工验收', ''],
  ]);
  expect(nodes[0].nameColor).toHaveStyle({ color: colors.textPrimary });
  expect(nodes[0].dateColor).toHaveStyle({ color: colors.textHint });
  expect(nodes[2].nameColor).toHaveStyle({ color: colors.statusOrange });
  expect(nodes[2].dateColor).toHaveStyle({ color: colors.statusOrange });
  // the line runs from the first icon to the last: clear above the first, below the last
  const { divider, transparent } = colors;
  // One pair per stage, above then below. Adjoining segments share the divider colour, so only the
  // two outer ends of the timeline are clear.
  [
    [transparent, divider],
    [divider, divider],
    [divider, divider],
    [divider, transparent],
  ].forEach(([above, below], i) => {
    expect(nodes[i].above).toHaveStyle({ backgroundColor: above, width: 1 });
    expect(nodes[i].below).toHaveStyle({ backgroundColor: below, width: 1 });
  });
  // The presenter sets its controller to noMore when it is built, so the footer shows the end
  // without any paging.
  expect(footer()).toBe('0');
});

it('keeps the order of the reply; only "Y" is finished; a missing name or date shows empty', async () => {
  // The dates run December, January, June, so sorting by date in either direction would show up.
  // The flags cover a lower-case 'y', an empty text, 'N' and a missing field, and all of these
  // count as open.
  await openProgress([
    { nodeName: 'C', nodeDate: '2026-12-30', isFinished: 'y' },
    { nodeName: 'A', nodeDate: '2026-01-01', isFinished: 'Y' },
    { nodeDate: '2026-06-01', isFinished: '' },
    { nodeName: 'D', isFinished: 'N' },
    { nodeName: 'E', nodeDate: null },
  ]);
  expect([0, 1, 2, 3, 4].map(node).map((n) => [n.finished, n.name, n.date])).toEqual([
    [false, 'C', '2026-12-30'],
    [true, 'A', '2026-01-01'],
    [false, '', '2026-06-01'],
    [false, 'D', ''],
    [false, 'E', ''],
  ]);
});

// The only node is first and last at once, so both rules for clearing a segment apply to it.
it('a single stage stands without a line above or below its icon', async () => {
  await openProgress([{ nodeName: '业主申报', nodeDate: '2026-12-01', isFinished: 'Y' }]);
  expect(nodeCount()).toBe(1);
  expect(screen.getByTestId('project-progress-node-0-above')).toHaveStyle({
    backgroundColor: colors.transparent,
  });
  expect(screen.getByTestId('project-progress-node-0-below')).toHaveStyle({
    backgroundColor: colors.transparent,
  });
});

it('an empty list shows only the empty view, without a footer', async () => {
  await openProgress([]);
  expect(nodeCount()).toBe(0);
  expect(screen.getByTestId('empty-list')).toBeTruthy();
  // The noMore state is set here as well, but with no stages the empty view takes the place of the
  // footer.
  expect(footer()).toBeNull();
});

describe('a pull', () => {
  it('asks again and replaces the list', async () => {
    await openProgress([{ nodeName: 'old', isFinished: 'Y' }]);
    await pull();
    await waitFor(() => expect(nodeCount()).toBe(4), LONG);
    expect(node(0).name).toBe('业主申报');
  });

  // The replies go wrong at different depths: no list, the wrong container, a bad entry, a bad
  // field. One bad field is enough to reject the whole list.
  it.each([
    ['no data', null],
    ['an object', { nodeName: 'x' }],
    ['a stage that is not an object', ['x']],
    ['a date that is a number', [{ nodeName: 'x', nodeDate: 20261201 }]],
  ])('answered with %s, fails with "数据解析错误3" and keeps the list', async (_l, data) => {
    await openProgress();
    // Set after the first load, so the tab already holds four good stages that the failed pull
    // could lose.
    await gateway.fault(PROGRESS, 'data', 1, { data });
    await pull();
    expect(await screen.findByText('数据解析错误3', {}, LONG)).toBeTruthy();
    expect(nodeCount()).toBe(4);
  });

  it("of another owner's project shows the refusal", async () => {
    // Does not use openProgress, because here a dialog has to be closed between opening the
    // project and pressing the tab.
    await openApp(gateway, ME);
    await pushRoute(RouterUrl.projectDetailPage, 'OP-2026-0999', 'project-detail-page');
    // Opening the project already brings up a dialog; it is closed before the tab is pressed, and
    // the refusal is then looked for on the 进度 tab.
    const ok = await screen.findByText('我知道了', {}, LONG);
    await act(async () => fireEvent.press(ok));
    await act(async () => fireEvent.press(screen.getByTestId('project-detail-tabs-tab-3')));
    expect(await screen.findByText('项目不存在或不属于您的房屋', {}, LONG)).toBeTruthy();
    expect(nodeCount()).toBe(0);
  });
});
