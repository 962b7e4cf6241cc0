// node --import tsx --test bench/trace.test.ts
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { busyBetween, type TraceEvent } from './trace';

const MAIN = { pid: 7, tid: 7 };
const mark = (name: string, ts: number): TraceEvent => ({
  name,
  ph: 'I',
  cat: 'blink.user_timing',
  ts,
  ...MAIN,
});
const task = (ts: number, dur: number, where = MAIN, tdur = dur / 2): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  cat: 'toplevel',
  ts,
  dur,
  tdur,
  ...where,
});

test('busy time counts the marked thread’s tasks between the marks, each stretch once', () => {
  const events = [
    mark('start', 1000),
    task(500, 1000), // begins before the start mark: 500 µs of it count
    task(3000, 2000),
    task(3500, 500), // nested in the one before
    task(4500, 1000), // overlaps its end by 500 µs
    task(3000, 9000, { pid: 7, tid: 9 }), // another thread of the page
    task(3000, 9000, { pid: 8, tid: 8 }), // another page
    { ...task(6000, 500), ph: 'B' }, // no duration known
    task(9500, 1000), // runs past the end mark: 500 µs count
    mark('end', 10_000),
    task(10_500, 1000), // after the end
  ];
  // every task ran on a core half of its time
  assert.deepEqual(busyBetween(events, 'start', 'end'), {
    wall: (500 + 2500 + 500) / 1000,
    cpu: (250 + 1250 + 250) / 1000,
  });
});

test('a trace without the marks is no measurement', () => {
  assert.throws(() => busyBetween([task(0, 10)], 'start', 'end'), /no marks start and end/);
});
