// The kit: in the browser, the modules several lazily loaded chunks share (widgets the areas draw
// with, the animation, list and touch parts of react-native-web) are one chunk, fetched once the
// start screen is painted. metro.config.js resolves every other module's import of a kit module to
// a stand-in made by `kitPart`, whose members are the real module's once the kit is there; the
// kit's own modules reach each other the same way, which works while the kit is evaluated as it
// hands its modules over first. Elsewhere there are no stand-ins and the kit is never fetched.
//
// A second kit holds what only the pushed screens share (the forms' rows, the picking, the SMS
// code, the lists' frame, crypto-js): fetched after the kit once the main screen has drawn, so a
// signed-in start shows its menu without it. Every route page but the main screen's and the
// start's waits for it.
// See docs/decisions/startup-bundle.md.
import { Platform } from 'react-native';

import { fetchModulesAfter, lazyModule } from './lazyModule';

// only the browser build splits the app into chunks
const inChunk = Platform.OS === 'web';

/** The kit's modules by their path in the project, each required when first asked for. */
export type KitModules = Record<string, () => object>;

let provided: KitModules | null = null;
let providedPushed: KitModules | null = null;

/** Called by the kit as it is evaluated, before any of its modules is. */
export function provideKit(modules: KitModules): void {
  provided = modules;
}

/** Called by the pushed screens' kit as it is evaluated, before any of its modules is. */
export function providePushedKit(modules: KitModules): void {
  providedPushed = modules;
}

const kit = lazyModule(() => import('./kitParts'), { waitsForFirst: false });
// fetched after the kit, as every lazy module is (its members draw with the kit's)
const pushedKit = lazyModule(() => import('./pushedKitParts'));

/** Fetches the kit, once; after a failure, again. Elsewhere than in the browser, nothing. */
export const loadKit = (): Promise<unknown> => (inChunk ? kit.load() : Promise.resolve());

/** Suspends the rendering component until the kit is there (only in the browser). */
export function readKit(): void {
  if (inChunk && provided === null) kit.read();
}

/** Fetches the pushed screens' kit (after the kit), once; after a failure, again. */
export const loadPushedKit = (): Promise<unknown> =>
  inChunk ? pushedKit.load() : Promise.resolve();

/** Suspends the rendering component until the pushed screens' kit is there (only in the browser). */
export function readPushedKit(): void {
  if (inChunk && providedPushed === null) pushedKit.read();
}

// every library and part fetched after the start screen draws with the kit
if (inChunk) fetchModulesAfter(kit);

function moduleOf(key: string, pushed: boolean): object {
  const modules = pushed ? providedPushed : provided;
  if (modules === null) {
    // while rendering this suspends until the kit has arrived; anywhere else it is a fault of
    // the caller, which ran before what it needs was fetched
    (pushed ? pushedKit : kit).read();
    throw new Error(`${key} is read before its chunk was fetched`);
  }
  const load = modules[key];
  if (load === undefined) throw new Error(`${key} is not in the kit`);
  return load();
}

/**
 * The stand-in of the kit module at `key`, a path in the project; `pushed`: a member of the
 * pushed screens' kit.
 */
export function kitPart(key: string, pushed = false): object {
  // a function, so that a CommonJS module that is one can be called through its stand-in
  const target = (() => {}) as unknown as object;
  return new Proxy(target, {
    get: (_target, name) => {
      // importers ask this before anything else, maybe before the kit is there
      if (name === '__esModule') return true;
      const real = moduleOf(key, pushed) as { __esModule?: boolean };
      // a CommonJS module is its own default export, as the importers' interop makes it
      if (name === 'default' && real.__esModule !== true) return real;
      return Reflect.get(real, name);
    },
    apply: (_target, thisArg, args: unknown[]) =>
      Reflect.apply(moduleOf(key, pushed) as (...args: unknown[]) => unknown, thisArg, args),
    has: (_target, name) => Reflect.has(moduleOf(key, pushed), name),
    ownKeys: () => Reflect.ownKeys(moduleOf(key, pushed)),
    getOwnPropertyDescriptor: (_target, name) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(moduleOf(key, pushed), name);
      // the target holds none of them, so a proxy may only report them as configurable
      return descriptor === undefined ? undefined : { ...descriptor, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
  });
}
