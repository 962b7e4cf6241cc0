// The return slip's end date: the picker's first day comes from the day the survey was approved,
// the last is today, and the date shows as "2024年03月05日".
import { dayText, parseDay } from '@/kits/work';
import { clampDay, startOfDay } from '@/platform/datePicker';

/** The first day when the detail hands none that reads as yyyy-MM-dd. */
export const FALLBACK_FIRST_DAY = '2024-01-01';
export const END_DATE_TOO_LATE = '施工结束时间不得晚于当前时间!';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2024年03月05日": four-digit year, two-digit month and day. */
export function endDateText(date: Date): string {
  return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
}

/**
 * The picker's range and start: `initialDay` when it reads as a day not after today, 2024-01-01
 * when it is absent or unreadable, today when it is later; the current end date clamped into it.
 */
export function endDateRange(
  initialDay: string | null | undefined,
  endDate: Date,
  now: Date = new Date(),
): { firstDate: Date; lastDate: Date; initialDate: Date } {
  const today = startOfDay(now);
  const given = parseDay(initialDay) ?? (parseDay(FALLBACK_FIRST_DAY) as Date);
  const firstDate = given.getTime() > today.getTime() ? today : given;
  return { firstDate, lastDate: today, initialDate: clampDay(endDate, firstDate, today) };
}

/** The end date as sent: its day, yyyy-MM-dd. */
export function repairEndDate(date: Date): string {
  return dayText(date);
}
