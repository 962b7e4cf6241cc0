// The drawer "筛选" as drawn: selectors from the dictionaries (absent while one is empty), the
// date pair and its pickers, the inputs' limits, the 是/否 taps, and "确定" / "重置".
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { colors, statisticsColors } from '@/core/theme';
import { CvDicItemBean, itemBean } from '@/net/dictionaries';
import { getDatePicker } from '@/platform/datePicker';
import type { FakeDatePicker } from '@/platform/datePicker.fake';

import { RepairQueryDrawer, useRepairQueryDrawer } from '../RepairQueryDrawer';
import type { RepairQueryFilterStore } from '../RepairQueryFilterStore';

/**
 * Draws the drawer inside a small screen that uses the real hook and store, and replaces just the
 * two callbacks and the date picker. The tests press and type through test ids built from this
 * prefix, then look at the drawn texts or at the store's `controls` and `applied`. Dictionaries
 * are put into the store directly, as a reply would do it. A picker's answer has to be queued
 * before the press that opens the picker.
 */
const ID = 'repair-query-drawer';
/**
 * The code goes in twice, as second and third argument, and the name comes last; the selector
 * finds the entry by its code and shows the name.
 */
const dic = (code: string, name: string) => new CvDicItemBean('', code, code, name);

/**
 * `visible` stays true because `onClose` is a mere spy, so the drawer is still drawn after "确定"
 * and one test can go on to press "重置".
 */
function drawn() {
  const onApply = jest.fn();
  const onClose = jest.fn();
  // Filled during the first render, which `render` finishes before it returns; the cast spares
  // each test a null check.
  let store = null as unknown as RepairQueryFilterStore;
  // Hooks run only inside a component, hence this wrapper; it hands the store out on each render.
  function Screen() {
    const drawer = useRepairQueryDrawer();
    store = drawer.store;
    return <RepairQueryDrawer drawer={drawer} visible onClose={onClose} onApply={onApply} />;
  }
  render(<Screen />);
  return { store, onApply, onClose };
}

describe('the selectors', () => {
  it('are absent while their dictionary is empty, their labels standing alone', () => {
    const { store } = drawn();
    // The change comes from outside any press, so `act` is needed to have the redraw done before
    // the screen is examined.
    act(() => store.setDictionary('projectState', [itemBean(), dic('S1', '勘察中')]));
    // The labels are drawn outside the selector, so they remain when it returns null.
    for (const label of ['维修分类：', '项目状态：', '施工状态：']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByTestId(`${ID}-projectType`)).toBeNull();
    expect(screen.queryByTestId(`${ID}-repairState`)).toBeNull();
    expect(screen.getByTestId(`${ID}-projectState`)).toBeTruthy();
  });

  it("show 全部 first, list every entry in order, and take the chosen entry's code", () => {
    const { store } = drawn();
    // The bean made without arguments is the "全部" entry, and its code matches the one the controls
    // begin with, so the face shows it before any tap.
    act(() => store.setDictionary('projectType', [itemBean(), dic('01', 'A'), dic('02', 'B')]));
    const face = screen.getByTestId(`${ID}-projectType`);
    expect(within(face).getByText('全部')).toBeTruthy();
    fireEvent.press(face);
    const popup = screen.getByTestId(`${ID}-projectType-popup`);
    // The anchored pattern picks out the entries' whole texts and skips others in the popup; the
    // matches come in drawing order, so the comparison checks the order too.
    expect(
      within(popup)
        .getAllByText(/^(全部|A|B)$/)
        .map((t) => t.props.children),
    ).toEqual(['全部', 'A', 'B']);
    act(() => fireEvent.press(within(popup).getByText('B')));
    expect(store.controls.codes.projectType).toBe('02');
    expect(within(screen.getByTestId(`${ID}-projectType`)).getByText('B')).toBeTruthy();
  });
  it('after "重置" show 全部 again, with no entry left ticked', () => {
    const { store } = drawn();
    act(() => store.setDictionary('repairState', [itemBean(), dic('R1', 'A'), dic('R2', 'B')]));
    // Looked up anew at each call, because "重置" replaces the selector and rows found earlier would
    // belong to the old one.
    const row = (i: number) => screen.getByTestId(`${ID}-repairState-popup-row-${i}`);
    fireEvent.press(screen.getByTestId(`${ID}-repairState`));
    // Row 0 is "全部" and row 1 is A, so row 2 is B.
    act(() => fireEvent.press(row(2)));
    fireEvent.press(screen.getByTestId(`${ID}-repairState`));
    // Proves that a tick was there; without this step the check after "重置" would also pass for a
    // popup that ticks nothing.
    expect(row(2)).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId(`${ID}-reset`));
    expect(within(screen.getByTestId(`${ID}-repairState`)).getByText('全部')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}-repairState`));
    // Row 0 is unticked too, although the face shows "全部": the popup is not told the current code,
    // so its tick comes from its own last pick.
    expect([0, 1, 2].map((i) => row(i).props.accessibilityState.selected)).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the date pair', () => {
  const picker = () => getDatePicker() as FakeDatePicker;

  it('shows the start hint until a start is picked and the end day always', async () => {
    const { store } = drawn();
    const start = screen.getByTestId(`${ID}-date-start`);
    expect(within(start).getByText('请选择开始时间..')).toHaveStyle({
      color: statisticsColors.startDayHint,
    });
    // The store was built from the real clock, so the expected text is derived from its end day
    // and not written out.
    const today = store.controls.endDate;
    // `getMonth` counts from 0: for 6 May 2024 it gives 4, plus one and padded "05", so the text
    // is "2024年05月06日".
    const shown = `${today.getFullYear()}年${String(today.getMonth() + 1).padStart(2, '0')}月${String(today.getDate()).padStart(2, '0')}日`;
    expect(within(screen.getByTestId(`${ID}-date-end`)).getByText(shown)).toBeTruthy();

    picker().answers.push(new Date(2023, 0, 1));
    // The pick ends in a promise; the awaited `act` lets the answer reach the store and the screen
    // first.
    await act(async () => fireEvent.press(start));
    expect(within(screen.getByTestId(`${ID}-date-start`)).getByText('2023年01月01日')).toBeTruthy();
    // Until 2000-01-01 is reached the start may go back freely; no other day limits it from below.
    expect(picker().requests.at(-1)).toMatchObject({ firstDate: new Date(2000, 0, 1) });

    // the end may now go back to the picked start
    picker().answers.push(null);
    // The queued null brings no day; the press is there for the request it leaves behind, whose
    // first day is checked next.
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}-date-end`)));
    expect(picker().requests.at(-1)?.firstDate).toEqual(new Date(2023, 0, 1));
    // Picking a day edits the controls alone, so the applied start is still null until "确定".
    expect(store.applied.startDate).toBeNull();
  });
});

