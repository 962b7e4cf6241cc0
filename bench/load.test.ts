// node --import tsx --test bench/load.test.ts
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { growth, pairedFigures, split, type Pair, type Round } from './load';

/** A round of `requests` answered at `perSecond`, its p99 and optionally its CPU ms. */
const round = (perSecond: number, p99: number, cpuMs?: number, requests = 1000): Round => ({
  requests,
  seconds: requests / perSecond,
  p50: p99 / 2,
  p99,
  cpuMs,
});

test('clients and requests are split over the load processes without loss', () => {
  const cases: [number, number, number[]][] = [
    [50, 4, [13, 13, 12, 12]],
    [6000, 4, [1500, 1500, 1500, 1500]],
    [3, 4, [1, 1, 1, 0]],
  ];
  for (const [total, parts, shares] of cases) assert.deepEqual(split(total, parts), shares);
});

test('paired rounds give medians of their own ratios, not a ratio of medians', () => {
  const pairs: Pair[] = [
    { standIn: round(800, 12, 100), bare: round(1000, 10, 80) },
    // a slow machine for both: the ratio of the pair is what counts
    { standIn: round(300, 40, 100), bare: round(500, 20, 80) },
    { standIn: round(900, 11, 120), bare: round(1000, 10, 80) },
  ];
  const f = pairedFigures(pairs);
  const shown = [f.throughput, ...f.spread, f.p99, f.standInPerSecond, f.cpu!, f.bareCpuUs!];
  assert.deepEqual(
    shown.map((v) => Number(v.toFixed(9))),
    [0.8, 0.6, 0.9, 1.2, 800, 1.25, 80],
  );
  assert.equal(pairedFigures([{ standIn: round(1, 1), bare: round(1, 1) }]).cpu, undefined);
});

test('the growth of a request cost compares the last rounds with the first, each against bare', () => {
  const flat = Array.from({ length: 9 }, () => ({
    standIn: round(500, 10, 200),
    bare: round(1000, 5, 100),
  }));
  // the stand-in's CPU per request doubles over the run while the bare server's stays
  const growing = flat.map((p, i) => ({ ...p, standIn: round(500, 10, 200 * (1 + i / 8)) }));
  // the whole machine slows down by half: the clock sees it in both servers alike
  const drifting = flat.map((p, i) => ({
    standIn: round(500 / (1 + i / 8), 10),
    bare: round(1000 / (1 + i / 8), 5),
  }));
  const cases: [string, Pair[], number, number][] = [
    ['flat', flat, 3, 1],
    ['growing, by CPU', growing, 3, (200 * (1 + 7 / 8)) / (200 * (1 + 1 / 8))],
    ['drift by the clock cancels', drifting, 3, 1],
    ['a span longer than half the rounds takes half', growing.slice(0, 4), 5, 1.3125 / 1.0625],
  ];
  for (const [name, pairs, span, expected] of cases) {
    assert.ok(Math.abs(growth(pairs, span) - expected) < 1e-9, `${name}: ${growth(pairs, span)}`);
  }
});
