// The clock and the date texts of request headers and screens.

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function formatLocal(date: Date, hasTime: boolean): string {
  // The year is written as it is (no padding); every other part has two digits.
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  if (!hasTime) return day;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function formatDate(hasTime?: boolean): string;
function formatDate(date?: Date | null, hasTime?: boolean): string;
function formatDate(dateOrHasTime?: Date | boolean | null, hasTime = false): string {
  if (typeof dateOrHasTime === 'boolean') return formatLocal(new Date(), dateOrHasTime);
  return formatLocal(dateOrHasTime ?? new Date(), hasTime);
}

export const DateUtils = {
  /** Whole milliseconds since the epoch. */
  currentTimeMillis(): number {
    return Date.now();
  },

  /**
   * The local date as "y-MM-dd", with `hasTime` followed by " HH:mm:ss" (24-hour clock).
   * Without a date it formats now; `formatDate(true)` is "now, with the time".
   */
  formatDate,
};

export default DateUtils;
