/*
 * Drives the pop-up lists through taps, the back key and the modal's own events, and checks what
 * is handed to the screen and in which order. The screen owns the visible flag, so a tap first
 * asks it to close and then passes on the choice. The last choice is remembered inside the mounted
 * pop-up, which is why the small screens below keep it mounted while it is closed. On the web the
 * hand-over waits until the modal layer has gone, and those tests fire the dismiss event
 * themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { CvDicBean, DicBean } from '@/net/dictionaries/beans';
import { CvPopupWindow, CvPopupWindowCustom, PopupWindow, estimatedHeight } from '@/widgets/popup';

/**
 * Returns new objects with the same codes on each call; the tick tests rely on that difference
 * between equal and identical items.
 */
const areas = () => [
  new DicBean('01', '江北小区'),
  new DicBean('02', '江南小区'),
  new DicBean('03', '城东小区'),
];

/** A screen that keeps one pop-up and may give it new item objects. */
function AreaScreen({
  onSelect,
  initial = areas(),
}: {
  onSelect?: (item: DicBean) => void;
  initial?: DicBean[];
}) {
  const [open, setOpen] = useState(false);
  // The default for initial builds a new list on each render, but useState keeps the first one.
  // The items therefore stay the same objects until reload is pressed.
  const [items, setItems] = useState(initial);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <Pressable testID="reload" onPress={() => setItems(areas())} />
      <PopupWindow
        title="选择小区"
        items={items}
        visible={open}
        onSelect={onSelect}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/**
 * Gives the indexes of the ticked rows and not just one, so a second tick left behind would show.
 * It expects a list of three rows to be on screen.
 */
function ticked() {
  return [0, 1, 2].filter(
    (i) => screen.getByTestId(`popup-row-${i}`).props.accessibilityState.selected,
  );
}

describe('PopupWindow', () => {
  it('closes on a tap and then hands the tapped item to the listener', () => {
    const items = areas();
    // Both callbacks write to one list, since two separate mocks would not show which ran first.
    const calls: string[] = [];
    render(
      <PopupWindow
        title="选择小区"
        items={items}
        visible
        onClose={() => calls.push('close')}
        onSelect={(item) => calls.push(`select ${item.code}`)}
      />,
    );
    expect(screen.getByText('选择小区')).toBeTruthy();
    fireEvent.press(screen.getByText('江南小区'));
    expect(calls).toEqual(['close', 'select 02']);
  });

  it('is gone after a choice on a screen that closes it', () => {
    const onSelect = jest.fn();
    const items = areas();
    render(<AreaScreen onSelect={onSelect} initial={items} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByText('江南小区'));
    expect(onSelect).toHaveBeenCalledWith(items[1]);
    expect(screen.queryByText('江南小区')).toBeNull();
  });

  it('ticks the last choice when it opens again, until the items are new objects', () => {
    render(<AreaScreen />);
    fireEvent.press(screen.getByTestId('open'));
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByText('城东小区'));
    fireEvent.press(screen.getByTestId('open'));
    // The pop-up stayed mounted while closed, so the choice made at index 2 is still known.
    expect(ticked()).toEqual([2]);

    fireEvent.press(screen.getByTestId('popup-barrier'));
    // The new list has equal codes and names, yet the tick goes: the remembered choice is tied to
    // the objects, not to their codes. A screen that rebuilds its items on each render would lose
    // the tick the same way.
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.press(screen.getByTestId('open'));
    expect(ticked()).toEqual([]);
  });

  it('records a choice without a listener, and a tap outside or the back key choose nothing', () => {
    render(<AreaScreen />);
    fireEvent.press(screen.getByTestId('open'));
    // The Android back key reaches a Modal as requestClose, so firing that event stands for
    // pressing the key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('选择小区')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByText('江北小区'));
    fireEvent.press(screen.getByTestId('open'));
    // AreaScreen got no onSelect here, so the tick shows that remembering the choice does not
    // depend on a listener.
    expect(ticked()).toEqual([0]);
  });

  it('draws a line under every row but the last', () => {
    render(<PopupWindow title="维修部位" items={areas()} visible onClose={() => {}} />);
    const lines = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`popup-row-${i}`).props.style).borderBottomWidth,
    );
    expect(lines[0]).toBeGreaterThan(0);
    expect(lines[1]).toBeGreaterThan(0);
    // The last row has no width set at all, where a 0 would also draw nothing.
    expect(lines[2]).toBeUndefined();
  });

  // The list here hides its title along with its rows when there are no items; the custom variant
  // further down keeps it. A title of a single blank is treated like an empty one.
  it('shows neither title nor rows for an empty list, and no title for an empty title', () => {
    const { rerender } = render(
      <PopupWindow title="所在楼栋" items={[]} visible onClose={() => {}} />,
    );
    expect(screen.queryByText('所在楼栋')).toBeNull();
    expect(screen.queryByTestId('popup-row-0')).toBeNull();
    rerender(<PopupWindow title=" " items={areas()} visible onClose={() => {}} />);
    expect(screen.getByText('江北小区')).toBeTruthy();
    expect(screen.queryByText(' ')).toBeNull();
  });

  // Both estimates fit 38 per row plus 50: 3 x 38 + 50 = 164 and 20 x 38 + 50 = 810. On a window
  // 700 high, 9/16 is 393.75, so three rows fit and twenty do not.
  it.each([
    [3, 164, 700, false],
    [20, 810, 700, true],
  ])(
    'estimates %s rows at %s; on a window %s high the list fills the sheet: %s',
    (count, estimate, windowHeight, fills) => {
      expect(estimatedHeight(count)).toBe(estimate);
      // The window is replaced before the render, because the sheet's height is worked out from it
      // while drawing.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 350, height: windowHeight, scale: 1, fontScale: 1 });
      const items = Array.from({ length: count }, (_, i) => new DicBean(String(i), `第${i}项`));
      render(<PopupWindow title="维修部位" items={items} visible onClose={() => {}} />);
      // The list is found by the very array it was given, so the items must be built once and
      // passed on unchanged.
      const list = screen.UNSAFE_getByProps({ data: items });
      const height = StyleSheet.flatten(list.props.style)?.height;
      // For the long list this is 393.75 - 40 = 353.75. A short list gets no height and takes the
      // size of its rows.
      if (fills) expect(height).toBeCloseTo((windowHeight * 9) / 16 - 40, 6);
      else expect(height).toBeUndefined();
      // Puts the real window back, so that later tests do not measure against 700.
      jest.restoreAllMocks();
    },
  );
});

