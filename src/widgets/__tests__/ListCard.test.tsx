/*
 * Checks the card's look and its press behaviour apart from each other. The first table renders a
 * card per combination of edges, radius and raised, and reads the rules, corner and shadow back
 * from the flattened style. The second holds a finger on the card to read its pressed colour, then
 * presses it to see that the handler runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';
import { ListCard, type ListCardProps } from '@/widgets/ListCard';
import { PRESSED_ROW_COLOR } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('ListCard', () => {
  const hair = StyleSheet.hairlineWidth;
  // Style is left out of the props type because the test passes its own, to see that it is merged
  // in and not lost.
  it.each<[string, Omit<ListCardProps, 'style'>, [number, number, number, number]]>([
    // [top rule, bottom rule, corner radius, shadow's elevation]
    ['square: ruled below', {}, [0, hair, 0, 0]],
    ['square, apart: ruled above and below', { edges: 'both' }, [hair, hair, 0, 0]],
    ['square, unruled', { edges: 'none' }, [0, 0, 0, 0]],
    ['rounded: unruled', { radius: 6 }, [0, 0, 6, 0]],
    ['rounded and ruled when asked', { radius: 6, edges: 'bottom' }, [0, hair, 6, 0]],
    ['rounded and raised', { radius: 10, raised: true }, [0, 0, 10, 2]],
  ])('draws a white card %s', (_, props, [top, bottom, radius, elevation]) => {
    render(
      <ListCard {...props} style={{ padding: 12 }} testID="card">
        <Text>x</Text>
      </ListCard>,
    );
    const style = flat('card');
    expect(style).toMatchObject({
      backgroundColor: colors.white,
      borderColor: colors.divider,
      padding: 12,
    });
    // A part the card does not draw may be missing from its style, so undefined counts as 0 here.
    expect([
      style.borderTopWidth ?? 0,
      style.borderBottomWidth ?? 0,
      style.borderRadius ?? 0,
      style.elevation ?? 0,
    ]).toEqual([top, bottom, radius, elevation]);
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
      // The grant changes the pressed state, so act lets the redraw finish before the colour is
      // read.
      await act(async () => {
        // the finger is down and not yet lifted
        fireEvent(screen.getByTestId('card'), 'responderGrant', touch());
      });
      expect(flat('card').backgroundColor).toBe(held);
      fireEvent.press(screen.getByTestId('card'));
      // One call in total: the held finger before the press must not have counted as a tap.
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button')).toBeTruthy();
    },
  );
});

/**
 * A minimal touch event. React Native's press handling calls persist and measures the current
 * target on a grant, so both exist as functions that do nothing.
 */
function touch() {
  const nativeEvent = { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 };
  return { nativeEvent, persist() {}, currentTarget: { measure() {} } };
}
