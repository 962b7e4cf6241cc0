// The app's one toast: a short centred message on a dark box. A new toast removes the one on
// screen first, so quick successive messages never stack. A toast raised while no toast host is
// mounted (the start screen draws before the root's host) waits for the host.
import { Dimensions, Platform } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** The one toast kind; its look is the root view's toast host (src/widgets/ToastHost.tsx). */
export const TOAST_TYPE = 'appToast';

/** The platforms' short duration: 2 s on Android, 1 s elsewhere. */
const visibilityTime = () => (Platform.OS === 'android' ? 2000 : 1000);

/** Where the toast sits: its top edge a little above the middle, so the box looks centred. */
const centredTopOffset = () => Math.max(0, Dimensions.get('window').height / 2 - 24);

export type ToastGravity = 'center' | 'top' | 'bottom';

let hosts = 0;
// only the latest: a later toast would have replaced an earlier one on screen anyway
let waiting: { params: ToastShowParams; until: number } | null = null;

/**
 * Called by the toast host once its toast is mounted: shows the toast raised before any host was
 * there, for what is left of its time (one whose time has run out is dropped). The returned
 * function is called as the host unmounts.
 */
export function attachToastHost(): () => void {
  hosts += 1;
  const held = waiting;
  waiting = null;
  const left = held === null ? 0 : held.until - Date.now();
  if (held !== null && left > 0) {
    Toast.hide();
    Toast.show({ ...held.params, visibilityTime: left });
  }
  let attached = true;
  return () => {
    if (attached) hosts -= 1;
    attached = false;
  };
}

export const Styles = {
  /**
   * Shows a short message centred on the screen. `gravity` is accepted for callers that name
   * one; the toast is always centred. Nothing is shown for an empty message.
   */
  toast(message: unknown, _gravity?: ToastGravity): Promise<void> {
    if (message === null || message === undefined) return Promise.resolve();
    const text = String(message);
    if (text.length === 0) return Promise.resolve();
    const params: ToastShowParams = {
      type: TOAST_TYPE,
      text1: text,
      position: 'top',
      topOffset: centredTopOffset(),
      visibilityTime: visibilityTime(),
      swipeable: false,
    };
    if (hosts === 0) waiting = { params, until: Date.now() + (params.visibilityTime ?? 0) };
    Toast.hide();
    Toast.show(params);
    return Promise.resolve();
  },
};

export default Styles;
