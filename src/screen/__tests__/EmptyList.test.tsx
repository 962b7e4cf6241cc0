import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { EmptyList } from '@/screen/EmptyList';

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('createEmptyList', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => {
    act(() => Dimensions.set(initial));
  });

  it.each([
    [740, 640, 160],
    [100, 0, 0],
  ])(
    'on a screen %i high: a box of %i with a band of %i above the picture',
    (window, box, band) => {
      const size = { width: 350, height: window, scale: 1, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
      render(<EmptyList />);
      expect(heightOf('empty-list')).toBe(box);
      expect(heightOf('empty-list-band')).toBe(band);
      expect(screen.getByText('暂无数据~')).toBeTruthy();
    },
  );

  it('takes another text and a tap when given; the default tap does nothing', () => {
    const onTap = jest.fn();
    const { rerender } = render(<EmptyList />);
    fireEvent.press(screen.getByTestId('empty-list-picture'));
    rerender(<EmptyList emptyText="没有房屋" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('empty-list-picture'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('没有房屋')).toBeTruthy();
  });
});
