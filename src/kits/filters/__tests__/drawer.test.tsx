// The drawer kit as drawn: the text rows can be left out, the shell's buttons and closing roads,
// and the date row's start placeholder and always-shown end.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { colors, statisticsColors } from '@/core/theme';

import {
  DateRangeRow,
  DrawerPanel,
  opensFromEdge,
  RepairDetailsDrawer,
  useRepairDetailsDrawer,
} from '..';

/**
 * Draws the filter drawer and its parts, drives them by presses and typed text, and checks the
 * result in styles, handler calls and the filter store. The full drawer gets its store from a hook
 * rendered apart from it, so a store change does not redraw the drawer; those tests read the store
 * instead. The shell, the date row and the swipe rule are then tried alone with plain props.
 * Elements are mostly found by test ids, which the components build from a base id and a suffix,
 * so the suffixes here must match theirs.
 */
const ID = 'repair-details-drawer';
const TEXT_KEYS = ['corpName', 'regionName', 'bldName', 'houseName'];

/**
 * An argument left out arrives as undefined, which makes the component fall back to its own
 * default: text rows drawn, not blue. No testID is passed either, so the ids start with the
 * default that ID repeats.
 */
function drawn(textRows?: boolean, blue?: boolean) {
  const { result } = renderHook(() => useRepairDetailsDrawer());
  const onApply = jest.fn();
  const onClose = jest.fn();
  render(
    <RepairDetailsDrawer
      drawer={result.current}
      visible
      onClose={onClose}
      onApply={onApply}
      textRows={textRows}
      blue={blue}
    />,
  );
  return { store: result.current.store, onApply, onClose };
}

describe('RepairDetailsDrawer', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('textRows %s draws the four text rows: %s', (textRows, shown) => {
    drawn(textRows);
    for (const key of TEXT_KEYS) {
      expect(screen.queryByTestId(`${ID}-${key}`) !== null).toBe(shown);
    }
    // The date rows do not depend on textRows, so their ids must be found in all three cases.
    for (const id of ['repair-start', 'repair-end', 'audit-start', 'audit-end']) {
      expect(screen.getByTestId(`${ID}-${id}`)).toBeTruthy();
    }
    expect(screen.getByText('报修日期：')).toBeTruthy();
    expect(screen.getByText('派单日期：')).toBeTruthy();
  });

  it('without text rows "确定" still applies the dates, and "重置" clears them', () => {
    const { store, onApply, onClose } = drawn(false);
    // Months count from 0, so 2 is March and the applied day reads "2024-03-05". The act wrapper
    // is there because choosing a day notifies the hook's screen.
    act(() => store.choose('repairStart', new Date(2024, 2, 5)));
    fireEvent.press(screen.getByTestId(`${ID}-confirm`));
    // Confirming applies the texts along with the dates even when their rows are not drawn, so
    // corpName is present but empty.
    expect(store.applied).toMatchObject({ repairStartTime: '2024-03-05', corpName: '' });
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`${ID}-reset`));
    expect(store.applied.repairStartTime).toBeNull();
    // The count runs on from the confirm press: one reload for "确定", a second for "重置".
    expect(onApply).toHaveBeenCalledTimes(2);
  });
  it('"房屋名称" takes "-", letters and "室": a text keyboard like the other text rows', () => {
    const { store } = drawn();
    for (const key of TEXT_KEYS) {
      expect(screen.getByTestId(`${ID}-${key}`).props).toMatchObject({
        keyboardType: 'default',
        inputMode: 'text',
      });
    }
    fireEvent.changeText(screen.getByTestId(`${ID}-houseName`), '1-A室');
    expect(store.texts.houseName).toBe('1-A室');
  });

  it.each([
    // the estate list's: a blue bar with the white title, "重置" red and "确定" blue, white text
    [true, colors.accentBlue, colors.destructive, colors.white],
    [false, undefined, undefined, colors.primary],
  ])('blue %s: header %s, "重置" %s with text %s', (blue, header, reset, resetText) => {
    drawn(false, blue);
    // Both looks use the same title text; only its place differs, in the fixed header when blue
    // and in the scrolling body otherwise.
    const title = screen.getByText('精确查询');
    if (header === undefined) {
      expect(screen.queryByTestId(`${ID}-header`)).toBeNull();
      expect(title).toHaveStyle({ color: colors.textPrimary });
    } else {
      expect(screen.getByTestId(`${ID}-header`)).toHaveStyle({ backgroundColor: header });
      expect(title).toHaveStyle({ color: colors.white });
    }
    // Without blue the reset button has a border and no fill, so its border colour is what can be
    // checked.
    expect(screen.getByTestId(`${ID}-reset`)).toHaveStyle(
      reset === undefined ? { borderColor: colors.primary } : { backgroundColor: reset },
    );
    expect(screen.getByText('重置')).toHaveStyle({ color: resetText });
    expect(screen.getByTestId(`${ID}-confirm`)).toHaveStyle({
      backgroundColor: blue ? colors.accentBlue : colors.primary,
    });
    expect(screen.getByText('确定')).toHaveStyle({ color: colors.white });
  });
});

