/*
 * Checks a round check box that holds no value of its own. A tap asks the caller for the next
 * value through onChanged, and the tick changes when the caller renders it again with that value.
 * Without onChanged the box is disabled. Its colours are read from two layers, a fill and an
 * active layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  DISABLED_COLOR,
  INACTIVE_COLOR,
  RoundCheckBox,
  TOGGLEABLE_ACTIVE_COLOR,
} from '@/widgets/RoundCheckBox';

/**
 * The smallest caller that feeds the requested value back, so that a tap has a visible effect.
 */
function Option({ initial }: { initial: boolean | null }) {
  const [value, setValue] = useState(initial);
  return <RoundCheckBox value={value} onChanged={setValue} activeColor="#2196F3" />;
}

// Fake timers let a test move the box's colour change forward by hand instead of waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run inside act while the clock is still fake; they may update the
  // component, and they would otherwise be dropped halfway.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('RoundCheckBox', () => {
  // Null asks for false, just as true does, so the next value is not a plain negation: !null would
  // give true.
  it.each([
    [false, true],
    [true, false],
    [null, false],
  ])('asks the caller to turn %s into %s on a tap', (value, next) => {
    const onChanged = jest.fn();
    render(<RoundCheckBox value={value} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('round-check-box'));
    expect(onChanged).toHaveBeenCalledWith(next);
  });

  it('keeps its value when the caller does not redraw it', () => {
    render(<RoundCheckBox value={false} onChanged={() => {}} />);
    fireEvent.press(screen.getByTestId('round-check-box'));
    // The caller ignored the request, so the box must not tick itself.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('follows a caller that redraws it, back and forth', () => {
    render(<Option initial={false} />);
    const box = screen.getByTestId('round-check-box');
    fireEvent.press(box);
    act(() => jest.advanceTimersByTime(300));
    expect(box).toBeChecked();
    expect(screen.getByTestId('round-check-box-active')).toHaveStyle({
      backgroundColor: '#2196F3',
    });
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('is disabled without onChanged: the disabled colour, even when ticked, and no reaction', () => {
    render(<RoundCheckBox value />);
    const box = screen.getByTestId('round-check-box');
    expect(box).toBeDisabled();
    expect(box).toBeChecked();
    expect(screen.getByTestId('round-check-box-fill')).toHaveStyle({
      backgroundColor: DISABLED_COLOR,
    });
    // A disabled box has no active layer; the fill alone carries the disabled colour, ticked or
    // not.
    expect(screen.queryByTestId('round-check-box-active')).toBeNull();
    expect(() => fireEvent.press(box)).not.toThrow();
  });

  it('draws a ticked box in the toggleable active colour when none is given', () => {
    render(<RoundCheckBox value onChanged={() => {}} />);
    // The fill stays in the inactive colour even when ticked. The tick's colour comes from the
    // active layer, at full opacity from the first render.
    expect(screen.getByTestId('round-check-box-fill')).toHaveStyle({
      backgroundColor: INACTIVE_COLOR,
    });
    expect(screen.getByTestId('round-check-box-active')).toHaveStyle({
      backgroundColor: TOGGLEABLE_ACTIVE_COLOR,
      opacity: 1,
    });
  });

  // A radius of 10 is half of the 20 side, which makes a circle; 2 just softens the corners.
  it.each([
    [10, 'a disc'],
    [2, 'a rounded square'],
  ])('takes the corner radius %s of its caller (%s) in a 20 x 20 box', (radius) => {
    render(<RoundCheckBox value={false} onChanged={() => {}} radius={radius} />);
    expect(screen.getByTestId('round-check-box')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByTestId('round-check-box-fill')).toHaveStyle({ borderRadius: radius });
  });
});
