import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { colors } from '@/core/theme';
import { BigButton } from '@/widgets/BigButton';
import { halfCirclePath } from '@/widgets/HalfCircle';
import { RoundDash } from '@/widgets/RoundDash';
import { keptText, TextFieldArea, type TextFieldAreaProps } from '@/widgets/TextFieldArea';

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

function Area(props: Pick<TextFieldAreaProps, 'maxLength' | 'unit' | 'cutAtMax'>) {
  const [value, setValue] = useState('');
  return <TextFieldArea value={value} onChangeText={setValue} hintText="请输入" {...props} />;
}

const CHARACTERS = { max: 100, unit: 'character', cutAtMax: false } as const;
const UNITS = { max: 100, unit: 'utf16', cutAtMax: false } as const;
const CUT = { max: 100, unit: 'character', cutAtMax: true } as const;
const han = (n: number) => '维'.repeat(n);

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

  // a key adds one character where the caret is, a paste more at once
  it.each([
    ['a key past the limit is not taken', CHARACTERS, han(100), han(100) + '修', han(100)],
    ['nor in the middle', CHARACTERS, han(100), han(50) + '修' + han(50), han(100)],
    ['nor in the middle where the paste is cut', CUT, han(100), han(50) + '修' + han(50), han(100)],
    ['a key up to the limit is', CHARACTERS, han(99), han(99) + '修', han(99) + '修'],
    ['a paste past the limit stays whole', CHARACTERS, han(99), han(99) + '修理', han(99) + '修理'],
    ['or is cut at it', CUT, han(99), han(99) + '修理', han(99) + '修'],
    ['over the limit, a key is not taken', CHARACTERS, han(103), han(104), han(103)],
    ['over the limit, a deletion is', CHARACTERS, han(103), han(102), han(102)],
    [
      'an emoji typed at 99 characters is taken',
      CHARACTERS,
      han(99),
      han(99) + '😀',
      han(99) + '😀',
    ],
    ['an emoji typed at 99 units is not', UNITS, han(99), han(99) + '😀', han(99)],
    [
      'one that shares its first half with the next',
      CHARACTERS,
      '😀'.repeat(100),
      '😁' + '😀'.repeat(100),
      '😀'.repeat(100),
    ],
    ['pasted emoji stay whole in units', UNITS, '', '😀'.repeat(100), '😀'.repeat(100)],
    [
      'or are cut, never in half',
      { ...UNITS, cutAtMax: true },
      '',
      '😀'.repeat(51),
      '😀'.repeat(50),
    ],
  ])('%s', (_label, rule, shown, changed, kept) => {
    expect(keptText(shown, changed, rule)).toBe(kept);
  });

  it.each([
    ['characters', 'character', '100/100', '101/100'],
    ['UTF-16 units', 'utf16', '100/100', '202/100'],
  ] as const)(
    'counting %s, typing stops at the limit and a longer paste stays whole, its counter over',
    async (_label, unit, typedCounter, pastedCounter) => {
      const user = userEvent.setup();
      render(withStore(<Area maxLength={100} unit={unit} cutAtMax={false} />));
      const input = screen.getByTestId('text-field-area');
      await user.type(input, 'a'.repeat(101));
      expect(input.props.value).toBe('a'.repeat(100));
      expect(screen.getByTestId('text-field-area-counter')).toHaveTextContent(typedCounter);
      await user.paste(input, '😀'.repeat(101));
      expect(input.props.value).toBe('😀'.repeat(101));
      expect(screen.getByTestId('text-field-area-counter')).toHaveTextContent(pastedCounter);
    },
  );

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
