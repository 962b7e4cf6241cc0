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
  /** a quiet grey fill: the skip button, the menu tiles */
  surfaceMuted: '#F2F2F2',
  /** the gesture-password screen's dark page */
  gesturePage: '#1E2B3C',
  /** required-field stars and warnings in running text */
  required: '#FF6868',
  /** delete links and red tags */
  destructive: '#F44336',
  /** tags, links and titles in the older list and editor screens */
  accentBlue: '#2196F3',
  /** amounts and flow names that stand out */
  accentOrange: '#FF9800',
  /** state texts of the prospect-style lists */
  statusOrange: '#FF9D20',
  /** state texts of the evaluation list */
  statusAmber: '#F18C09',
  /** the state badge of the project list */
  badgeOrange: '#FFAB40',
  /** the dots of a history timeline */
  timelineNode: '#87CEFA',
  /** the small icons of the prospect-style lists */
  listIcon: '#7FB8F5',
  /** a fine border lighter than the divider */
  hairline: '#EBEBEB',
  /** forward arrows of form rows */
  chevron: '#C7C7C7',
  /** forward arrows of the mine page */
  chevronLight: '#BBBBBB',
  /** the circle behind the default avatar */
  avatarBackground: '#EAF3FF',
  /** done marks and a checked step */
  doneTeal: '#18CECC',
  /** the fund enquiry's deposit badges: exempt or in full, not deposited, short of the amount due */
  depositSettled: '#18CECC',
  depositMissing: '#FF6868',
  depositShort: '#FF9D20',
  /** the mark of a company in service */
  inService: '#4CAF50',
  /** a button that cannot be used now: its grey label and its half-clear light grey fill */
  inactiveText: '#696969',
  inactiveFill: 'rgba(220, 220, 220, 0.5)',
  /** a marked choice among tiles: its border and its fill */
  choiceBorder: '#0089D0',
  choiceFill: '#C2EAFF',
  /** the fund statements' receipts: the slot they come out of, the shadows, the tear notches */
  receiptSlot: '#323232',
  receiptShadow: '#00000019',
  slotShadow: '#0000004C',
  receiptNotch: '#00000020',
  /** the public notices' kind tags: apportionment, vote, completion */
  noticeApportion: '#EAEAEA',
  noticeVote: '#EADBDB',
  noticeCompletion: '#D0EFFF',
  /** the hot questions' answer badge: its fill and its character */
  answerBadge: '#FFE0E0',
  answerMark: '#FF5858',
} as const;

/**
 * Hues that only tell items apart (state badges, menu icons, amount cells); named by colour,
 * since they carry no meaning of their own.
 */
export const hues = {
  orchid: '#DA70D6',
  magenta: '#FF00FF',
  crimson: '#FE1435',
  aqua: '#12D5C5',
  tangerine: '#FD8302',
  sky: primarySwatch[50],
  saffron: '#F9AB05',
  blue: '#0000FF',
  darkBlue: '#00008B',
  darkCyan: '#008B8B',
  darkGreen: '#006400',
  green: '#008000',
  lawnGreen: '#7CFC00',
  darkKhaki: '#BDB76B',
  paleKhaki: '#EEE98A',
  lightKhaki: '#EEE952',
  khaki: '#EEE943',
  lemon: '#EEE911',
  mustard: '#EED900',
  chartreuse: '#DDE909',
  olive: '#AA9900',
  lime: '#BBEA00',
  darkLime: '#AAA900',
  purple: '#6641A0',
  greyViolet: '#918FA3',
  mint: '#7DDDBB',
  slateViolet: '#696EA0',
  sage: '#79C6BB',
  slateBlue: '#6B6E90',
  royalBlue: '#4169E1',
  cornflowerBlue: '#6495ED',
  lightSteelBlue: '#B0C4DE',
  dodgerBlue: '#1E90FF',
  skyBlue: '#87CEEB',
  paleTurquoise: '#AFEEEE',
  cyan: '#00FFFF',
  darkTurquoise: '#00CED1',
  turquoise: '#40E0D0',
  lightGreen: '#90EE90',
  darkSeaGreen: '#8FBC8F',
  springGreen: '#00FA9A',
  navajoWhite: '#FFDEAD',
  saddleBrown: '#8B4513',
  lightCoral: '#F08080',
  salmon: '#FA8072',
  indianRed: '#CD5C5C',
  gold: '#FFD700',
  paleGreen: '#98FB98',
  honeydew: '#F0FFF0',
  fuchsia: '#E040FB',
  violet: '#7C4DFF',
  azure: '#3BA3FF',
  apricot: '#FF8A3D',
  seaTeal: '#2EC4B6',
  periwinkle: '#5B8DEF',
  coral: '#F25F5C',
  amber: '#F4B400',
  lavender: '#7E57C2',
  teal: '#26A69A',
  burntOrange: '#EF6C00',
  brown: '#8D6E63',
  lightBlue: '#42A5F5',
  leafGreen: '#66BB6A',
  plum: '#AB47BC',
  cerulean: '#29B6F6',
  peach: '#FFA726',
  flame: '#FF7043',
  indigo: '#5C6BC0',
  blueGrey: '#78909C',
  rose: '#EF5350',
  vividOrange: '#FF6D00',
  vividAmber: '#FFAB00',
  tealAccent: '#00BFA5',
} as const;

