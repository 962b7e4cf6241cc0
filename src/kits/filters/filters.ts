// What the drawer "精确查询" holds and applies: four texts, four date ends (a day and whether it
// was chosen) and the eight values the list's getters return. Before the first "确定" and after
// "重置" every applied value is absent (null); an end not chosen goes out null.
import dayjs from 'dayjs';

export type RangeEnd = 'repairStart' | 'repairEnd' | 'auditStart' | 'auditEnd';

export interface DrawerTexts {
  corpName: string;
  regionName: string;
  bldName: string;
  houseName: string;
}

export interface DateChoice {
  chosen: boolean;
  /** the day shown and picked from; kept by "重置" */
  day: Date;
}

export type DrawerDates = Record<RangeEnd, DateChoice>;

export interface AppliedFilters {
  corpName: string | null;
  regionName: string | null;
  bldName: string | null;
  houseName: string | null;
  repairStartTime: string | null;
  repairEndTime: string | null;
  auditStartTime: string | null;
  auditEndTime: string | null;
}

export const NO_FILTERS: AppliedFilters = Object.freeze({
  corpName: null,
  regionName: null,
  bldName: null,
  houseName: null,
  repairStartTime: null,
  repairEndTime: null,
  auditStartTime: null,
  auditEndTime: null,
});

export const EMPTY_TEXTS: DrawerTexts = Object.freeze({
  corpName: '',
  regionName: '',
  bldName: '',
  houseName: '',
});

export function initialDates(now: Date = new Date()): DrawerDates {
  const end = (): DateChoice => ({ chosen: false, day: now });
  return { repairStart: end(), repairEnd: end(), auditStart: end(), auditEnd: end() };
}

/** The day as the request carries it. */
export const sentDay = (day: Date): string => dayjs(day).format('YYYY-MM-DD');

/** The day as the range row shows it: 2024年05月03日. */
export const shownDay = (day: Date): string => dayjs(day).format('YYYY年MM月DD日');

const sent = (choice: DateChoice): string | null => (choice.chosen ? sentDay(choice.day) : null);

/** "确定": the texts as typed, each chosen end as its day, the others absent. */
export function confirmFilters(texts: DrawerTexts, dates: DrawerDates): AppliedFilters {
  return {
    corpName: texts.corpName,
    regionName: texts.regionName,
    bldName: texts.bldName,
    houseName: texts.houseName,
    repairStartTime: sent(dates.repairStart),
    repairEndTime: sent(dates.repairEnd),
    auditStartTime: sent(dates.auditStart),
    auditEndTime: sent(dates.auditEnd),
  };
}

/** "重置": the ends are no longer chosen, their days stay for the pickers. */
export function resetDates(dates: DrawerDates): DrawerDates {
  const keep = (c: DateChoice): DateChoice => ({ chosen: false, day: c.day });
  return {
    repairStart: keep(dates.repairStart),
    repairEnd: keep(dates.repairEnd),
    auditStart: keep(dates.auditStart),
    auditEnd: keep(dates.auditEnd),
  };
}

export const FIRST_DAY = new Date(2000, 0, 1);
export const LAST_DAY = new Date(2100, 0, 1);

export interface PickerBounds {
  first: Date;
  initial: Date;
  last: Date;
}

const startOfDay = (d: Date) => dayjs(d).startOf('day').toDate();

function clamp(day: Date, first: Date, last: Date): Date {
  const d = startOfDay(day);
  if (d < first) return first;
  if (d > last) return last;
  return d;
}

/**
 * One rule for every range of the filter drawers: a start runs from 2000-01-01 to the day its end
 * holds, an end from the day its start holds to 2100-01-01, chosen or not (both begin at the
 * drawer's creation, so before any choice an end in the past needs an earlier start first). The
 * initial day is the end's own held day, clamped into that range.
 */
export function rangeBounds(isStart: boolean, own: Date, other: Date): PickerBounds {
  const first = isStart ? FIRST_DAY : startOfDay(other);
  const last = isStart ? startOfDay(other) : LAST_DAY;
  return { first, initial: clamp(own, first, last), last };
}

/** A picker of the drawer "精确查询": its range's other end bounds it (`rangeBounds`). */
export function pickerBounds(dates: DrawerDates, end: RangeEnd): PickerBounds {
  const isStart = end === 'repairStart' || end === 'auditStart';
  return rangeBounds(isStart, dates[end].day, dates[partnerOf(end)].day);
}

function partnerOf(end: RangeEnd): RangeEnd {
  switch (end) {
    case 'repairStart':
      return 'repairEnd';
    case 'repairEnd':
      return 'repairStart';
    case 'auditStart':
      return 'auditEnd';
    case 'auditEnd':
      return 'auditStart';
  }
}

/** A picked day: that end is chosen and keeps the day. */
export function choose(dates: DrawerDates, end: RangeEnd, day: Date): DrawerDates {
  return { ...dates, [end]: { chosen: true, day } };
}
