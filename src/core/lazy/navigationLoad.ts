// The navigation library's chunk (navigationLibrary.ts), fetched once: the shell loads it beside
// the navigator, the stand-ins read it. See docs/decisions/startup-bundle.md.
import { lazyModule } from './lazyModule';

const library = lazyModule(() => import('./navigationLibrary'));

/** Fetches the library, e.g. ahead of mounting the navigator. */
export const loadNavigationLibrary = library.load;

/** The library once it has arrived; suspends the caller until then. */
export const readNavigationLibrary = library.read;
