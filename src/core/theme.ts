// Design tokens: the one place for colours, spacing and type sizes. Sizes are in design points
// (a 350 x 750 screen); pass them through `w`, `h` and `sp` of ./screen before use.

/** The primary swatch: its shades by weight (10 and 150 are part of the table). */
export const primarySwatch = {
  10: '#F0F7FF',
  50: '#1F9DDE',
  100: '#1F9DDE',
  150: '#409EFF',
  200: '#1F9DDE',
  300: '#1F9DDE',
  400: '#1F9DDE',
  500: '#1F9DDE',
  600: '#1D91CD',
  700: '#1D91CD',
  800: '#1D91CD',
  900: '#008DD6',
} as const;

export type SwatchShade = keyof typeof primarySwatch;

export const colors = {
  primary: '#409EFF',
  primaryLight: primarySwatch[10],
  primaryDark: primarySwatch[900],
  /** Android navigation bar and its divider */
  navigationBar: '#F44336',
  navigationBarDivider: '#4CAF50',
  /** unselected controls (unchecked boxes, inactive switches) */
  unselectedControl: '#E0E0E0',
  /** screen background */
  canvas: '#F9F9F9',
  divider: '#E1E1E1',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  textPrimary: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  textOnPrimary: '#FFFFFF',
  danger: '#F56C6C',
  warning: '#E6A23C',
  success: '#67C23A',
  /** black at 80 %: the toast's background */
  toastBackground: 'rgba(0, 0, 0, 0.8)',
  /** black at 87 %: hints laid over pictures and videos */
  overlay: 'rgba(0, 0, 0, 0.87)',
  /** the dimmed barrier behind dialogs */
  barrier: 'rgba(0, 0, 0, 0.54)',
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 30,
} as const;

/** Font sizes in design points. */
export const typeSizes = {
  caption: 11,
  small: 12,
  toast: 13,
  body: 14,
  subtitle: 15,
  title: 16,
  heading: 18,
  large: 20,
} as const;

export const radii = {
  sm: 4,
  md: 5,
  lg: 10,
  pill: 999,
} as const;

export const theme = { colors, primarySwatch, spacing, typeSizes, radii } as const;
export type Theme = typeof theme;

export default theme;
