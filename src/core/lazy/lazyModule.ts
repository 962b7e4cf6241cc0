// A module fetched on first use, for code that needs it while rendering. Metro puts every module
// that two lazily loaded chunks share into the chunk that loads before the start screen; a library
// reached only through one `import()` stays in a chunk of its own, fetched when a screen first
// renders it. See docs/decisions/startup-bundle.md.

export interface LazyModule<T> {
  /**
   * The module once it has arrived; until then suspends the rendering component. A failed fetch
   * is thrown to the error boundary, as a screen's own chunk that fails to load is.
   */
  read(): T;
  /** Fetches the module once, e.g. ahead of a screen that needs it; after a failure, again. */
  load(): Promise<T>;
  /** The module if it has arrived, without fetching or suspending. */
  peek(): T | undefined;
}

// the fetches of the modules whose last fetch failed, for a page's retry
const failedFetches = new Set<() => Promise<unknown>>();

/**
 * Fetches again every module whose last fetch failed (a page that could not show its screen
 * offline retries with it); the modules' readers suspend until the fetches settle.
 */
export function reloadFailedModules(): void {
  for (const start of [...failedFetches]) void start().catch(() => {});
}

// what every module's fetch waits for first (in the browser, the kit: src/core/lazy/kit.ts)
let first: Pick<LazyModule<unknown>, 'load' | 'peek'> | null = null;

/** Makes every later fetch of a lazy module wait for `module` (its failure fails them). */
export function fetchModulesAfter(module: Pick<LazyModule<unknown>, 'load' | 'peek'>): void {
  first = module;
}

export function lazyModule<T>(
  fetch: () => Promise<T>,
  options: { waitsForFirst?: boolean } = {},
): LazyModule<T> {
  let loaded: { value: T } | null = null;
  let failed: { error: unknown; ofFirst: boolean } | null = null;
  let pending: Promise<T> | null = null;
  const waits = options.waitsForFirst ?? true;

  const start = (): Promise<T> => {
    const before = waits ? first : null;
    let ofFirst = false;
    pending ??= (
      before === null
        ? fetch()
        : before.load().then(fetch, (error: unknown) => {
            ofFirst = true;
            throw error;
          })
    ).then(
      (value) => {
        loaded = { value };
        failed = null;
        pending = null;
        failedFetches.delete(start);
        return value;
      },
      (error: unknown) => {
        failed = { error, ofFirst };
        pending = null;
        failedFetches.add(start);
        throw error;
      },
    );
    return pending;
  };

  return {
    load: () => (loaded !== null ? Promise.resolve(loaded.value) : start()),
    peek: () => loaded?.value,
    read() {
      if (loaded !== null) return loaded.value;
      // a thrown promise suspends the component until the module is there; a fetch started
      // again after a failure is waited for, not the failure
      if (pending !== null) throw pending;
      // a fetch that only failed because the first one did, which has arrived since (a prefetch
      // made while offline), is made again rather than shown as a failure
      if (failed !== null && !(failed.ofFirst && first?.peek() !== undefined)) throw failed.error;
      throw start();
    },
  };
}
