// Design-size scaling. Layouts are drawn for a 350 x 750 screen: a width n becomes
// n x screen width / 350, a height n x screen height / 750, a font size n x screen width / 350.
// Font sizes ignore the phone's font scale: every text goes through src/widgets/Text, which turns
// font scaling off, so the font-size setting never changes the app's text.
//
// "Screen" is the app's own window: on a phone the window; in a browser window wider than any
// phone, the phone-width column the web build lays the app out in (src/app/phoneColumn.ts), so a
// desktop browser shows every screen at its design size instead of stretched to the window.
import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

export interface DesignSize {
  width: number;
  height: number;
}

export const DESIGN_SIZE: DesignSize = { width: 350, height: 750 };

export interface WindowMetrics {
  width: number;
  height: number;
}

/** A browser window wider than this is no phone's: the app gets a column of the design's width. */
export const PHONE_MAX_WIDTH = 480;

/** The width of the web build's column in a wide window. */
export const COLUMN_WIDTH = DESIGN_SIZE.width;

/** The app's window inside the platform's window: the column on a wide web window. */
export function appWindowOf(window: WindowMetrics, platform: string = Platform.OS): WindowMetrics {
  if (platform !== 'web' || window.width <= PHONE_MAX_WIDTH) return window;
  return { width: COLUMN_WIDTH, height: window.height };
}

/** The app's window now (outside a component; a component uses `useAppWindow`). */
export function appWindow(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  return appWindowOf({ width, height });
}

/** The app's window; a component using it redraws when the window changes. */
export function useAppWindow(): WindowMetrics {
  const { width, height } = useWindowDimensions();
  return useMemo(() => appWindowOf({ width, height }), [width, height]);
}

export interface ScreenScale {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
  /** the app window's logical size */
  width: number;
  height: number;
}

export function scaleFor(window: WindowMetrics, design: DesignSize = DESIGN_SIZE): ScreenScale {
  return {
    w: (n) => (n * window.width) / design.width,
    h: (n) => (n * window.height) / design.height,
    sp: (n) => (n * window.width) / design.width,
    width: window.width,
    height: window.height,
  };
}

/** A design width scaled to the app's window. */
export function w(n: number, design: DesignSize = DESIGN_SIZE): number {
  return scaleFor(appWindow(), design).w(n);
}

/** A design height scaled to the app's window. */
export function h(n: number, design: DesignSize = DESIGN_SIZE): number {
  return scaleFor(appWindow(), design).h(n);
}

/** A design font size scaled to the app's window, independent of the font-size setting. */
export function sp(n: number, design: DesignSize = DESIGN_SIZE): number {
  return scaleFor(appWindow(), design).sp(n);
}

/** The scale helpers as a hook: a component using it redraws when the window changes. */
export function useScreenScale(design: DesignSize = DESIGN_SIZE): ScreenScale {
  const { width, height } = useAppWindow();
  return useMemo(() => scaleFor({ width, height }, design), [width, height, design]);
}

/**
 * A component family's type sizes (design points) as a hook giving one `{ fontSize }` style per
 * name at the window's scale. The styles are made once per window width for every component that
 * asks, so a list of many rows keeps stable style objects without each row making its own.
 */
export function scaledTypeSizes<K extends string>(
  sizes: Readonly<Record<K, number>>,
): () => Readonly<Record<K, { fontSize: number }>> {
  let made: { width: number; styles: Record<K, { fontSize: number }> } | null = null;
  return function useTypeSizes() {
    const window = useAppWindow();
    if (made === null || made.width !== window.width) {
      const { sp: scaled } = scaleFor(window);
      const styles = {} as Record<K, { fontSize: number }>;
      for (const key of Object.keys(sizes) as K[]) styles[key] = { fontSize: scaled(sizes[key]) };
      made = { width: window.width, styles };
    }
    return made.styles;
  };
}

/** The screen's size and status-bar height as the last screen build saw them. */
export const Application: {
  screenWidth: number | null;
  screenHeight: number | null;
  statusBarHeight: number | null;
  record(metrics: { width: number; height: number; statusBarHeight: number }): void;
} = {
  screenWidth: null,
  screenHeight: null,
  statusBarHeight: null,
  record({ width, height, statusBarHeight }) {
    Application.screenWidth = width;
    Application.screenHeight = height;
    Application.statusBarHeight = statusBarHeight;
  },
};
