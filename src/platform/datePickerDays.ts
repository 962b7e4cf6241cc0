// Days at local midnight and the clamp of a picker's initial day into its range.

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day inside [first, last] nearest to `day` (all at local midnight). */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const lo = startOfDay(first);
  const hi = startOfDay(last) < lo ? lo : startOfDay(last);
  const d = startOfDay(day);
  if (d < lo) return lo;
  if (d > hi) return hi;
  return d;
}
