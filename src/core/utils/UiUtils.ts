// Masks for identity and phone numbers, screen metrics and closing the app.
import { BackHandler, Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { CheckUtils } from './CheckUtils';

export const UiUtils = {
  /** An 18-character id-card number as its first 3, ten asterisks and its last 4; else unchanged. */
  getProtectedCertNo<T extends string | null | undefined>(certNo: T): T | string {
    if (typeof certNo !== 'string' || certNo.length !== 18) return certNo;
    return `${certNo.slice(0, 3)}**********${certNo.slice(-4)}`;
  },

  /** A mobile number as its first 3 digits, "****" and its last 4; anything else unchanged. */
  getProtectedPhoneNo<T extends string | null | undefined>(phoneNo: T): T | string {
    if (!CheckUtils.isPhoneNoLegal(phoneNo)) return phoneNo;
    const text = phoneNo as string;
    return `${text.slice(0, 3)}****${text.slice(-4)}`;
  },

  /**
   * The status bar's height (the screen's top inset) in logical pixels. Inside components prefer
   * `useSafeAreaInsets().top`, which follows changes.
   */
  getStatusBarHeight(): number {
    return initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
  },

  /** The screen's logical size. */
  getDeviceSize(): { width: number; height: number } {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },

  /** Closes the app where the platform lets an app close itself (Android); elsewhere nothing. */
  async popApp(): Promise<void> {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};

export default UiUtils;
