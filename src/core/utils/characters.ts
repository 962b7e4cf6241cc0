// Lengths of a form's text, in the unit its rule counts: by character (a code point, so an emoji
// is one, not its two UTF-16 units) or, where the rule says so, in UTF-16 units. A field's counter
// and the length check beside it both count through here in the same unit, so a counter at
// "100/100" never stands beside a refusal for more than 100.

/** 'character': one per code point; 'utf16': one per UTF-16 unit (an emoji is two). */
export type LengthUnit = 'character' | 'utf16';

/** The length of `text` in `unit`; none for no text. */
export function lengthIn(text: string | null | undefined, unit: LengthUnit): number {
  if (text === null || text === undefined) return 0;
  return unit === 'utf16' ? text.length : Array.from(text).length;
}

/** The number of characters in `text`; none for no text. */
export function characterCount(text: string | null | undefined): number {
  return lengthIn(text, 'character');
}

/** The longest start of `text` within `max` in `unit`, never half a character. */
export function firstCharacters(text: string, max: number, unit: LengthUnit = 'character'): string {
  if (lengthIn(text, unit) <= max) return text;
  let kept = '';
  let used = 0;
  for (const character of text) {
    used += unit === 'utf16' ? character.length : 1;
    if (used > max) break;
    kept += character;
  }
  return kept;
}
