// expo-image for the app's code, in a chunk of its own: metro.config.js resolves the app's imports
// of the package to this file, so the pictures of many screens (and the sign-out's cache clearing
// at start-up) do not put the library into the start-up bundle. The picture renders the library's
// own once it has arrived and suspends the screen until then; the cache calls fetch it first.
// See docs/decisions/startup-bundle.md.
import type { ComponentProps } from 'react';
import type * as Real from 'expo-image';

import { lazyModule } from './lazyModule';

const expoImage = lazyModule(() => import('expo-image'));

/** Starts fetching the library ahead of a screen that needs it. */
export const loadExpoImage = expoImage.load;

/**
 * The library itself, for a part that can draw its first frame without pictures (the home
 * carousel): with `useArrival` it draws at once and its pictures once the library is there.
 */
export const expoImageLibrary = expoImage;

function LazyImage(props: ComponentProps<typeof Real.Image>) {
  const { Image: Picture } = expoImage.read();
  return <Picture {...props} />;
}
LazyImage.displayName = 'LazyImage';

type Statics = Pick<
  typeof Real.Image,
  'clearMemoryCache' | 'clearDiskCache' | 'prefetch' | 'getCachePathAsync' | 'loadAsync'
>;

const STATICS = [
  'clearMemoryCache',
  'clearDiskCache',
  'prefetch',
  'getCachePathAsync',
  'loadAsync',
] as const satisfies readonly (keyof Statics)[];

export const Image = Object.assign(
  LazyImage,
  Object.fromEntries(
    STATICS.map((name) => [
      name,
      async (...args: unknown[]) => {
        const { Image: Picture } = await expoImage.load();
        return (Picture[name] as (...a: unknown[]) => unknown).apply(Picture, args);
      },
    ]),
  ),
) as unknown as typeof Real.Image;
