// The page bean of the newer lists: {list, page, pages, limit, size, total}.

/** A positive whole number from a request field, else the fallback. */
export function positiveInt(value: unknown, fallback: number, max = 100): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) return fallback;
  return Math.min(n, max);
}

export function pageOf<T>(rows: readonly T[], page: number, limit: number) {
  const total = rows.length;
  const list = rows.slice((page - 1) * limit, page * limit);
  return { list, page, pages: Math.ceil(total / limit), limit, size: list.length, total };
}

/** Text of a search field; anything but text counts as no search. */
export function searchText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
