// Design-size scaling. Layouts are drawn for a 350 x 750 screen: a width n becomes
// n x screen width / 350, a height n x screen height / 750, a font size n x screen width / 350.
// Font sizes ignore the phone's font scale: every text goes through src/widgets/Text, which turns
// font scaling off, so the font-size setting never changes the app's text.
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

export interface DesignSize {
  width: number;
  height: number;
}

export const DESIGN_SIZE: DesignSize = { width: 350, height: 750 };

interface WindowMetrics {
  width: number;
  height: number;
}

function currentWindow(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export interface ScreenScale {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
  /** the window's logical size */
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

/** A design width scaled to the current window. */
export function w(n: number, design: DesignSize = DESIGN_SIZE): number {
  return scaleFor(currentWindow(), design).w(n);
}

/** A design height scaled to the current window. */
export function h(n: number, design: DesignSize = DESIGN_SIZE): number {
  return scaleFor(currentWindow(), design).h(n);
}

/** A design font size scaled to the current window, independent of the font-size setting. */
export function sp(n: number, design: DesignSize = DESIGN_SIZE): number {
  return scaleFor(currentWindow(), design).sp(n);
}

/** The scale helpers as a hook: a component using it redraws when the window changes. */
export function useScreenScale(design: DesignSize = DESIGN_SIZE): ScreenScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }, design), [width, height, design]);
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