/**
 * The statistics' ten colours: the city and estate cards and the classification pie colour a
 * list's entries by position, starting again at the first from the eleventh.
 */
export const statisticsPalette = [
  '#91B2FF',
  '#FFBE7C',
  '#17DADF',
  '#FFA9AB',
  '#80D8FF',
  '#81C784',
  '#FF8A65',
  '#4DB6AC',
  '#2979FF',
  '#AB47BC',
] as const;

/** The statistics screens' other colours. */
export const statisticsColors = {
  /** the empty part of a stage's share bar */
  shareTrack: '#EEEEEE',
  /** the two total tiles: estates (or households) and projects */
  totalBlue: colors.accentBlue,
  totalOrange: colors.accentOrange,
  /** the pie's one slice before any reply */
  piePlaceholder: '#40C4FF',
  /** the monthly chart: the bars, the year-on-year line and the period-on-period line */
  chartBars: '#527FFD',
  chartYearOnYear: '#00DEB7',
  chartPeriodOnPeriod: '#FBEC4B',
  /** the tooltip's cross pointer */
  chartPointer: '#999999',
  /** the query drawer's header and "确定", its "重置", and its start day before one is chosen */
  drawerHeader: colors.accentBlue,
  drawerReset: colors.destructive,
  startDayHint: '#03A9F4',
} as const;

/** The colour of a list's entry at `index` (from 0), by position in the statistics palette. */
export function statisticsColor(index: number): string {
  const n = statisticsPalette.length;
  return statisticsPalette[((Math.trunc(index) % n) + n) % n];
}

/** A status chip's look: a pale fill behind a strong text. */
export interface ChipColors {
  fill: string;
  text: string;
}

/** The status chips' one palette; each list maps its codes or texts onto these. */
export const chipPalette = {
  blue: { fill: colors.primaryLight, text: colors.primary },
  teal: { fill: '#DFF8F9', text: '#129B9B' },
  red: { fill: '#FBECEE', text: '#E14C5E' },
  orange: { fill: '#FEF5E9', text: '#F59A23' },
  gold: { fill: '#FEF5E9', text: hues.gold },
  green: { fill: hues.honeydew, text: hues.paleGreen },
  /** the stronger texts of the audit lists' state chips, on the same fills */
  sky: { fill: colors.primaryLight, text: '#03A9F4' },
  leaf: { fill: '#DFF8F9', text: colors.inService },
  scarlet: { fill: '#FBECEE', text: colors.destructive },
  amber: { fill: '#FEF5E9', text: colors.accentOrange },
  /** the supervisor's chargeback list: the authority refused a construction or survey chargeback */
  salmon: { fill: '#FBECEE', text: hues.salmon },
  indianRed: { fill: '#FBEEE9', text: hues.indianRed },
  /** a refund application's notice: approved, under review, refused (text, icon and border) */
  noticeApproved: { fill: '#E4F5FF', text: '#1F9DDD' },
  noticePending: { fill: '#FFF0E3', text: hues.tangerine },
  noticeRefused: { fill: '#FBECE9', text: '#FF5857' },
} as const satisfies Record<string, ChipColors>;

export type ChipTable = Readonly<Record<string, ChipColors>>;

/** The chip a table gives a key; a missing key, and none, get the fallback (orange unless told). */
export function chipColors(
  table: ChipTable,
  key: string | null | undefined,
  fallback: ChipColors = chipPalette.orange,
): ChipColors {
  if (key === null || key === undefined) return fallback;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;
}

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

export const theme = {
  colors,
  hues,
  chipPalette,
  statisticsPalette,
  statisticsColors,
  primarySwatch,
  spacing,
  typeSizes,
  radii,
} as const;
export type Theme = typeof theme;

export default theme;
