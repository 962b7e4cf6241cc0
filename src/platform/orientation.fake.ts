/*
 * An in-memory orientation lock for tests: each method records its name in `calls`, and the two
 * locking ones also set `lock`, which starts as portrait like the app.
 */
import type { OrientationLock } from './orientation';

export interface FakeOrientation extends OrientationLock {
  lock: 'portrait' | 'all';
  readonly calls: string[];
}

export function createFakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    lock: 'portrait',
    calls: [],
    allowAll: async () => {
      fake.calls.push('allowAll');
      fake.lock = 'all';
    },
    lockPortrait: async () => {
      fake.calls.push('lockPortrait');
      fake.lock = 'portrait';
    },
    showSystemBars: async () => {
      fake.calls.push('showSystemBars');
    },
  };
  return fake;
}
