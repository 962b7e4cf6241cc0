// Our own date dialog (the web has no system picker): a month grid with the days outside the range
// disabled, a typed field (hint "月/日/年", also taking "yyyy-MM-dd") with its two error texts, and
// "取消" / "确定".
import { useState } from 'react';
// the facades sit below the widgets; the font scale is switched off here by hand
import {
  Pressable,
  StyleSheet,
  // eslint-disable-next-line no-restricted-imports
  Text as RNText,
  // eslint-disable-next-line no-restricted-imports
  TextInput,
  View,
  type TextProps,
} from 'react-native';

import { colors } from '@/core/theme';

import type { FullDatePickRequest } from './datePickerTypes';
import { clampDay, startOfDay } from './datePickerDays';
import { ModalLayer } from './modalLayer';

/**
 * Sunday comes first to match `getDay()`, which `monthGrid` uses to pad the first week. Another
 * order here would put the headings over the wrong columns.
 */
const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

/**
 * The spread comes after `allowFontScaling`, so a caller that passes the prop itself overrides the
 * default.
 */
function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Writes the field's text in a form `readTyped` can read back: 5 March 2024 gives "03/05/2024".
 * `getMonth()` counts from 0, hence the + 1. With a four-digit year this is exactly the ten
 * characters the field's `maxLength` allows.
 */
export function typedText(day: Date): string {
  return `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}`;
}

/**
 * Built from the local date parts, because the grid's days are local midnights and a UTC string
 * could name the neighbouring day. It serves as the React key and as the end of each cell's
 * testID.
 */
function dayKey(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The typed text as a day, or which error it earns: "format" for a text that is no day, "invalid"
 * for a day outside the range. It reads the hint's "月/日/年" and the app's own "yyyy-MM-dd".
 */
export function readTyped(
  text: string,
  request: Pick<FullDatePickRequest, 'firstDate' | 'lastDate'>,
): Date | 'format' | 'invalid' {
  const parts = typedParts(text.trim());
  if (parts === null) return 'format';
  const { year, month, date } = parts;
  const day = new Date(year, month - 1, date);
  // `Date` rolls impossible days over instead of failing: "02/30/2024" becomes 1 March 2024, whose
  // month no longer matches, so the text earns "format". Years 0 to 99 are caught here too, since
  // the constructor maps them to 1900 to 1999.
  if (day.getFullYear() !== year || day.getMonth() !== month - 1 || day.getDate() !== date) {
    return 'format';
  }
  // Both ends are selectable. This relies on the bounds being local midnights, as `day` is: a
  // `firstDate` with a later time of day would reject the first day itself.
  if (day < request.firstDate || day > request.lastDate) return 'invalid';
  return day;
}

/**
 * Checks only the shape of the text and returns the month counted from 1. "13/45/2024" passes here
 * and is turned down by the roll-over check in `readTyped`.
 */
function typedParts(text: string): { year: number; month: number; date: number } | null {
  const hinted = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (hinted) return { month: Number(hinted[1]), date: Number(hinted[2]), year: Number(hinted[3]) };
  const own = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (own) return { year: Number(own[1]), month: Number(own[2]), date: Number(own[3]) };
  return null;
}

/** The days of a month's grid, Sunday first; null pads the first week. */
function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  // Day 0 of the following month is the last day of this one. For February 2024 (`month` 1) it
  // gives 29, and as the 1st is a Thursday, four nulls come first, making 33 cells. The last week
  // is not padded.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  return cells;
}

