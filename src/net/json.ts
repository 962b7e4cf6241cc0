// JSON decoding that keeps large integers exact. The gateway sends 18-digit ids and id-card numbers
// as bare JSON numbers; `JSON.parse` would round them to the nearest double. Integer literals beyond
// Number.MAX_SAFE_INTEGER are turned into strings before parsing, so they arrive as their own text.

// Any integer beyond the safe range has at least 16 digits, and a number starts a value: the text,
// or what follows ":", "[" or ",". A reply without such a place (ids sent as strings, as most
// are) goes straight to JSON.parse; a false hit only costs the scan below.
const LONG_NUMBER = /(?:^|[:[,])\s*-?\d{16}/;

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isUnsafeInteger(literal: string): boolean {
  const digits = literal.charCodeAt(0) === 45 ? literal.length - 1 : literal.length;
  if (digits < 16) return false;
  const value = BigInt(literal);
  return value > MAX_SAFE || value < -MAX_SAFE;
}

/**
 * Puts quotes around every integer literal outside strings whose value lies beyond the safe range.
 * The text is otherwise unchanged, so malformed input stays malformed for JSON.parse to reject.
 */
export function quoteUnsafeIntegers(text: string): string {
  if (!LONG_NUMBER.test(text)) return text;
  let out = '';
  let copied = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // skip a string literal by its closing quote, found by the engine: a quote after an odd
      // run of backslashes is escaped
      let end = text.indexOf('"', i + 1);
      while (end > 0) {
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 92) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end < 0 ? n : end + 1;
      continue;
    }
    if (c === 45 || isDigit(c)) {
      const start = i;
      if (c === 45) i++;
      while (i < n && isDigit(text.charCodeAt(i))) i++;
      let integral = true;
      const next = i < n ? text.charCodeAt(i) : -1;
      if (next === 46 || next === 101 || next === 69) {
        integral = false;
        // the rest of a fraction or exponent
        i++;
        while (i < n) {
          const d = text.charCodeAt(i);
          if (isDigit(d) || d === 43 || d === 45 || d === 46 || d === 101 || d === 69) i++;
          else break;
        }
      }
      const literal = text.slice(start, i);
      if (integral && literal !== '-' && isUnsafeInteger(literal)) {
        out += `${text.slice(copied, start)}"${literal}"`;
        copied = i;
      }
      continue;
    }
    i++;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** JSON.parse with exact large integers (as strings). Throws on malformed text, like JSON.parse. */
export function parseJson(text: string): unknown {
  return JSON.parse(quoteUnsafeIntegers(text));
}

/** True for a content type whose type and subtype are application/json, in any case. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const semicolon = contentType.indexOf(';');
  const mime = (semicolon < 0 ? contentType : contentType.slice(0, semicolon)).trim();
  return mime.toLowerCase() === 'application/json';
}
