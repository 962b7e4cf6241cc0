import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { ListCard, type ListCardEdges } from '@/widgets/ListCard';
import { PRESSED_ROW_COLOR } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('ListCard', () => {
  it.each<[ListCardEdges | undefined, number, number]>([
    [undefined, 0, StyleSheet.hairlineWidth],
    ['both', StyleSheet.hairlineWidth, StyleSheet.hairlineWidth],
  ])('draws a white card ruled %s (top, bottom)', (edges, top, bottom) => {
    render(
      <ListCard edges={edges} style={{ padding: 12 }} testID="card">
        <Text>x</Text>
      </ListCard>,
    );
    const style = flat('card');
    expect(style).toMatchObject({
      backgroundColor: colors.white,
      borderColor: colors.divider,
      borderBottomWidth: bottom,
      padding: 12,
    });
    expect(style.borderTopWidth ?? 0).toBe(top);
  });

  it.each([
    [true, PRESSED_ROW_COLOR],
    [false, colors.white],
  ])(
    'with pressedGrey %s a held card shows %s and a tap reaches onPress',
    async (pressedGrey, held) => {
      const onPress = jest.fn();
      render(
        <ListCard
          onPress={onPress}
          pressedGrey={pressedGrey}
          accessibilityRole="button"
          testID="card"
        >
          <Text>x</Text>
        </ListCard>,
      );
      await act(async () => {
        // the finger is down and not yet lifted
        fireEvent(screen.getByTestId('card'), 'responderGrant', touch());
      });
      expect(flat('card').backgroundColor).toBe(held);
      fireEvent.press(screen.getByTestId('card'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button')).toBeTruthy();
    },
  );
});

function touch() {
  const nativeEvent = { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 };
  return { nativeEvent, persist() {}, currentTarget: { measure() {} } };
}
