// While a page closes the app lies under a cover that takes every touch, so the second tap of a
// double tap on a form's "保存" never lands on the page the form reveals. Every close from code
// counts; the person's own back arrow does not.
import { act, render, screen } from '@testing-library/react-native';

import { pop, popByPerson } from '@/core/routes/navigation';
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

describe('which closes cover the app', () => {
  it.each<[string, (base: BaseState) => unknown, number]>([
    ['a form closed on success', (base) => base.closeScreen({ saved: true }), 1],
    ['a close from code', () => pop('Y'), 1],
    // the person's next touch is meant for the page below
    ["the person's own back arrow", () => popByPerson(), 0],
  ])('%s: %s', async (_name, close, covers) => {
    let base!: BaseState;
    await renderProbeOnStack({ onBase: (b) => (base = b) });
    const before = closingCount();
    await step(() => close(base));
    expect(stackNames()).toEqual(['under_page']);
    expect(closingCount()).toBe(before + covers);
  });
});
