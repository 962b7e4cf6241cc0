// "报修分类统计" in the running app against the stand-in: what it asks at the start, the month and
// year choices, the years reply naming another year, a late reply overtaken by a newer one, and
// the replies with empty lists. The charts are read from the options they were given.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Logger } from '@/core/Logger';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { statisticsPalette } from '@/core/theme';
import { BaseUrl } from '@/net/BaseUrl';

import { CLASSIFICATIONS, monthCounts } from '../../../../../gateway/fixtures/statistics';
import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

/**
 * The setup calls stand at module level, so they serve all tests of the file.
 */
const gateway = withStandInGateway();
dropPreferencesAfterEach();
const toasts = collectToasts();

/**
 * The screen starts from the same calendar year, and the fixtures count back from it: 0 is this
 * year, 2 the year before last.
 */
const THIS_YEAR = new Date().getFullYear();
const Y = String(THIS_YEAR);
const CLASSIFY = BaseUrl.urlZgHistogramChart;
const PIE = BaseUrl.urlZgPieChart;

type Loose = { [key: string]: any };
/**
 * Reads the option prop at the moment of the call. The helpers built on it are functions for that
 * reason: inside waitFor each try sees the latest option.
 */
const optionOf = (testID: string): Loose => screen.getByTestId(testID).props.option;
const barOption = () => optionOf('classify-bar-chart');
const sliceTitles = () => optionOf('classify-pie').series[0].data.map((d: Loose) => d.name);
/**
 * One triple of minimum, maximum and step per axis, the left axis at index 0 and the right one at
 * index 1.
 */
const axes = () =>
  barOption().yAxis.map((a: Loose) => [a.min, a.max, a.interval] as [number, number, number]);

const NAMES = new Map(CLASSIFICATIONS);
/** The stand-in's slices of a year counted back from this one, for a month or the whole year. */
function expectedSlices(back: number, month: number | null): string[] {
  // Counts add up per classification code over the months that pass the filter: one month when it
  // is given, all twelve when it is null.
  const counts = new Map<string, number>();
  for (let m = 1; m <= 12; m += 1) {
    if (month !== null && m !== month) continue;
    for (const [code, n] of monthCounts(back, m)) counts.set(code, (counts.get(code) ?? 0) + n);
  }
  // Slices follow the order of CLASSIFICATIONS, not the order in which codes turned up, and a code
  // without an entry gets no slice. Name and count are joined without a space, as the slice titles
  // are.
  return CLASSIFICATIONS.filter(([code]) => counts.has(code)).map(
    ([code]) => `${NAMES.get(code)}${counts.get(code)}`,
  );
}
/**
 * Index 0 is January, hence i + 1. A month without entries sums to 0 through the reducer's start
 * value.
 */
const monthTotals = (back: number) =>
  Array.from({ length: 12 }, (_, i) => monthCounts(back, i + 1).reduce((s, [, n]) => s + n, 0));

/**
 * The request's own fields sit under "data" in the posted body.
 */
const pieBodies = async () =>
  (await gateway.requests({ path: PIE })).map((r) => (r.body as { data: unknown }).data);
/**
 * The monthly request carries its year at the end of the path, so the path alone tells which year
 * was asked. The leading "/cvapp/" is cut off to make it comparable with the BaseUrl constant.
 */
