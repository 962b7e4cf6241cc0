// Whether a server text is HTML to be drawn by the renderer or plain text to be shown as it came.
// The renderer folds line breaks and spaces as HTML does, and drops whatever reads as a tag, so a
// plain text must never reach it. Only what a browser would act on counts: an element tag of
// HTML's own names, an end tag, a comment or a character reference. A "<" in prose ("1 < 2",
// "x<y 且 y>z", "<身份证>") stays text. Kept out of the sanitiser's file so that a screen asking
// does not bring the parser into its chunk.

// HTML's element names, the obsolete ones servers still write included (font, center, tt, …)
const ELEMENTS = new Set(
  (
    'a abbr address area article aside audio b base bdi bdo big blockquote body br button ' +
    'canvas caption center cite code col colgroup data dd del details dfn dialog div dl dt em ' +
    'embed fieldset figcaption figure font footer form frame frameset h1 h2 h3 h4 h5 h6 head ' +
    'header hr html i iframe img input ins kbd label legend li link main map mark meta meter ' +
    'nav noscript object ol optgroup option output p param picture pre progress q rp rt ruby s ' +
    'samp script section select small source span strike strong style sub summary sup svg ' +
    'table tbody td template textarea tfoot th thead time title tr track tt u ul var video wbr'
  ).split(' '),
);

// a start tag with attributes of HTML's shape (a name, then an optional value), or an end tag
const TAG =
  /<\/?([a-zA-Z][a-zA-Z0-9]*)(?:\s+[a-zA-Z_:@][-a-zA-Z0-9_:.@]*(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*\s*\/?>/g;
const COMMENT = /<!--[\s\S]*?-->/;
// "&nbsp;", "&#160;", "&#xA0;"; a bare "&" ("A&B", "R&D") is prose
const REFERENCE = /&(?:[a-zA-Z][a-zA-Z0-9]*|#[0-9]+|#[xX][0-9a-fA-F]+);/;

/** True when the text holds markup the renderer would act on; false for plain text. */
export function holdsMarkup(text: string): boolean {
  if (COMMENT.test(text) || REFERENCE.test(text)) return true;
  for (const [, name] of text.matchAll(TAG)) if (ELEMENTS.has(name.toLowerCase())) return true;
  return false;
}
