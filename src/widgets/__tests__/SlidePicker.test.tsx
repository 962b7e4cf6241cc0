/*
 * Tests the bottom sheet with turning wheels together with the data model behind it. A Picker
 * joins an adapter, which holds the rows, with an array of row positions, and the sheet shows a
 * wheel per level. Wheel movement changes the positions, and the confirm button passes them to the
 * callback while cancelling drops them. The later groups test the model without a screen and then
 * two wheels where the second depends on the first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { Picker, PickerDataAdapter, PickerItem, SlidePicker } from '@/widgets/picker';

const years = ['2020', '2021', '2022', '2023', '2024'];

/**
 * Reports where a wheel came to rest. Rows are 32 high, so an offset of 64 means the row at index
 * 2.
 */
function scrollWheel(testID: string, y: number) {
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

/** A screen that opens a fresh picker on a button, as the bill screen does. */
function YearScreen({
  onConfirm,
  selection,
  data = years,
}: {
  onConfirm: (selection: number[], text: string) => void;
  selection?: number[];
  data?: unknown[];
}) {
  // Null means closed. A new Picker is built per opening, so positions from an earlier opening are
  // not carried over.
  const [picker, setPicker] = useState<Picker | null>(null);
  return (
    <>
      <SlidePicker picker={picker} onClose={() => setPicker(null)} />
      {picker ? null : (
        <Open
          onPress={() =>
            setPicker(
              new Picker({
                adapter: new PickerDataAdapter({ pickerdata: data }),
                selection: selection ? [...selection] : [],
                // The positions are copied because a mock keeps a reference to its arguments, and
                // the picker changes this array in place.
                onConfirm: (p, s) => onConfirm([...s], p.adapter.getText()),
              }),
            )
          }
        />
      )}
    </>
  );
}

function Open({ onPress }: { onPress: () => void }) {
  return <Pressable testID="open" onPress={onPress} />;
}

describe('slide picker sheet', () => {
  it('hands the chosen row to the confirm callback and closes', () => {
    const onConfirm = jest.fn();
    render(<YearScreen onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getAllByText(/^20\d\d$/)).toHaveLength(5);

    scrollWheel('slide-picker-wheel-0', 2 * 32);
    fireEvent.press(screen.getByText('确定'));

    // getText gives the chosen values in brackets, as a list would print, even for a single wheel.
    expect(onConfirm).toHaveBeenCalledWith([2], '[2022]');
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('rounds a wheel that stopped between rows to the nearest row, and a tap turns to a row', () => {
    const onConfirm = jest.fn();
    render(<YearScreen onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('open'));
    // The offset is 113, and 113 / 32 is about 3.53, so the nearest row is 4 and not the 3 that
    // cutting off would give.
    scrollWheel('slide-picker-wheel-0', 3 * 32 + 17);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith([4], '[2024]');

    // This opening starts from an empty selection again, so the result of 1 comes from the tap
    // alone.
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('slide-picker-wheel-0-row-1'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith([1], '[2021]');
  });

  it('confirms the initial selection when the wheel is not moved', () => {
    const onConfirm = jest.fn();
    render(<YearScreen onConfirm={onConfirm} selection={[3]} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([3], '[2023]');
  });

  // The three ways out share one body: whichever is used, the sheet closes and the callback stays
  // silent.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('slide-picker-barrier'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes without the callback on %s', (_, close) => {
    const onConfirm = jest.fn();
    render(<YearScreen onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('open'));
    // Moves the wheel first, so there is a changed position that closing has to discard.
    scrollWheel('slide-picker-wheel-0', 32);
    close();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('确定')).toBeNull();
  });

  // With no rows there is no range to fit position 7 into, so it comes back as given and the text
  // is an empty list.
  it('shows no wheel for an empty list and confirms the selection unchanged', () => {
    const onConfirm = jest.fn();
    render(<YearScreen onConfirm={onConfirm} data={[]} selection={[7]} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.queryByTestId('slide-picker-wheel-0')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([7], '[]');
  });
});

describe('picker data', () => {
  it('turns numbers into their text form and skips lists', () => {
    // The nested list is left out, while the number and the boolean become text, so four entries
    // give three rows.
    const adapter = new PickerDataAdapter({ pickerdata: ['2022', 2023, ['x'], true] });
    expect(adapter.items.map((item) => item.value)).toEqual(['2022', '2023', 'true']);
    expect(adapter.maxLevel).toBe(1);
  });

  it('keeps the depth at -1 for an empty list', () => {
    expect(new PickerDataAdapter({ pickerdata: [] }).maxLevel).toBe(-1);
  });

  it('reads the selected values as a list text', () => {
    // makePicker returns the picker itself, which allows the chained call, and has to run before
    // the adapter can read the selected values.
    const picker = new Picker({
      adapter: new PickerDataAdapter({ pickerdata: ['2022', '2023'] }),
      selection: [1],
    }).makePicker();
    expect(picker.adapter.getText()).toBe('[2023]');
    expect(String(picker.adapter)).toBe('[2023]');
  });

  // Missing positions are filled with 0 and the others are pulled into range. For [9, -2], 9
  // becomes 1, the last of two rows; the second wheel then lists that row's single child, so -2
  // becomes 0.
  it.each([
    ['an empty selection', [], [0, 0]],
    ['a short one', [1], [1, 0]],
    ['positions outside their wheels', [9, -2], [1, 0]],
  ])('settles %s onto rows of each wheel', (_, given, expected) => {
    const tree = [
      new PickerItem('江北', [new PickerItem('一街'), new PickerItem('二街')]),
      new PickerItem('江南', [new PickerItem('三街')]),
    ];
    // makePicker settles the positions in the caller's own array, which is why this copy is
    // checked afterwards and the table row is left alone.
    const selection = [...given];
    const picker = new Picker({ adapter: new PickerDataAdapter({ data: tree }), selection });
    picker.makePicker();
    expect(picker.maxLevelCache).toBe(2);
    expect(selection).toEqual(expected);
  });
});

describe('linked wheels', () => {
  it('lists the children of the first wheel in the second and keeps the positions in range', () => {
    const tree = [
      new PickerItem('江北', [new PickerItem('一街'), new PickerItem('二街')]),
      new PickerItem('江南', [new PickerItem('三街')]),
    ];
    const onConfirm = jest.fn();
    const picker = new Picker({
      adapter: new PickerDataAdapter({ data: tree }),
      selection: [0, 1],
      onConfirm: (p, s) => onConfirm([...s], p.adapter.getText()),
    });
    render(<SlidePicker picker={picker} onClose={() => {}} />);
    expect(screen.getByText('二街')).toBeTruthy();

    // Turning to index 1 swaps the second wheel to a parent with one child. Position 1 no longer
    // exists there, so it must drop to 0 for the confirm below.
    scrollWheel('slide-picker-wheel-0', 32);
    expect(screen.queryByText('二街')).toBeNull();
    expect(screen.getByText('三街')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([1, 0], '[江南, 三街]');
  });
});