describe('the inputs and pairs', () => {
  // Each row gives the key, the limit and the keyboard, and its values also fill the test's name.
  it.each([
    ['regionName', 20, 'default'],
    ['bldName', 20, 'default'],
    ['showName', 11, 'number-pad'],
  ])('%s takes at most %i characters on the %s keyboard', (key, max, keyboard) => {
    drawn();
    const input = screen.getByTestId(`${ID}-${key}`);
    expect(input.props.maxLength).toBe(max);
    expect(input.props.keyboardType).toBe(keyboard);
  });

  it('keeps what is typed, unfiltered, into its own control', () => {
    const { store } = drawn();
    // A letter, a dash and a trailing blank go into the field with the number pad: the keyboard is
    // a hint, not a filter.
    fireEvent.changeText(screen.getByTestId(`${ID}-showName`), '12-a ');
    fireEvent.changeText(screen.getByTestId(`${ID}-bldName`), ' 3栋');
    // The whole object is compared, so a text landing under the wrong key, or in the untouched
    // `regionName`, would fail.
    expect(store.controls.texts).toEqual({ showName: '12-a ', bldName: ' 3栋', regionName: '' });
  });

  it('chooses by a text, clears by the same text, and colours the chosen text', () => {
    const { store } = drawn();
    fireEvent.press(screen.getByTestId(`${ID}-isHistorical-Y`));
    expect(store.controls.choices.isHistorical).toBe('Y');
    expect(within(screen.getByTestId(`${ID}-isHistorical-Y`)).getByText('是')).toHaveStyle({
      color: statisticsColors.drawerHeader,
    });
    expect(within(screen.getByTestId(`${ID}-isHistorical-N`)).getByText('否')).toHaveStyle({
      color: colors.black,
    });
    // The mark is pressed while 'Y' is already chosen and must change nothing; the text pressed
    // after it clears the pair.
    fireEvent.press(screen.getByTestId(`${ID}-isHistorical-Y-mark`));
    expect(store.controls.choices.isHistorical).toBe('Y');
    fireEvent.press(screen.getByTestId(`${ID}-isHistorical-Y`));
    expect(store.controls.choices.isHistorical).toBe('');
  });
});

describe('the buttons', () => {
  it('"确定" applies and "重置" empties, each reloading once and closing', () => {
    const { store, onApply, onClose } = drawn();
    fireEvent.changeText(screen.getByTestId(`${ID}-regionName`), '枫林苑');
    fireEvent.press(screen.getByTestId(`${ID}-confirm`));
    expect(store.applied.regionName).toBe('枫林苑');
    // The calls add up over the test: one each after "确定", two each after "重置".
    expect([onApply.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId(`${ID}-reset`));
    // The empty text, not null: null is what the filter holds before anything was applied, as the
    // next test shows.
    expect(store.applied.regionName).toBe('');
    expect(store.controls.texts.regionName).toBe('');
    expect([onApply.mock.calls.length, onClose.mock.calls.length]).toEqual([2, 2]);
    expect(within(screen.getByTestId(`${ID}-reset`)).getByText('重置')).toHaveStyle({
      color: colors.white,
    });
  });

  it('a tap beside the drawer applies nothing', () => {
    const { store, onApply, onClose } = drawn();
    fireEvent.changeText(screen.getByTestId(`${ID}-regionName`), '枫林苑');
    fireEvent.press(screen.getByTestId(`${ID}-beside`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    expect(store.applied.regionName).toBeNull();
    // The edit survives the close, so "确定" could still apply it when the drawer is opened again.
    expect(store.controls.texts.regionName).toBe('枫林苑');
  });
});
