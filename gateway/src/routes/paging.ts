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

/** The fields of a contractor list's card that its search looks through. */
interface SearchedRow {
  corpNo: string;
  projectName: string;
  name: string;
  regionName: string;
  mobile: string;
}

/** The page asked for ("page", "limit", "fuzzy") of the company's own rows that match the search. */
export function companyPage<T extends SearchedRow>(
  rows: readonly T[],
  corpNo: string | undefined,
  data: Record<string, unknown>,
) {
  const fuzzy = searchText(data.fuzzy);
  const own = rows
    .filter((p) => p.corpNo === corpNo)
    .filter(
      (p) =>
        fuzzy === '' ||
        [p.projectName, p.name, p.regionName, p.mobile].some((text) => text.includes(fuzzy)),
    )
    .map((p) => structuredClone(p));
  return pageOf(own, positiveInt(data.page, 1), positiveInt(data.limit, 10));
}

/** The body of a contractor list: its page numbers and the search, as texts. */
export const PAGE_BODY = { page: 'text', limit: 'text', fuzzy: 'text?' } as const;
