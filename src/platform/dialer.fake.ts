// The dialer in tests: it records the addresses it was asked to open.
import type { Dialer } from './dialer';

export interface FakeDialer extends Dialer {
  dialled: string[];
}

export function createFakeDialer(): FakeDialer {
  const dialled: string[] = [];
  return {
    dialled,
    async dial(url) {
      dialled.push(url);
    },
  };
}
