// HTML cut at a count of characters may end inside a tag, a comment or an entity. No renderer can
// draw such a half, and what it leaves ("<", "&nb") would show as text; a mark written after it
// would even become part of the tag and vanish with it. Kept out of the sanitiser's file so that
// a screen cutting a preview does not bring the parser into its chunk.

// "<" that opens a tag, an end tag, a comment or a declaration, with no ">" after it; a "<"
// followed by a blank is text ("1 < 2") and stays
const HALF_TAG = /<(?:[a-zA-Z/!?][^>]*)?$/;
const HALF_ENTITY = /&#?[a-zA-Z0-9]*$/;

/** The text without a tag or entity that its end cut in half. */
export function withoutCutMarkup(html: string): string {
  return html.replace(HALF_TAG, '').replace(HALF_ENTITY, '');
}