describe('the edge swipe', () => {
  it.each([
    ['from the edge, leftwards', { x0: 380, dx: -30, dy: 4 }, true],
    ['from the last pixel', { x0: 389, dx: -12, dy: 0 }, true],
    ['from inside the list', { x0: 300, dx: -60, dy: 0 }, false],
    ['rightwards', { x0: 385, dx: 20, dy: 0 }, false],
    ['too short', { x0: 385, dx: -8, dy: 0 }, false],
    ['mostly downwards (a scroll)', { x0: 385, dx: -20, dy: 40 }, false],
  ])('%s opens the drawer: %s', (_name, move, opens) => {
    // At width 390 a swipe must start at 366 or beyond (390 - 24), go at least 12 leftwards, and
    // be more than 1.5 times as wide as high. A dx of exactly -12 still counts, while dx -20 with
    // dy 40 fails because 20 is not above 60.
    expect(opensFromEdge(move, 390)).toBe(opens);
  });
});

describe('DrawerPanel', () => {
  // Only the reset id is overridden; the confirm id falls back to the panel's id plus "-confirm".
  function panel(visible = true) {
    const handlers = { onClose: jest.fn(), onReset: jest.fn(), onConfirm: jest.fn() };
    const view = render(
      <DrawerPanel
        visible={visible}
        {...handlers}
        header={<Text>筛选</Text>}
        resetColors={{ background: statisticsColors.drawerReset, text: colors.white }}
        testID="p"
        resetTestID="p-clear"
      >
        <Text>body</Text>
      </DrawerPanel>,
    );
    return { ...handlers, view };
  }

  it('its buttons and the tap beside it call their own handler, with the given ids', () => {
    const { onClose, onReset, onConfirm } = panel();
    fireEvent.press(screen.getByTestId('p-clear'));
    expect([onReset.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('p-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The shell does not close itself on confirm; that is left to the handler its owner passes.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('p-beside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.getByText('重置')).toHaveStyle({ color: colors.white });
  });

  it('a back press closes it only while it is open', () => {
    type Back = Parameters<typeof BackHandler.addEventListener>[1];
    const live = new Set<Back>();
    // Must be in place before the panel is drawn, since the panel subscribes in an effect on its
    // first render. The set then holds just the handlers not yet removed.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      live.add(handler);
      return { remove: () => void live.delete(handler) };
    });
    const { onClose, view } = panel();
    // One entry proves a single subscription, and its true tells the platform the press was
    // handled, so the screen is not left.
    expect([...live].map((back) => back({} as Parameters<Back>[0]))).toEqual([true]);
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(
      <DrawerPanel
        visible={false}
        onClose={onClose}
        onReset={jest.fn()}
        onConfirm={jest.fn()}
        testID="p"
      >
        <Text>body</Text>
      </DrawerPanel>,
    );
    // Hiding the panel runs the effect's cleanup, and the new run returns before subscribing
    // again.
    expect(live.size).toBe(0);
    expect(screen.queryByTestId('p')).toBeNull();
    spy.mockRestore();
  });
});

describe('DateRangeRow', () => {
  // An end carries a day even before it is chosen; the flag alone decides whether the day or the
  // placeholder shows.
  const start = { chosen: false, day: new Date(2024, 0, 2) };
  const end = { chosen: false, day: new Date(2024, 4, 6) };
  // The extra props are spread last so that they override the defaults above them.
  const row = (extra: Partial<Parameters<typeof DateRangeRow>[0]>) =>
    render(
      <DateRangeRow
        label="报修日期："
        start={start}
        end={end}
        onPickStart={jest.fn()}
        onPickEnd={jest.fn()}
        testID="r"
        {...extra}
      />,
    );

  it('by default shows both placeholders in the hint colour', () => {
    row({});
    expect(screen.getByText('请选择开始时间')).toHaveStyle({ color: colors.textHint });
    expect(screen.getByText('请选择结束时间')).toBeTruthy();
  });

  it('configured, the start has its own placeholder and colour and the end always its day', () => {
    row({
      startPlaceholder: '请选择开始时间..',
      startHintColor: statisticsColors.startDayHint,
      endAlwaysShown: true,
    });
    expect(screen.getByText('请选择开始时间..')).toHaveStyle({
      color: statisticsColors.startDayHint,
    });
    // The row passes the end on as chosen, so it gets the day's text and colour although the end
    // given here is not chosen.
    expect(screen.getByText('2024年05月06日')).toHaveStyle({ color: colors.textPrimary });
    expect(screen.queryByText('请选择结束时间')).toBeNull();
  });

  it('a day or placeholder wraps rather than being cut', () => {
    row({ start: { ...start, chosen: true }, startPlaceholder: '请选择开始时间..' });
    // The chosen start shows its day, so the only placeholder left to check is the end's. An
    // undefined numberOfLines means no line limit.
    for (const text of ['2024年01月02日', '请选择结束时间']) {
      expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    }
  });

  it('a chosen start shows its day', () => {
    row({ start: { ...start, chosen: true }, endAlwaysShown: true });
    expect(screen.getByText('2024年01月02日')).toBeTruthy();
  });
});
