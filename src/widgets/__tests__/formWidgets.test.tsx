import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { colors } from '@/core/theme';
import { BigButton } from '@/widgets/BigButton';
import { halfCirclePath } from '@/widgets/HalfCircle';
import { RoundDash } from '@/widgets/RoundDash';
import { TextFieldArea } from '@/widgets/TextFieldArea';

const withStore = (node: React.ReactElement) => (
  <Provider store={createAppStore()}>{node}</Provider>
);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BigButton', () => {
  it.each([
    [undefined, colors.primary],
    ['#FFFFFF', '#FFFFFF'],
  ])('fill %s is drawn as %s, always edged in the primary colour', (color, fill) => {
    render(withStore(<BigButton text="提交" color={color} radius={100} onPress={() => {}} />));
    expect(styleOf('big-button')).toMatchObject({
      backgroundColor: fill,
      borderColor: colors.primary,
      borderWidth: 0.6,
      borderRadius: 100,
    });
  });

  it('without a callback it is disabled and ignores taps', () => {
    const { rerender } = render(withStore(<BigButton text="提交" />));
    expect(screen.getByTestId('big-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    const onPress = jest.fn();
    rerender(withStore(<BigButton text="提交" onPress={onPress} />));
    fireEvent.press(screen.getByTestId('big-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

function Area({ maxLength }: { maxLength?: number }) {
  const [value, setValue] = useState('');
  return (
    <TextFieldArea value={value} onChangeText={setValue} hintText="请输入" maxLength={maxLength} />
  );
}

describe('TextFieldArea', () => {
  it('with maxLength 300 takes 300 characters, refuses the 301st and shows a full counter', () => {
    render(withStore(<Area maxLength={300} />));
    const input = screen.getByTestId('text-field-area');
    fireEvent.changeText(input, '维'.repeat(300));
    expect(screen.getByTestId('text-field-area-counter')).toHaveTextContent('300/300');
    fireEvent.changeText(input, '维'.repeat(300) + '修');
    expect(screen.getByTestId('text-field-area').props.value).toBe('维'.repeat(300));
    // an emoji counts as one character
    fireEvent.changeText(input, '😀'.repeat(301));
    expect(Array.from(screen.getByTestId('text-field-area').props.value as string)).toHaveLength(
      300,
    );
  });

  it('without maxLength has no counter; focus turns the edge primary', () => {
    render(withStore(<Area />));
    expect(screen.queryByTestId('text-field-area-counter')).toBeNull();
    expect(styleOf('text-field-area').borderColor).toBe(colors.divider);
    fireEvent(screen.getByTestId('text-field-area'), 'focus');
    expect(styleOf('text-field-area').borderColor).toBe(colors.primary);
  });
});

describe('RoundDash and HalfCircle', () => {
  it.each([
    [300, 100],
    [2, 0],
  ])('a dash %i wide draws %i dots', (width, dots) => {
    render(<RoundDash />);
    fireEvent(screen.getByTestId('round-dash'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 2 } },
    });
    expect(screen.getByTestId('round-dash').children).toHaveLength(dots);
  });

  it('the half-disc stands on the bottom edge with half the width as radius', () => {
    expect(halfCirclePath(20, 10)).toBe('M 0 10 A 10 10 0 0 1 20 10 Z');
  });
});
