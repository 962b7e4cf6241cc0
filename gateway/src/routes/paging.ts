// The page bean of the newer lists: {list, page, pages, limit, size, total}.

/** A positive whole number from a request field, else the fallback. */
export function positiveInt(value: unknown, fallback: number, max = 100): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) return fallback;
  return Math.min(n, max);
}

/** A whole number from 1, as a number or as its digits. */
function pageNumber(value: unknown): boolean {
  if (typeof value === 'string') return /^\d+$/.test(value) && Number(value) >= 1;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/** The refusal of a list body that is not a page record. */
export const NOT_A_PAGE = '请求参数应为分页记录';

/**
 * The "data" of a list's body when it is the page record: "page" and "limit" from 1, and each of
 * `texts` absent, null or a text; else null. A list must not answer null, "x" or {"data": []}.
 */
export function pageRecord(
  body: unknown,
  texts: readonly string[] = [],
): Record<string, unknown> | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const data = (body as { data?: unknown }).data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  if (!pageNumber(map.page) || !pageNumber(map.limit)) return null;
  if (texts.some((key) => map[key] != null && typeof map[key] !== 'string')) return null;
  return map;
}

/** A page number as the lists that send texts write it: its decimal digits, "1" for the first. */
const PAGE_TEXT = /^[1-9]\d*$/;

/** The page record of a list whose screen sends "page" and "limit" as texts: numbers are refused. */
export function textPageRecord(
  body: unknown,
  texts: readonly string[] = [],
): Record<string, unknown> | null {
  const data = pageRecord(body, texts);
  if (!data) return null;
  return [data.page, data.limit].every((n) => typeof n === 'string' && PAGE_TEXT.test(n))
    ? data
    : null;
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
  // the rows themselves: the reply is written out before any later request can change them
  const own = rows.filter(
    (p) =>
      p.corpNo === corpNo &&
      (fuzzy === '' ||
        p.projectName.includes(fuzzy) ||
        p.name.includes(fuzzy) ||
        p.regionName.includes(fuzzy) ||
        p.mobile.includes(fuzzy)),
  );
  return pageOf(own, positiveInt(data.page, 1), positiveInt(data.limit, 10));
}

/** The body of a contractor list: its page numbers and the search, as texts. */
export const PAGE_BODY = { page: 'text', limit: 'text', fuzzy: 'text?' } as const;
