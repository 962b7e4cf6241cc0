// What the cards draw of an entry, apart from drawing it: the bar's fill, the texts of an absent
// count or name, the entries that are drawn.

/** A stage's share as the bar's fill: absent is empty, and the bar never overflows its track. */
export function shareOf(proportion: number | null | undefined): number {
  if (proportion === null || proportion === undefined || !Number.isFinite(proportion)) return 0;
  return Math.min(1, Math.max(0, proportion));
}

/** A count as shown: an absent one reads "0". */
export function countText(count: number | null | undefined): string {
  return count === null || count === undefined ? '0' : String(count);
}

/** A name as shown: an absent one is empty. */
export function nameText(name: string | null | undefined): string {
  return name ?? '';
}

/** The entries drawn, in the server's order: a null entry takes no place and no colour. */
export function drawnEntries<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null);
}
