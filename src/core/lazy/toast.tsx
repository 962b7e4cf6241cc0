// react-native-toast-message for the app's code, in the browser: metro.config.js resolves the
// app's imports of the package to this file there, so the library (with the animation and touch
// parts of react-native-web it moves the toast with) is a chunk of its own, fetched once the first
// page after the start has drawn (src/core/lazy/afterStart.ts), or at once when a toast is raised
// before. The shell mounts the toast host only once the library is there (src/app/MyApp.tsx), and
// a toast raised before the host mounted is held by src/core/Styles.ts and shown when it does, so
// until then `show` and `hide` have nothing else to do.
// See docs/decisions/startup-bundle.md.
import type { ComponentProps } from 'react';
import type * as Real from 'react-native-toast-message';

import { markStartOver } from './afterStart';
import { lazyModule } from './lazyModule';

const toast = lazyModule(() => import('react-native-toast-message'));

/** The library; the shell mounts the toast host once it is there. */
export const toastLibrary = toast;

/** Fetches the library. */
export const loadToast = toast.load;

export type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

function Toast(props: ComponentProps<typeof Real.default>) {
  const Host = toast.read().default;
  return <Host {...props} />;
}

Toast.show = (params: Real.ToastShowParams): void => {
  const library = toast.peek();
  // raised on the start screen: its host is wanted now, not once the next page has drawn
  if (library === undefined) markStartOver();
  else library.default.show(params);
};
Toast.hide = (): void => toast.peek()?.default.hide();

export default Toast;
