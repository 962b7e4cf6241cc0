import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { CvBottomSheet, actionPositions, actionSheetHeight } from '@/widgets/BottomSheet';

function box() {
  return StyleSheet.flatten(screen.getByTestId('action-sheet').props.style);
}

describe('CvBottomSheet', () => {
  it.each([
    [['保存'], 'I C', 118],
    [['拍照', '相册', '保存'], 'I S I S I C', 226],
    [[], '', 64],
  ])('lays %j out as [%s] in a box %s high', (items, layout, height) => {
    const letters = { item: 'I', separator: 'S', cancel: 'C' } as const;
    expect(
      actionPositions(items.length)
        .map((p) => letters[p.kind])
        .join(' '),
    ).toBe(layout);
    expect(actionSheetHeight(items.length)).toBe(height);

    render(<CvBottomSheet visible items={items} onClose={() => {}} />);
    expect(box().height).toBe(height);
    expect(screen.queryAllByText('取消')).toHaveLength(items.length > 0 ? 1 : 0);
  });

  it('hands the tapped index to the callback and stays open', () => {
    const onTap = jest.fn();
    const onClose = jest.fn();
    render(
      <CvBottomSheet visible items={['拍照', '相册', '保存']} onTap={onTap} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('保存'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('ignores a tap on an item when there is no callback', () => {
    render(<CvBottomSheet visible items={['保存']} onClose={() => {}} />);
    expect(() => fireEvent.press(screen.getByText('保存'))).not.toThrow();
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('action-sheet-barrier'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s without calling back', (_, close) => {
    const onTap = jest.fn();
    const onClose = jest.fn();
    render(<CvBottomSheet visible items={['保存']} onTap={onTap} onClose={onClose} />);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('rounds all four corners of a single item', () => {
    render(<CvBottomSheet visible items={['保存']} onClose={() => {}} />);
    const style = StyleSheet.flatten(screen.getByTestId('action-sheet-item-0').props.style);
    expect([style.borderTopLeftRadius, style.borderBottomRightRadius]).toEqual([10, 10]);
  });

  it('rounds the outer corners of the card only', () => {
    render(<CvBottomSheet visible items={['拍照', '相册', '保存']} onClose={() => {}} />);
    const corners = [0, 1, 2].map((i) => {
      const style = StyleSheet.flatten(screen.getByTestId(`action-sheet-item-${i}`).props.style);
      return [style.borderTopLeftRadius, style.borderBottomLeftRadius];
    });
    expect(corners).toEqual([
      [10, 0],
      [0, 0],
      [0, 10],
    ]);
  });

  it.each([
    [390, 844, 390 * 0.98],
    [844, 390, 390 * 0.98],
  ])('is 98 %% as wide as the shorter side of a %s x %s window', (width, height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    render(<CvBottomSheet visible items={['保存']} onClose={() => {}} />);
    expect(box().width).toBeCloseTo(expected, 6);
    jest.restoreAllMocks();
  });
});
