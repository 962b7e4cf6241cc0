// The statistics cards drawn from small lists: the palette by position and again from the
// eleventh entry, the share bars' fills (clamped, absent empty) at the end of their growth, the
// rings (the city's full at once, the estate's growing from empty), absent names and counts, null
// entries, and the stage a tap hands on.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { statisticsColor, statisticsColors, statisticsPalette } from '@/core/theme';

import type { ProjectTypeBean, StatusBean } from '../beans';
import { GROW_MS, StatisticsCards, type StatisticsCardsProps } from '../StatisticsCards';

/**
 * Name and count both end in i, so a cell's text is predictable: type(2) reads "分类22", the name
 * "分类2" followed by the count 2. The overrides are spread last, so a null given there replaces the
 * default instead of being filled in.
 */
const type = (i: number, over: Partial<ProjectTypeBean> = {}): ProjectTypeBean => ({
  projectType: `T${i}`,
  projectTypeName: `分类${i}`,
  projectNum: i,
  ...over,
});

/**
 * The count is ten times i, which keeps it apart from the row's position; stage(0) therefore has a
 * real count of 0, not an absent one.
 */
const stage = (i: number, over: Partial<StatusBean> = {}): StatusBean => ({
  status: `S${i}`,
  statusName: `阶段${i}`,
  projectNum: i * 10,
  projectProportion: 0.5,
  ...over,
});

/**
 * The given props are spread after the defaults and replace them whole. A case must not pass its
 * own onStage, or the mock returned here would not be the one the rows call. No time passes in
 * here, so reads made straight after it see the growth at its start.
 */
function draw(props: Partial<StatisticsCardsProps> = {}) {
  const onStage = jest.fn();
  render(
    <StatisticsCards
      totals={[
        { label: '小区总数', value: 60 },
        { label: '项目总数', value: 240 },
      ]}
      projectTypeList={[]}
      statusList={[]}
      ringsGrow={false}
      onStage={onStage}
      {...props}
    />,
  );
  return onStage;
}

/** the ring's circle: its colour and, while it grows, its dash */
function ringOf(cell: string) {
  // The rings share one test id, so the search has to stay inside a single cell.
  const svg = within(screen.getByTestId(cell)).getByTestId('stat-ring');
  // the drawing element as the ring hands it its colour, above the native props
  const circle = svg.findByType(Circle);
  return circle.props as { stroke: unknown; strokeDashoffset?: unknown; strokeDasharray?: unknown };
}

/**
 * Read anew at each call, so the same row can be asked before and after its growth has run.
 */
const fillOf = (row: string) =>
  StyleSheet.flatten(within(screen.getByTestId(row)).getByTestId('share-fill').props.style);

/** the growth's second passes, on the test's clock */
const grown = () => act(() => jest.advanceTimersByTime(GROW_MS + 100));

