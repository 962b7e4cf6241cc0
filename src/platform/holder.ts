// One replaceable implementation per facade, made on first use. The app always gets the platform's
// own; jest's set-up (src/platform/testing/installFakes.ts) names an in-memory fake per facade
// before any facade is loaded, so no facade ever asks where it runs.

export interface Holder<T> {
  get(): T;
  /** Replaces the implementation; `null` goes back to the default on next use. */
  set(next: T | null): void;
}

// On the global object, so a test that loads modules afresh (jest.isolateModules) still finds them.
const TEST_DEFAULTS = Symbol.for('chengwu.platform.testDefaults');
const testDefaults: Map<string, () => unknown> =
  ((globalThis as Record<symbol, unknown>)[TEST_DEFAULTS] as
    Map<string, () => unknown> | undefined) ?? new Map();
(globalThis as Record<symbol, unknown>)[TEST_DEFAULTS] = testDefaults;

/** The test set-up's fakes by facade name; they replace the platform's own as defaults. */
export function setTestDefaults(defaults: Readonly<Record<string, () => unknown>>): void {
  for (const [name, make] of Object.entries(defaults)) testDefaults.set(name, make);
}

export function holder<T>(name: string, makeDefault: () => T): Holder<T> {
  let current: T | null = null;
  return {
    get() {
      if (current === null)
        current = ((testDefaults.get(name) as (() => T) | undefined) ?? makeDefault)();
      return current;
    },
    set(next) {
      current = next;
    },
  };
}
