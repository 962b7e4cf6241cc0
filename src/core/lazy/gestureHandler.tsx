// react-native-gesture-handler for the app's code, in a chunk of its own: metro.config.js resolves
// the app's imports of the package to this file, so the gesture pads, viewers and players of many
// screens do not put the library into the start-up bundle. Each part renders or builds the
// library's own once it has arrived and suspends the screen until then. Gesture builders are
// called while rendering (in the body or useMemo), where suspending is allowed.
// See docs/decisions/startup-bundle.md.
import type { ComponentProps, ComponentPropsWithRef, ComponentType } from 'react';
import type * as Real from 'react-native-gesture-handler';

import { lazyModule } from './lazyModule';
import { WebSwipeable } from './webSwipeable';

const handler = lazyModule(() => import('react-native-gesture-handler'));

/** Starts fetching the library ahead of a screen that needs it. */
export const loadGestureHandler = handler.load;

/**
 * The library itself, for a gesture the first draw can do without (the home carousel's drag):
 * with `useArrival` the part draws at once and takes the gesture once the library is there.
 */
export const gestureHandlerLibrary = handler;

// the root view comes from the library too: the detector finds its root through the library's
// own context module
export function GestureHandlerRootView(props: ComponentProps<typeof Real.GestureHandlerRootView>) {
  const { GestureHandlerRootView: RootView } = handler.read();
  return <RootView {...props} />;
}

export function GestureDetector(props: ComponentProps<typeof Real.GestureDetector>) {
  const { GestureDetector: Detector } = handler.read();
  return <Detector {...props} />;
}

// the row that slides open over its actions: on native platforms the library's plain-JavaScript
// form (Animated, no worklets), on the web a pointer-driven row of our own with the same props;
// either ref has `close` and `openRight`
export function Swipeable(props: ComponentPropsWithRef<typeof Real.Swipeable>) {
  if (WebSwipeable !== null) {
    const Web = WebSwipeable as ComponentType<typeof props>;
    return <Web {...props} />;
  }
  const { Swipeable: Row } = handler.read();
  return <Row {...props} />;
}

type Builders = typeof Real.Gesture;

const BUILDERS = [
  'Tap',
  'Pan',
  'Pinch',
  'Rotation',
  'Fling',
  'LongPress',
  'ForceTouch',
  'Native',
  'Manual',
  'Hover',
  'Race',
  'Simultaneous',
  'Exclusive',
] as const satisfies readonly (keyof Builders)[];

export const Gesture = Object.fromEntries(
  BUILDERS.map((name) => [
    name,
    (...args: unknown[]) => (handler.read().Gesture[name] as (...a: unknown[]) => unknown)(...args),
  ]),
) as unknown as Builders;
