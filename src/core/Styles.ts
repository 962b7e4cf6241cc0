// The app's one toast: a short centred message on a dark box. A new toast removes the one on
// screen first, so quick successive messages never stack.
import { Dimensions, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

/** The one toast kind; its look is the root view's toast host (src/widgets/ToastHost.tsx). */
export const TOAST_TYPE = 'appToast';

/** The platforms' short duration: 2 s on Android, 1 s elsewhere. */
const visibilityTime = () => (Platform.OS === 'android' ? 2000 : 1000);

/** Where the toast sits: its top edge a little above the middle, so the box looks centred. */
const centredTopOffset = () => Math.max(0, Dimensions.get('window').height / 2 - 24);

export type ToastGravity = 'center' | 'top' | 'bottom';

export const Styles = {
  /**
   * Shows a short message centred on the screen. `gravity` is accepted for callers that name
   * one; the toast is always centred. Nothing is shown for an empty message.
   */
  toast(message: unknown, _gravity?: ToastGravity): Promise<void> {
    if (message === null || message === undefined) return Promise.resolve();
    const text = String(message);
    if (text.length === 0) return Promise.resolve();
    Toast.hide();
    Toast.show({
      type: TOAST_TYPE,
      text1: text,
      position: 'top',
      topOffset: centredTopOffset(),
      visibilityTime: visibilityTime(),
      swipeable: false,
    });
    return Promise.resolve();
  },
};

export default Styles;
