// Days of the contractor forms: reading saved date texts, the "yyyy-MM-dd" they are sent as, and
// the required date row that opens the platform's picker between its first day and today.
import { useDatePicker } from '@/platform/datePicker';

import { ValueLine } from '@/kits/formRows/rows';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of the local day. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * A saved date or date-time text ("2026-01-10", "2026-01-10 08:30:00", "2026-01-10T08:30") as its
 * local day; null when its first ten characters are no real day.
 */
export function parseDay(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text.trim());
  if (!m) return null;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(year, month - 1, date);
  if (day.getFullYear() !== year || day.getMonth() !== month - 1 || day.getDate() !== date) {
    return null;
  }
  return day;
}

/** The saved day, or `fallback` when the text is empty or unreadable. */
export function savedDayOr(text: string | null | undefined, fallback: Date): Date {
  return parseDay(text) ?? fallback;
}

const NO_FIRST_DAY = new Date(1900, 0, 1);

export interface DateRowProps {
  label: string;
  value: Date;
  /** the first selectable day: a "yyyy-MM-dd" text (the host's "2024-01-01") or a day */
  firstDay: string | Date;
  /** the last selectable day; today when not given */
  lastDay?: Date;
  onChange: (day: Date) => void;
  required?: boolean;
  testID?: string;
}

export function DateRow({
  label,
  value,
  firstDay,
  lastDay,
  onChange,
  required = true,
  testID,
}: DateRowProps) {
  const picker = useDatePicker();
  const open = async () => {
    const firstDate = firstDay instanceof Date ? firstDay : (parseDay(firstDay) ?? NO_FIRST_DAY);
    const day = await picker.pick({
      initialDate: value,
      firstDate,
      lastDate: lastDay ?? new Date(),
    });
    if (day !== null) onChange(day);
  };
  return (
    <>
      <ValueLine
        label={label}
        value={dayText(value)}
        required={required}
        onPress={() => void open()}
        testID={testID}
      />
      {picker.element}
    </>
  );
}
