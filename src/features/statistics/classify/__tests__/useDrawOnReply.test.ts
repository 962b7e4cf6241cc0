// When the classification charts are first drawn: at the reply of the newest ask, or with the
// zeros once the wait for a slow reply is over; never before either, never undrawn again.
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { PLACEHOLDER_WAIT_MS, useDrawOnReply } from '../useDrawOnReply';

/** A reply the test settles by hand. */
function heldReply() {
  let settle: { answer: () => void; refuse: () => void } = { answer() {}, refuse() {} };
  const reply = new Promise<void>((answer, refuse) => {
    settle = { answer, refuse: () => refuse(new Error('refused')) };
  });
  // the hook's own handlers take the refusal; this keeps an unhandled one out of the log
  reply.catch(() => undefined);
  return { reply, ...settle };
}

const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first drawing of a chart waiting for its reply', () => {
  it.each([
    ['answered', 'answer'],
    ['refused', 'refuse'],
  ] as const)('is drawn once the reply is %s, before the wait is over', async (_, how) => {
    const { result } = renderHook(() => useDrawOnReply());
    const held = heldReply();
    act(() => result.current.asked(held.reply));
    await advance(PLACEHOLDER_WAIT_MS - 1);
    expect(result.current.drawn).toBe(false);
    held[how]();
    await flush();
    expect(result.current.drawn).toBe(true);
  });

  it('is drawn with what it holds when the reply is still out at the end of the wait', async () => {
    const { result } = renderHook(() => useDrawOnReply());
    const held = heldReply();
    act(() => result.current.asked(held.reply));
    await advance(PLACEHOLDER_WAIT_MS - 1);
    expect(result.current.drawn).toBe(false);
    await advance(1);
    expect(result.current.drawn).toBe(true);
    held.answer();
    await flush();
    expect(result.current.drawn).toBe(true);
  });

  it('waits for the newest ask, within the wait that the first one started', async () => {
    const { result } = renderHook(() => useDrawOnReply());
    const first = heldReply();
    const second = heldReply();
    act(() => result.current.asked(first.reply));
    await advance(400);
    act(() => result.current.asked(second.reply));
    // the overtaken reply draws nothing: the chart waits for the one it will show
    first.answer();
    await flush();
    expect(result.current.drawn).toBe(false);
    // the second ask does not put the zeros off
    await advance(PLACEHOLDER_WAIT_MS - 400);
    expect(result.current.drawn).toBe(true);
  });

  it('is drawn in the redraw that takes the data when the screen says the reply is answered', async () => {
    const { result } = renderHook(() => {
      const [data, setData] = useState('zeros');
      return { ...useDrawOnReply(), data, setData };
    });
    const held = heldReply();
    act(() => result.current.asked(held.reply));
    // the reply's own settling comes a redraw later; the data and the drawing come in one
    act(() => {
      result.current.answered();
      result.current.setData('reply');
    });
    expect(result.current).toMatchObject({ drawn: true, data: 'reply' });
    expect(jest.getTimerCount()).toBe(0);
    held.answer();
    await flush();
    expect(result.current.drawn).toBe(true);
  });

  it('leaves no timer behind once the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useDrawOnReply());
    const held = heldReply();
    act(() => result.current.asked(held.reply));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
