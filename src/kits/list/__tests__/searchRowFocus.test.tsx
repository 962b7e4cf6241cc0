// The search row's rounded box shows the focus itself: its border takes the primary colour while
// the field is focused, and the field draws no outline of its own (on the web a square ring
// inside the pill).
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { SearchRow } from '../SearchRow';

it('marks the focus on the box, not with the field outline', () => {
  render(<SearchRow onChangeText={() => undefined} testID="search" />);
  const box = () => StyleSheet.flatten(screen.getByTestId('search-box').props.style);
  const field = screen.getByTestId('search');
  expect(StyleSheet.flatten(field.props.style).outlineWidth).toBe(0);
  expect(box().borderColor).toBe(colors.divider);
  fireEvent(field, 'focus');
  expect(box().borderColor).toBe(colors.primary);
  fireEvent(field, 'blur');
  expect(box().borderColor).toBe(colors.divider);
});
