// Checks the contractor forms' saves share: a day the forms' pickers can give, and a quantity the
// forms allow. A regular expression alone lets "2026-02-30" through, and JSON.parse reads
// "1e309" as Infinity, which would be kept as null.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" of a day the calendar has: no 2026-02-30, no month 13. */
export function isCalendarDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The city keeps UTC+8 all year. */
export const CITY_OFFSET_MS = 8 * 3600 * 1000;

/**
 * The city's day of an instant, yyyy-MM-dd: a server there dates by it whatever zone this process
 * runs in (run in UTC, it called the city's morning yesterday and refused today's date as a day to
 * come).
 */
export function localDay(ms: number): string {
  return new Date(ms + CITY_OFFSET_MS).toISOString().slice(0, 10);
}

/** The first day every date picker of the contractor forms offers. */
export const FIRST_PICKED_DAY = '2024-01-01';

/**
 * A day the forms' pickers can give: one that exists, from 2024-01-01 to the city's today. Work is
 * not reported for a day to come, and an earlier day is refused as an impossible one is.
 */
export function isPickedDay(text: string, now: number): boolean {
  return isCalendarDay(text) && text >= FIRST_PICKED_DAY && text <= localDay(now);
}

export const MAX_QUANTITY = 999;

/**
 * A finite quantity up to 999: above zero, or from zero where `zero` allows it (a construction
 * row may have been found needing nothing).
 */
export function isQuantity(value: number, zero: boolean): boolean {
  return Number.isFinite(value) && (zero ? value >= 0 : value > 0) && value <= MAX_QUANTITY;
}
