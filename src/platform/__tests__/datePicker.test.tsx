// The date facade's rules: the range and the clamped initial day, the default texts, one open
// dialog per screen, and our own dialog's typed field.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import {
  DATE_PICKER_TEXTS,
  clampDay,
  fullRequest,
  getDatePicker,
  useDatePicker,
} from '../datePicker';
import type { FakeDatePicker } from '../datePicker.fake';
import { CalendarDialog, readTyped } from '../datePickerDialog';

/**
 * Months count from 1 here, while Date counts them from 0: day(2025, 6, 1) is 1 June at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the range', () => {
  const first = day(2024, 1, 1);
  const last = day(2026, 12, 26);
  // A day before the range moves up to its first day and one after it moves back to its last. The
  // third row is inside the range and loses only its time: 17:30 becomes midnight.
  it.each([
    [day(2023, 12, 20), day(2024, 1, 1)],
    [day(2025, 6, 1), day(2025, 6, 1)],
    [new Date(2025, 5, 1, 17, 30), day(2025, 6, 1)],
    [day(2027, 1, 1), day(2026, 12, 26)],
  ])('%s opens on %s', (initial, shown) => {
    expect(clampDay(initial, first, last)).toEqual(shown);
  });

  it('a last day before the first is the first; texts default to the system set', () => {
    const request = fullRequest({
      initialDate: day(2025, 1, 1),
      firstDate: day(2024, 1, 1),
      lastDate: day(2023, 1, 1),
      helpText: '选择开始日期',
    });
    // The last day, in 2023, lies before the first, so the range shrinks to the single day 1
    // January 2024. The initial day, 1 January 2025, is then clamped to that day too.
    expect(request.lastDate).toEqual(day(2024, 1, 1));
    expect(request.initialDate).toEqual(day(2024, 1, 1));
    expect(request).toMatchObject({ ...DATE_PICKER_TEXTS, helpText: '选择开始日期' });
  });
});

it('a second pick on one screen answers the first with null', async () => {
  const { result } = renderHook(() => useDatePicker());
  const range = {
    initialDate: day(2025, 1, 1),
    firstDate: day(2024, 1, 1),
    lastDate: day(2026, 1, 1),
  };
  let first: Promise<Date | null> = Promise.resolve(null);
  let second: Promise<Date | null> = Promise.resolve(null);
  // Both picks are issued in one act, so the second comes while the first is still unanswered.
  await act(async () => {
    first = result.current.pick(range);
    second = result.current.pick(range);
  });
  expect(await first).toBeNull();
  // Two answers are given in turn, and the second pick must end with 4 February: the 3 February of
  // the first answer must not reach it.
  await act(async () => (getDatePicker() as FakeDatePicker).resolve(day(2025, 2, 3)));
  (getDatePicker() as FakeDatePicker).resolve(day(2025, 2, 4));
  expect(await second).toEqual(day(2025, 2, 4));
});

describe('our own dialog', () => {
  const range = { firstDate: day(2024, 1, 1), lastDate: day(2026, 12, 26) };
  // 'format' means the text is no date in an accepted form, 'invalid' a real date outside the
  // range. Slashes go with month/day/year and dashes with year-month-day; mixing them is a format
  // error. So is a day that does not exist, such as 29 February 2025, instead of rolling over into
  // March.
  it.each<[string, Date | 'format' | 'invalid']>([
    ['01/10/2026', day(2026, 1, 10)],
    ['1/1/2024', day(2024, 1, 1)],
    ['12/31/2023', 'invalid'],
    ['12/27/2026', 'invalid'],
    ['02/30/2025', 'format'],
    ['2025-01-01', day(2025, 1, 1)],
    [' 2026-1-5 ', day(2026, 1, 5)],
    ['2023-12-31', 'invalid'],
    ['2026-12-27', 'invalid'],
    ['2025-02-29', 'format'],
    ['2025-13-01', 'format'],
    ['2025/01/01', 'format'],
    ['01-10-2026', 'format'],
    ['20250101', 'format'],
    ['', 'format'],
  ])('typed %s', (text, read) => {
    expect(readTyped(text, range)).toEqual(read);
  });

  it('disables the days outside the range and refuses a typed day outside it', () => {
    const onDone = jest.fn();
    render(
      <CalendarDialog
        request={{ ...DATE_PICKER_TEXTS, ...range, initialDate: day(2024, 1, 3) }}
        onDone={onDone}
      />,
    );
    // January 2024 is the range's first month, so the day before it has no cell and there is no
    // earlier month to go to.
    expect(screen.queryByTestId('date-picker-day-2023-12-31')).toBeNull();
    expect(screen.getByTestId('date-picker-previous').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('date-picker-field'), '12/31/2023');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(screen.getByTestId('date-picker-error').props.children).toBe('日期格式非法');
    // 13 is read as a month, so this text fails as a format, with another message than the
    // out-of-range date above.
    fireEvent.changeText(screen.getByTestId('date-picker-field'), '13/01/2024');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(screen.getByTestId('date-picker-error').props.children).toBe('错误的日期格式');
    expect(onDone).not.toHaveBeenCalled();
    // Pressing a day overrides the unreadable text left in the field, so the confirm that follows
    // succeeds with 5 January.
    fireEvent.press(screen.getByTestId('date-picker-day-2024-01-05'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onDone).toHaveBeenCalledWith(day(2024, 1, 5));
  });
});
