// Lengths as a person counts them: one per character (a code point), so an emoji is one, not its
// two UTF-16 units. A field's counter and the length check beside it both count through here, so
// a counter at "100/100" never stands beside a refusal for more than 100.

/** The number of characters in `text`; none for no text. */
export function characterCount(text: string | null | undefined): number {
  return text === null || text === undefined ? 0 : Array.from(text).length;
}

/** The first `max` characters of `text`. */
export function firstCharacters(text: string, max: number): string {
  return characterCount(text) <= max ? text : Array.from(text).slice(0, max).join('');
}