// Set before anything is drawn: the growth is driven from JavaScript by frames and the clock, and
// both must already be the faked ones when useGrowth starts its run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the statistics cards', () => {
  it('colours entries by position and starts the palette again at the eleventh', () => {
    // Twelve entries reach positions 10 and 11, the first two past the ten colours, so a restart
    // at the wrong place shows as a shifted colour.
    const twelve = Array.from({ length: 12 }, (_, i) => i);
    draw({ projectTypeList: twelve.map((i) => type(i)), statusList: twelve.map((i) => stage(i)) });
    const colourOf = (i: number) => String(ringOf(`stat-type-${i}`).stroke);
    for (const [i, expected] of [
      [0, statisticsPalette[0]],
      [9, statisticsPalette[9]],
      [10, statisticsPalette[0]],
      [11, statisticsPalette[1]],
    ] as const) {
      // The stroke is compared in upper case and without the palette colour's first character, so
      // its form may differ from the palette's. The palette entry is not converted, so its letters
      // have to be upper case.
      expect(colourOf(i).toUpperCase()).toContain(expected.slice(1));
      expect(fillOf(`stat-status-${i}`).backgroundColor).toBe(expected);
    }
    expect(statisticsColor(10)).toBe(statisticsColor(0));
  });

  // shareOf clamps before the bar multiplies by 100: 1.2 becomes 1 and ends at '100%', -0.3
  // becomes 0 and ends at '0%', and null takes the early return of 0.
  it.each([
    ['no share', 0, '0%'],
    ['a part', 0.37, '37%'],
    ['the whole', 1, '100%'],
    ['more than the whole', 1.2, '100%'],
    ['less than nothing', -0.3, '0%'],
    ['an absent share', null, '0%'],
  ])('ends the bar of %s (%p) at %s', (_, proportion, width) => {
    draw({ statusList: [stage(0, { projectProportion: proportion })] });
    // Without this step each row would still be at '0%', and the cases that expect an empty bar
    // would pass without proving anything.
    grown();
    expect(fillOf('stat-status-0').width).toBe(width);
    const track = StyleSheet.flatten(
      within(screen.getByTestId('stat-status-0')).getByTestId('share-track').props.style,
    );
    expect(track.backgroundColor).toBe(statisticsColors.shareTrack);
  });

  it.each([
    // the design is 350 wide: the phone's window is the jest window's
    ['the city: 30 design points high across the card', false],
    [
      'the estate: 30 high, the screen less 46 design points wide, in a row five times as wide as high',
      true,
    ],
  ])('sizes the stage bars of %s', (_, estateRows) => {
    draw({ statusList: [stage(0)], estateRows });
    const { width: screenWidth, height: screenHeight } = jest
      .requireActual('react-native')
      .Dimensions.get('window');
    // Design points scaled by hand, to check the component against a separate calculation. On a
    // window 700 wide, w(46) is 92, which makes the estate's bar 608 wide.
    const w = (n: number) => (n * screenWidth) / 350;
    const bar = StyleSheet.flatten(screen.getByTestId('stat-bar-0').props.style);
    const row = StyleSheet.flatten(screen.getByTestId('stat-status-0').props.style);
    if (estateRows) {
      expect(bar).toEqual({ width: screenWidth - w(46), height: 30 });
      // The 44 is the card's margin of 10 and padding of 12, counted on both sides. With a width
      // of 700 that leaves 612, so the row is 122.4 high.
      expect(row.height).toBeCloseTo((screenWidth - w(44)) / 5);
      expect(row.justifyContent).toBe('center');
    } else {
      // The city's bar sets no width and takes that of its row; its height scales with the
      // window's height, on a design 750 high.
      expect(bar.width).toBeUndefined();
      expect(bar.height).toBeCloseTo((30 * screenHeight) / 750);
      expect(row.height).toBeUndefined();
    }
  });

  it('grows a bar from empty', () => {
    draw({ statusList: [stage(0, { projectProportion: 1 })] });
    expect(fillOf('stat-status-0').width).toBe('0%');
  });

  it("draws the city's rings full at once and grows the estate's from empty", () => {
    draw({ projectTypeList: [type(0)] });
    expect(ringOf('stat-type-0').strokeDasharray).toBeUndefined();
    // A new mount is needed, not a change of props: useGrowth picks its starting value on the
    // first render, so a ring already drawn full would stay at 1.
    screen.unmount();

    draw({ projectTypeList: [type(0)], ringsGrow: true });
    // Number turns a missing offset into NaN, which fails this comparison and the later one with
    // 0.
    const start = Number(ringOf('stat-type-0').strokeDashoffset);
    expect(start).toBeGreaterThan(0);
    grown();
    expect(Number(ringOf('stat-type-0').strokeDashoffset)).toBe(0);
  });

  it('shows "0" for absent counts, nothing for absent names, and no place for null entries', () => {
    // The nulls stand first in one list and last in the other, so a leading gap must move the
    // later entries up and a trailing one must leave no row.
    draw({
      totals: [
        { label: '小区户数', value: null },
        { label: '项目总数', value: 7 },
      ],
      projectTypeList: [null, type(1, { projectTypeName: null, projectNum: null }), type(2)],
      statusList: [stage(0, { statusName: null, projectNum: null }), null],
    });
    expect(screen.getByTestId('stat-total-0')).toHaveTextContent('小区户数0');
    expect(screen.getByTestId('stat-total-1')).toHaveTextContent('项目总数7');
    // the null entry is left out: the first cell is the second entry, in the first colour
    expect(screen.getByTestId('stat-type-0')).toHaveTextContent('0', { exact: true });
    expect(String(ringOf('stat-type-0').stroke).toUpperCase()).toContain(
      statisticsPalette[0].slice(1),
    );
    expect(screen.getByTestId('stat-type-1')).toHaveTextContent('分类22');
    expect(screen.queryByTestId('stat-type-2')).toBeNull();
    expect(screen.getByTestId('stat-status-0')).toHaveTextContent('0', { exact: true });
    expect(screen.queryByTestId('stat-status-1')).toBeNull();
  });

  it('shows the headings and nothing under them for empty and absent lists', () => {
    draw({ projectTypeList: null, statusList: [] });
    // getByText throws when a heading is missing, so it needs no expect around it.
    for (const title of ['项目数汇总', '报修分类', '各阶段数量']) screen.getByText(title);
    // The pattern leaves out the stat-total ids, since the two tiles are drawn even without
    // entries.
    expect(screen.queryByTestId(/^stat-(type|status)-/)).toBeNull();
  });

  it('hands a tapped stage on, the third for the third row', () => {
    const stages = [stage(0), stage(1), stage(2)];
    const onStage = draw({ statusList: stages });
    fireEvent.press(screen.getByTestId('stat-status-2'));
    expect(onStage).toHaveBeenCalledTimes(1);
    // The row hands on its bean, not the press event; the beans differ in code, name and count, so
    // a neighbour's would not match.
    expect(onStage).toHaveBeenCalledWith(stages[2]);
  });
});