describe('the city-edition variants', () => {
  it('CvPopupWindow lists dictionary entries by name', () => {
    const onSelect = jest.fn();
    // The third argument is the text shown in the row; the tap below finds the entry by it.
    const kinds = [new CvDicBean('1', 'A1', '屋面'), new CvDicBean('2', 'A2', '外墙')];
    render(
      <CvPopupWindow
        title="选择维修分类"
        items={kinds}
        visible
        onSelect={onSelect}
        onClose={() => {}}
      />,
    );
    fireEvent.press(screen.getByText('外墙'));
    expect(onSelect).toHaveBeenCalledWith(kinds[1]);
  });

  it('CvPopupWindowCustom lists work items by itemName and keeps its title over an empty list', () => {
    const onSelect = jest.fn();
    const works = [{ itemName: '防水层修复' }, { itemName: '管道更换' }];
    const { rerender } = render(
      <CvPopupWindowCustom
        title="工程选择"
        items={works}
        visible
        onSelect={onSelect}
        onClose={() => {}}
      />,
    );
    // Without onAddNew the add entry is not drawn at all, so there is no dead button.
    expect(screen.queryByText('+ 新增')).toBeNull();
    fireEvent.press(screen.getByText('管道更换'));
    expect(onSelect).toHaveBeenCalledWith(works[1]);
    rerender(<CvPopupWindowCustom title="工程选择" items={[]} visible onClose={() => {}} />);
    expect(screen.getByText('工程选择')).toBeTruthy();
  });

  it('CvPopupWindowCustom offers "+ 新增" when given an add handler: it closes, then adds', () => {
    // One shared list again, to pin the order: the sheet is asked to close before the add handler
    // may open something else.
    const order: string[] = [];
    render(
      <CvPopupWindowCustom
        title="工程选择"
        items={[]}
        visible
        onClose={() => order.push('close')}
        onAddNew={() => order.push('add')}
      />,
    );
    fireEvent.press(screen.getByText('+ 新增'));
    expect(order).toEqual(['close', 'add']);
  });

  describe('on the web, where a closing modal layer still holds the focus', () => {
    // Replacing the platform switches the pop-up to its delayed hand-over; restoreAllMocks puts
    // the original value back after each test.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    /** The picker as a form keeps it: open, closed by its own taps. */
    function Picker({ calls }: { calls: string[] }) {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Pressable testID="open" onPress={() => setOpen(true)} />
          <CvPopupWindowCustom
            title="工程选择"
            items={[{ itemName: '防水层修复' }]}
            visible={open}
            onClose={() => {
              calls.push('close');
              // Really closing matters here: visible turns false while the tap is still waiting
              // for the layer to go.
              setOpen(false);
            }}
            onSelect={(item) => calls.push(`select ${item.itemName}`)}
            onAddNew={() => calls.push('add')}
          />
        </>
      );
    }

    it.each([
      ['+ 新增', 'add'],
      ['防水层修复', 'select 防水层修复'],
    ])('a tap on "%s" is handed over once the layer has gone', (tapped, handed) => {
      const calls: string[] = [];
      render(<Picker calls={calls} />);
      fireEvent.press(screen.getByText(tapped));
      // Just the close has happened so far; the tapped choice is held back until the modal reports
      // that it was dismissed.
      expect(calls).toEqual(['close']);
      fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
      // The second dismiss must add nothing, so a waiting tap has to be cleared when it is handed
      // over.
      fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');
      expect(calls).toEqual(['close', handed]);
    });

    it('a sheet opened again or taken away before its layer went still hands the tap over', () => {
      const calls: string[] = [];
      const { unmount } = render(<Picker calls={calls} />);
      fireEvent.press(screen.getByText('+ 新增'));
      // Opening again before any dismiss event arrives must release the waiting add, or the tap
      // would be lost.
      fireEvent.press(screen.getByTestId('open'));
      expect(calls).toEqual(['close', 'add']);
      fireEvent.press(screen.getByText('防水层修复'));
      // Unmounting takes the modal away together with its dismiss event, so the waiting choice has
      // to be handed over during the unmount.
      unmount();
      expect(calls).toEqual(['close', 'add', 'close', 'select 防水层修复']);
    });
  });
});
