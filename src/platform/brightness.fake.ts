/*
 * Keeps a brightness in memory for tests: reads are counted, and each written value is recorded in
 * order and returned by later reads.
 */
import type { ScreenBrightness } from './brightness';

export interface FakeBrightness extends ScreenBrightness {
  value: number;
  /** how often `get` was asked */
  reads: number;
  readonly sets: number[];
}

export function createFakeBrightness(value = 0.5): FakeBrightness {
  const fake: FakeBrightness = {
    value,
    reads: 0,
    sets: [],
    get: async () => {
      fake.reads += 1;
      return fake.value;
    },
    set: async (next) => {
      fake.sets.push(next);
      fake.value = next;
    },
  };
  return fake;
}
