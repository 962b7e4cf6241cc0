// What every dialog build shares: the design-size scale, the record of the screen's metrics in
// `Application`, and the theme's primary colour.
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Application, useScreenScale, type ScreenScale } from '@/core/screen';
import { useAppSelector } from '@/net/store';

/** Horizontal room a standard dialog leaves at each side of the screen. */
export const DIALOG_INSET = 40;

export function useDialogFrame(): { scale: ScreenScale; primary: string } {
  const scale = useScreenScale();
  const insets = useContext(SafeAreaInsetsContext);
  Application.record({
    width: scale.width,
    height: scale.height,
    statusBarHeight: insets?.top ?? 0,
  });
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  return { scale, primary };
}