const classifyPaths = async () =>
  (await gateway.requests())
    .map((r) => r.path.replace(/^\/cvapp\//, ''))
    .filter((p) => p.startsWith(CLASSIFY));

/**
 * Real waiting time, for checks that something does not happen: there is no change waitFor could
 * look for. Running it in act applies state updates that arrive meanwhile.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const progressClosed = () =>
  waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull(), LONG);

async function openCharts() {
  // Emptied before the screen opens, so the exact request lists compared in the tests begin with
  // the screen's own start.
  await gateway.clearRequests();
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvManageClassifyPage,
    {},
    'classify-page',
  );
  // The start has to settle before a test acts. Otherwise a start reply could still change the
  // charts or close the progress after the test's own choice.
  await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(0, null)), LONG);
  await screen.findByTestId('classify-year-menu', {}, LONG);
  await progressClosed();
}

function choose(menu: 'classify-year-menu' | 'classify-month-menu', entry: string) {
  fireEvent.press(screen.getByTestId(menu));
  // The search is limited to the pop-up because the menu's face can show the same text, and it is
  // exact because "2月" is also part of "12月".
  fireEvent.press(within(screen.getByTestId(`${menu}-popup`)).getByText(entry, { exact: true }));
}

const headings = () => [
  screen.getByTestId('classify-bar-heading').props.children,
  screen.getByTestId('classify-pie-heading').props.children,
];

describe('the classification charts', () => {
  it('asks for this year at the start and draws its months, axes and whole-year pie', async () => {
    await openCharts();
    // A single monthly request also shows that the years reply began with this year; another first
    // year would have had both charts asked again.
    expect(await classifyPaths()).toEqual([`${CLASSIFY}${Y}`]);
    expect(await pieBodies()).toEqual([{ year: Y, month: '' }]);
    expect(await gateway.requests({ path: BaseUrl.urlZgManageYears })).toHaveLength(1);
    expect(headings()).toEqual([
      `${Y}年澄坞市各月报修项目数量`,
      `${Y}年全年澄坞市报修项目报修分类分析`,
    ]);
    expect(barOption().series[0].data).toEqual(monthTotals(0));
    // the largest month is below 100: 0 to 100 by 20 on the left
    expect(Math.max(...monthTotals(0))).toBeLessThan(100);
    // The step from 50 up to 99 projects gives 0 to 100 by 20.
    expect(axes()[0]).toEqual([0, 100, 20]);
    expect(optionOf('classify-pie').series[0].data[0].itemStyle.color).toBe(statisticsPalette[0]);
  });

  it('sends the month without "月", "" for "全年", and nothing for the month shown', async () => {
    await openCharts();
    choose('classify-month-menu', '12月');
    await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(0, 12)), LONG);
    expect(headings()[1]).toBe(`${Y}年12月澄坞市报修项目报修分类分析`);
    expect(screen.getByTestId('classify-month-menu')).toHaveTextContent(/^12月/);

    // Choosing the month already shown returns before any request. The pause gives a wrongly sent
    // one time to reach the log, where it would appear as a fourth body below.
    choose('classify-month-menu', '12月');
    await pause(300);
    choose('classify-month-menu', '全年');
    await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(0, null)), LONG);
    expect(await pieBodies()).toEqual([
      { year: Y, month: '' },
      { year: Y, month: '12' },
      { year: Y, month: '' },
    ]);
    // a month asks only the pie
    expect(await classifyPaths()).toEqual([`${CLASSIFY}${Y}`]);
  });

  it('keeps the pie and toasts on an empty pie reply', async () => {
    await openCharts();
    // February of this year has no reports
    choose('classify-month-menu', '2月');
    await waitFor(() => expect(toasts).toEqual(['当前饼图展示暂无数据!']), LONG);
    // The presenter closes the progress before it reports the list to the screen, so an empty
    // reply closes it as well.
    await progressClosed();
    // The slices stay those of the whole year while the heading already names February, because
    // the month is set before the request goes out.
    expect(sliceTitles()).toEqual(expectedSlices(0, null));
    expect(headings()[1]).toBe(`${Y}年2月澄坞市报修项目报修分类分析`);
  });

  it('reloads both charts for another year, with gaps for an empty list', async () => {
    await openCharts();
    // A month is chosen first so that the change of year can be seen putting it back to "全年".
    choose('classify-month-menu', '3月');
    await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(0, 3)), LONG);
    const before = String(THIS_YEAR - 2);
    // two years back has no period-on-period list
    choose('classify-year-menu', before);
    await waitFor(() => expect(barOption().series[0].data).toEqual(monthTotals(2)), LONG);
    // no period-on-period figures: no points, not a flat line of zeros
    expect(barOption().series[2].data).toEqual(Array(12).fill(null));
    // Shows that only one list was absent: the year-on-year line of the same reply still has
    // figures.
    expect(barOption().series[1].data.some((r: number) => r !== 0)).toBe(true);
    await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(2, null)), LONG);
    expect(headings()).toEqual([
      `${before}年澄坞市各月报修项目数量`,
      `${before}年全年澄坞市报修项目报修分类分析`,
    ]);
    expect(await classifyPaths()).toEqual([`${CLASSIFY}${Y}`, `${CLASSIFY}${before}`]);
    expect((await pieBodies()).at(-1)).toEqual({ year: before, month: '' });

    // three years back lies beyond the ladders: the left axis and the right maximum stay
    const kept = axes();
    choose('classify-year-menu', String(THIS_YEAR - 3));
    // The right minimum is the end that moves, so it signals the reply's arrival; -200000 is the
    // last step, for ratios below -100000. The ends that stay could not tell whether the reply had
    // come.
    await waitFor(() => expect(axes()[1][0]).toBe(-200000), LONG);
    expect(axes()[0]).toEqual(kept[0]);
    expect(axes()[1][1]).toBe(kept[1][1]);

    // the year shown asks nothing
    const sent = (await gateway.requests()).length;
    choose('classify-year-menu', String(THIS_YEAR - 3));
    await pause(300);
    expect((await gateway.requests()).length).toBe(sent);
  });

  it('asks both charts again when the years reply names another year first', async () => {
    const other = String(THIS_YEAR - 1);
    // The first entry of the years reply becomes the shown year, so last year is put in front of
    // this one. It must be set before the screen opens and asks.
    await gateway.control('POST', '/__test__/statistics/years', { years: [other, Y] });
    await gateway.clearRequests();
    await openRoute(
      gateway,
      gatewayUsers.authority.userId,
      RouterUrl.cvManageClassifyPage,
      {},
      'classify-page',
    );
    // The screen first asks for this year and then, on the years reply, for the other. Whichever
    // order the replies land in, the request numbers leave only the newer one's on the charts.
    await waitFor(() => expect(barOption().series[0].data).toEqual(monthTotals(1)), LONG);
    await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(1, null)), LONG);
    expect(headings()).toEqual([
      `${other}年澄坞市各月报修项目数量`,
      `${other}年全年澄坞市报修项目报修分类分析`,
    ]);
    expect(screen.getByTestId('classify-year-menu')).toHaveTextContent(new RegExp(`^${other}`));
    // two connections: the stand-in may log the second ask before the first
    expect([...(await classifyPaths())].sort().reverse()).toEqual([
      `${CLASSIFY}${Y}`,
      `${CLASSIFY}${other}`,
    ]);
    // Compares b with a, so the bodies run from the newest year to the oldest like the paths
    // above.
    const byYear = (a: unknown, b: unknown) =>
      String((b as Loose).year).localeCompare(String((a as Loose).year));
    expect([...(await pieBodies())].sort(byYear)).toEqual([
      { year: Y, month: '' },
      { year: other, month: '' },
    ]);
    await progressClosed();
  });

  it('drops a late pie reply that a newer choice has overtaken', async () => {
    await openCharts();
    const march = await gateway.hold(PIE);
    choose('classify-month-menu', '3月');
    // March must have reached the gateway before April is chosen, or the hold could catch April's
    // request instead.
    await act(() => march.arrived());
    choose('classify-month-menu', '4月');
    await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(0, 4)), LONG);
    // the March reply lands after April's and is not drawn
    await act(() => march.release());
    // Having a status on every pie request means March was answered too. The short pause after it
    // lets the app take in that reply, so the check below does not pass merely by being early.
    await waitFor(async () => {
      const asked = await gateway.requests({ path: PIE });
      expect(asked.every((r) => r.status !== undefined)).toBe(true);
    }, LONG);
    await pause(100);
    expect(sliceTitles()).toEqual(expectedSlices(0, 4));
    expect(headings()[1]).toBe(`${Y}年4月澄坞市报修项目报修分类分析`);
    await progressClosed();
  });

  // The first case is a refusal by the server, whose message is shown as sent. The second is a
  // count sent as text, which the strict reader does not accept.
  it.each([
    ['refused', 'business', { message: '统计暂不可查' }, '统计暂不可查'],
    ['of the wrong shape', 'data', { data: { projects: ['12'] } }, '数据解析错误4'],
  ] as const)(
    'keeps the bars and axes after a monthly reply %s and shows its message',
    async (_, kind, options, message) => {
      await openCharts();
      // Read before the fault is set, as the start must still succeed and leave real bars to keep.
      const bars = barOption().series[0].data;
      const kept = axes();
      await gateway.fault(`${CLASSIFY}*`, kind, 1, options);
      choose('classify-year-menu', String(THIS_YEAR - 1));
      await screen.findByText(message, {}, LONG);
      // The pie has its own presenter and moves on to the new year although the monthly reply
      // failed.
      await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(1, null)), LONG);
      expect(barOption().series[0].data).toEqual(bars);
      expect(axes()).toEqual(kept);
      expect(screen.queryByTestId('loading-progress')).toBeNull();
    },
  );

  it('draws the zeros and the placeholder slice at once, then each chart at its reply', async () => {
    // Both holds are placed before the route opens, so the first drawing can be examined with no
    // reply in.
    const bars = await gateway.hold(`${CLASSIFY}*`);
    const slices = await gateway.hold(PIE);
    await openRoute(
      gateway,
      gatewayUsers.authority.userId,
      RouterUrl.cvManageClassifyPage,
      {},
      'classify-page',
    );
    await act(() => bars.arrived());
    await act(() => slices.arrived());
    await screen.findByTestId('classify-bar-chart', {}, LONG);
    expect(barOption().series.map((s: Loose) => s.data)).toEqual(Array(3).fill(Array(12).fill(0)));
    expect(axes()).toEqual([
      [0, 100, 20],
      [0, 50, 10],
    ]);
    expect(sliceTitles()).toEqual(['暂无数据']);
    // drawn at once: no growing animation running while the replies come
    expect([barOption().animation, optionOf('classify-pie').animation]).toEqual([false, false]);

    await act(() => bars.release());
    await waitFor(() => expect(barOption().series[0].data).toEqual(monthTotals(0)), LONG);
    // An option built from a reply sets no animation key, which leaves ECharts to its default.
    expect(barOption().animation).toBeUndefined();
    // The bars' reply does not touch the pie, which keeps its placeholder until its own arrives.
    expect(sliceTitles()).toEqual(['暂无数据']);
    await act(() => slices.release());
    await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(0, null)), LONG);
    expect(optionOf('classify-pie').animation).toBeUndefined();
    await progressClosed();
  });

  it('shows the progress while the start replies are out and closes it at them', async () => {
    const bars = await gateway.hold(`${CLASSIFY}*`);
    const slices = await gateway.hold(PIE);
    await openRoute(
      gateway,
      gatewayUsers.authority.userId,
      RouterUrl.cvManageClassifyPage,
      {},
      'classify-page',
    );
    await act(() => bars.arrived());
    await act(() => slices.arrived());
    // The screen raises the progress from a timer, and only if a start request is still out. With
    // both replies held that is certain; quick replies could settle first and it would never show.
    await screen.findByTestId('loading-progress', {}, LONG);
    await act(() => bars.release());
    await act(() => slices.release());
    await waitFor(() => expect(sliceTitles()).toEqual(expectedSlices(0, null)), LONG);
    expect(barOption().series[0].data).toEqual(monthTotals(0));
    await progressClosed();
  });

  it('draws the held zeros when the start fails', async () => {
    await gateway.fault(`${CLASSIFY}*`, 'business', 1, { message: '统计暂不可查' });
    await gateway.fault(PIE, 'business', 1, { message: '统计暂不可查' });
    await openRoute(
      gateway,
      gatewayUsers.authority.userId,
      RouterUrl.cvManageClassifyPage,
      {},
      'classify-page',
    );
    await screen.findByText('统计暂不可查', {}, LONG);
    // A failed reply leaves the chart states at null, so the opening options stay in place.
    await waitFor(() => expect(sliceTitles()).toEqual(['暂无数据']), LONG);
    expect(barOption().series[0].data).toEqual(Array(12).fill(0));
  });

  it('logs the position of a tapped slice', async () => {
    await openCharts();
    const lines: string[] = [];
    // setSink hands back the sink it replaces; the finally block restores it even if the press
    // throws, so later tests log as before.
    const previous = Logger.setSink((line) => lines.push(line));
    try {
      // The handler is called directly with the event a tapped slice would give; the screen uses
      // only its dataIndex.
      act(() =>
        screen.getByTestId('classify-pie').props.onItemPress({ seriesIndex: 0, dataIndex: 2 }),
      );
    } finally {
      Logger.setSink(previous);
    }
    // Only the end of the line is compared, leaving room for whatever the Logger writes before the
    // text.
    expect(lines.some((l) => l.endsWith('当前点击显示 2'))).toBe(true);
  });
});
