// While a page closes the app lies under a cover that takes every touch, so the second tap of a
// double tap on a form's "保存" never lands on the page the form reveals. Every close counts: a
// form's own close on success goes through the same pop as the back arrow.
import { act, render, screen } from '@testing-library/react-native';

import { closingCount, pageClosing } from '@/core/routes/pageClosing';
import type { BaseState } from '@/screen/BaseState';
import { CLOSE_SHIELD_MS, CloseShield } from '@/screen/CloseShield';
import { renderProbeOnStack, stackNames, step } from '@/screen/testing/probe';

describe('the cover while a page closes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shield = () => screen.queryByTestId('close-shield');

  it('covers from the close for its time, takes the touch, and each close starts it again', () => {
    render(<CloseShield />);
    expect(shield()).toBeNull();
    act(() => pageClosing());
    // the touch goes to the cover, not to what lies below
    expect(shield()?.props.onStartShouldSetResponder()).toBe(true);
    act(() => jest.advanceTimersByTime(CLOSE_SHIELD_MS - 100));
    act(() => pageClosing());
    act(() => jest.advanceTimersByTime(CLOSE_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });
});

describe('a form closed on success', () => {
  it('announces the close before the page goes', async () => {
    let base!: BaseState;
    await renderProbeOnStack({ onBase: (b) => (base = b) });
    const before = closingCount();
    await step(() => base.closeScreen({ saved: true }));
    expect(stackNames()).toEqual(['under_page']);
    expect(closingCount()).toBe(before + 1);
  });
});
