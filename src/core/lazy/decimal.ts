// decimal.js for the app's code, in a chunk of its own: metro.config.js resolves the app's imports
// of the package to this file, so the amount helper and the forms that total amounts do not put
// the library into the shared chunk that loads before the start screen. `Decimal` here is the
// library's class once it has arrived: construction, calls and static members go to it, and its
// instances are the library's own. The route page waits for the library before it shows a
// screen (src/app/routes/RoutePage.tsx), so a screen's handlers never find it missing; the
// start screen fetches it once it is painted. See docs/decisions/startup-bundle.md.
import type * as Real from 'decimal.js';

import { lazyModule } from './lazyModule';

const decimal = lazyModule(() => import('decimal.js'));

/** Starts fetching the library, e.g. while the start screen shows. */
export const loadDecimal = decimal.load;

/** The library once it has arrived; suspends a rendering component until then. */
export const readDecimal = decimal.read;

type DecimalClass = typeof Real.Decimal;

const real = (): DecimalClass => decimal.read().Decimal;

// a plain function as the target, so that `new` and calls reach the traps
export const Decimal = new Proxy(function Decimal() {} as unknown as DecimalClass, {
  construct: (_target, args: unknown[]) => Reflect.construct(real(), args) as object,
  apply: (_target, thisArg, args: unknown[]) => Reflect.apply(real(), thisArg, args) as unknown,
  get: (_target, key) => Reflect.get(real(), key) as unknown,
  has: (_target, key) => Reflect.has(real(), key),
});

export default Decimal;
