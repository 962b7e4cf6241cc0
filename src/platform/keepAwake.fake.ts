import type { KeepAwake } from './keepAwake';

export interface FakeKeepAwake extends KeepAwake {
  /** the tags holding the screen on now */
  readonly active: Set<string>;
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const active = new Set<string>();
  return {
    active,
    activate: (tag) => active.add(tag),
    deactivate: (tag) => active.delete(tag),
  };
}
