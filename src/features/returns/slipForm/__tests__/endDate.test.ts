// The end date's picker range and its shown text.
import { endDateRange, endDateText } from '../endDate';

/**
 * Pins endDateRange and endDateText to a fixed now, 15 March 2026 at 10:00, so the results don't
 * depend on the day of the run. The `day` helper takes months from 1, as the date strings write
 * them.
 */
const day = (y: number, m: number, d: number, hour = 0) => new Date(y, m - 1, d, hour);
const NOW = day(2026, 3, 15, 10);

describe('the end-date picker', () => {
  it.each([
    ['a valid day', '2026-01-05', day(2026, 1, 5)],
    ['a date-time', '2026-01-05 08:00:00', day(2026, 1, 5)],
    ['none', null, day(2024, 1, 1)],
    ['an unreadable one', '2026/01/05', day(2024, 1, 1)],
    ['no real day', '2026-02-30', day(2024, 1, 1)],
    ['one after today', '2099-06-30', day(2026, 3, 15)],
    ['today itself', '2026-03-15', day(2026, 3, 15)],
  ])('starts at %s', (_name, initialDay, first) => {
    const range = endDateRange(initialDay, NOW, NOW);
    expect(range.firstDate).toEqual(first);
    expect(range.lastDate).toEqual(day(2026, 3, 15));
  });

  it('clamps the current end date into the range', () => {
    // 1 December 2025 lies before the first day and moves up to 5 January 2026, while 1 February
    // lies inside the range and stays.
    expect(endDateRange('2026-01-05', day(2025, 12, 1), NOW).initialDate).toEqual(day(2026, 1, 5));
    expect(endDateRange('2026-01-05', day(2026, 2, 1), NOW).initialDate).toEqual(day(2026, 2, 1));
    // A first day in 2099 falls back to today, so the range is one day long.
    expect(endDateRange('2099-06-30', NOW, NOW).initialDate).toEqual(day(2026, 3, 15));
  });

  it('shows year, month and day with two digits', () => {
    expect(endDateText(day(2024, 3, 5, 23))).toBe('2024年03月05日');
  });
});