export function CalendarDialog({
  request,
  onDone,
}: {
  request: FullDatePickRequest;
  /**
   * Gets the confirmed day, or null when the dialog is cancelled, its barrier is pressed or the
   * layer asks to close. The dialog is drawn as visible throughout and does not hide itself, so
   * the owner has to remove it in response.
   */
  onDone: (day: Date | null) => void;
}) {
  // The initial day seeds this state, the shown month and the typed text on the first render only.
  // A new request passed to a dialog that is already mounted changes the range and texts but not
  // these three.
  const [selected, setSelected] = useState(request.initialDate);
  const [month, setMonth] = useState({
    year: request.initialDate.getFullYear(),
    month: request.initialDate.getMonth(),
  });
  const [typed, setTyped] = useState(typedText(request.initialDate));
  const [error, setError] = useState<string | null>(null);

  // Months are counted as one number so that steps and comparisons work across years. December
  // 2024 is 2024 * 12 + 11 = 24299; one step on is 24300, which `step` splits back into year 2025
  // and month 0.
  const firstMonth = request.firstDate.getFullYear() * 12 + request.firstDate.getMonth();
  const lastMonth = request.lastDate.getFullYear() * 12 + request.lastDate.getMonth();
  const shown = month.year * 12 + month.month;
  const step = (by: number) => {
    const next = shown + by;
    // Keeps the grid on months that hold at least one selectable day. The arrows are disabled at
    // the same limits.
    if (next < firstMonth || next > lastMonth) return;
    // Only the view moves: the selected day and the typed text stay, so the headline can name a
    // day outside the month shown.
    setMonth({ year: Math.floor(next / 12), month: next % 12 });
  };

  // The typed text must follow the pressed day because `confirm` reads the text, not `selected`.
  // Any error belonged to the old text, so it goes as well.
  const choose = (day: Date) => {
    setSelected(day);
    setTyped(typedText(day));
    setError(null);
  };

  // Half-typed text such as "03/1" is kept without raising an error, while the headline and grid
  // stay on the last valid day. An error already shown by `confirm` remains until the text reads
  // as a day in range, which also turns the grid to that day's month.
  const onType = (text: string) => {
    setTyped(text);
    const day = readTyped(text, request);
    if (day instanceof Date) {
      setSelected(day);
      setMonth({ year: day.getFullYear(), month: day.getMonth() });
      setError(null);
    }
  };

  const confirm = () => {
    // The text decides, even when the grid still highlights an earlier valid day. On either error
    // `onDone` is not called, so the dialog stays open for a correction.
    const day = readTyped(typed, request);
    if (day === 'format') setError(request.errorFormatText);
    else if (day === 'invalid') setError(request.errorInvalidText);
    else onDone(startOfDay(clampDay(day, request.firstDate, request.lastDate)));
  };

  return (
    <ModalLayer transparent visible animationType="fade" onRequestClose={() => onDone(null)}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          focusable={false}
          onPress={() => onDone(null)}
          testID="date-picker-barrier"
        />
        <View style={styles.dialog} testID="date-picker">
          <Text style={styles.help}>{request.helpText}</Text>
          <Text style={styles.headline} testID="date-picker-headline">
            {`${selected.getFullYear()}年${selected.getMonth() + 1}月${selected.getDate()}日`}
          </Text>
          <Text style={styles.fieldLabel}>{request.fieldLabelText}</Text>
          <TextInput
            style={[styles.field, error !== null && styles.fieldError]}
            value={typed}
            onChangeText={onType}
            placeholder={request.fieldHintText}
            placeholderTextColor={colors.textHint}
            keyboardType="numbers-and-punctuation"
            allowFontScaling={false}
            maxLength={10}
            onSubmitEditing={confirm}
            testID="date-picker-field"
          />
          {error !== null && (
            <Text style={styles.error} testID="date-picker-error">
              {error}
            </Text>
          )}
          <View style={styles.monthRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="上个月"
              disabled={shown <= firstMonth}
              onPress={() => step(-1)}
              style={styles.monthButton}
              testID="date-picker-previous"
            >
              <Text style={[styles.monthArrow, shown <= firstMonth && styles.disabled]}>‹</Text>
            </Pressable>
            <Text style={styles.monthTitle} testID="date-picker-month">
              {`${month.year}年${month.month + 1}月`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="下个月"
              disabled={shown >= lastMonth}
              onPress={() => step(1)}
              style={styles.monthButton}
              testID="date-picker-next"
            >
              <Text style={[styles.monthArrow, shown >= lastMonth && styles.disabled]}>›</Text>
            </Pressable>
          </View>
          <View style={styles.grid}>
            {WEEK.map((d) => (
              <Text key={d} style={[styles.cell, styles.weekDay]}>
                {d}
              </Text>
            ))}
            {monthGrid(month.year, month.month).map((day, i) => {
              // Padding cells must be drawn, as they push the 1st under its weekday. They have no
              // date to build a key from, so the index serves.
              if (day === null) return <View key={`pad-${i}`} style={styles.cell} />;
              // The same inclusive bounds as in `readTyped`, so a day disabled in the grid cannot
              // be confirmed by typing it either.
              const out = day < request.firstDate || day > request.lastDate;
              // Two `Date` objects are never `===`, so their times are compared. This works
              // because the grid's days, the typed days and a clamped initial day are all local
              // midnights; an initial day with a time of day would highlight no cell.
              const on = day.getTime() === selected.getTime();
              return (
                <Pressable
                  key={dayKey(day)}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: out, selected: on }}
                  disabled={out}
                  onPress={() => choose(day)}
                  style={[styles.cell, on && styles.selected]}
                  testID={`date-picker-day-${dayKey(day)}`}
                >
                  <Text style={[styles.dayText, out && styles.disabled, on && styles.selectedText]}>
                    {day.getDate()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onDone(null)}
              style={styles.action}
              testID="date-picker-cancel"
            >
              <Text style={styles.actionText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={styles.action}
              testID="date-picker-confirm"
            >
              <Text style={styles.actionText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * A seventh of the row, so the wrapping grid breaks after seven cells. The weekday headings fill
 * the first row, and the padding cells and days flow in below them; horizontal margins on a cell
 * would break the columns.
 */
const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.barrier,
  },
  dialog: {
    width: 320,
    maxWidth: '92%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  help: { fontSize: 12, color: colors.textSecondary },
  headline: { fontSize: 24, color: colors.textPrimary, marginTop: 8, marginBottom: 12 },
  fieldLabel: { fontSize: 12, color: colors.primary },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
    fontSize: 16,
    color: colors.textPrimary,
    paddingVertical: 6,
    outlineWidth: 0,
  },
  fieldError: { borderBottomColor: colors.danger },
  error: { fontSize: 12, color: colors.danger, marginTop: 4 },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  monthButton: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  monthArrow: { fontSize: 24, color: colors.textPrimary },
  monthTitle: { flex: 1, textAlign: 'center', fontSize: 15, color: colors.textPrimary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  cell: {
    width: CELL,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
  },
  weekDay: {
    textAlign: 'center',
    textAlignVertical: 'center',
    color: colors.textHint,
    fontSize: 12,
    lineHeight: 36,
  },
  dayText: { fontSize: 14, color: colors.textPrimary },
  selected: { backgroundColor: colors.primary },
  selectedText: { color: colors.white },
  disabled: { color: '#D1D1D1' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontSize: 15, color: colors.primary },
});
