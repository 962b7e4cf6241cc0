// JSON text of replies. A bigint goes out as a bare number with all its digits, as the real
// gateway writes 18-digit ids, so that clients that round such numbers show up in tests. A
// `Real` goes out with its decimal point even when whole ("1.0"), as the real gateway writes its
// doubles, so that clients that take such a number for an integer show up too.
//
// The text is written once, by JSON.stringify itself wherever a part holds neither: a look over
// the values first finds the parts that hold a bigint or a value with a toJSON of its own, and
// only those are written member by member here. A replacer with a search of the text afterwards
// took half as long again as JSON.stringify alone, and the search also turned a text that
// happened to read like its marker into a number.

/** A double of the reply: written "12.0" when whole. */
export class Real {
  constructor(readonly value: number) {}

  /** The number as the reply writes it. */
  text(): string {
    if (!Number.isFinite(this.value)) return 'null';
    const text = String(this.value);
    return Number.isInteger(this.value) && !/e/i.test(text) ? `${text}.0` : text;
  }

  /** Outside `stringify` (plain JSON.stringify) a Real is the number it holds. */
  toJSON(): number {
    return this.value;
  }
}

export const real = (value: number) => new Real(value);

const hasOwn = Object.prototype.hasOwnProperty;

function hasToJSON(value: object): boolean {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/**
 * Whether `value` holds a bigint or an object with a toJSON (a Real among them) that JSON.stringify
 * would not write as a reply must; every object on the way to one goes into `mixed`.
 */
function marks(value: unknown, mixed: Set<object>): boolean {
  if (typeof value === 'bigint') return true;
  if (typeof value !== 'object' || value === null) return false;
  if (!hasToJSON(value)) return marksMembers(value, mixed);
  mixed.add(value);
  return true;
}

function marksMembers(value: object, mixed: Set<object>): boolean {
  let found = false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (marks(value[i], mixed)) found = true;
  } else {
    const map = value as Record<string, unknown>;
    for (const key in map) if (hasOwn.call(map, key) && marks(map[key], mixed)) found = true;
  }
  if (found) mixed.add(value);
  return found;
}

/** A member's text, or undefined for one JSON leaves out (undefined, a function, a symbol). */
function write(value: unknown, key: string, mixed: Set<object>): string | undefined {
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object' || value === null || !mixed.has(value)) {
    return JSON.stringify(value);
  }
  if (value instanceof Real) return value.text();
  if (hasToJSON(value)) {
    const shown: unknown = (value as { toJSON(key: string): unknown }).toJSON(key);
    // what toJSON gives is written as any value is, only its own toJSON is not asked again
    if (typeof shown === 'object' && shown !== null && hasToJSON(shown)) {
      marksMembers(shown, mixed);
      return writeMembers(shown, mixed);
    }
    return marks(shown, mixed) ? write(shown, key, mixed) : JSON.stringify(shown);
  }
  return writeMembers(value, mixed);
}

function writeMembers(value: object, mixed: Set<object>): string {
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) text += ',';
      text += write(value[i], String(i), mixed) ?? 'null';
    }
    return `${text}]`;
  }
  const map = value as Record<string, unknown>;
  let text = '{';
  for (const key in map) {
    if (!hasOwn.call(map, key)) continue;
    const member = write(map[key], key, mixed);
    if (member === undefined) continue;
    text += `${text.length > 1 ? ',' : ''}${JSON.stringify(key)}:${member}`;
  }
  return `${text}}`;
}

/** The reply's text; empty for a value JSON has no text for (undefined, a function). */
export function stringify(value: unknown): string {
  const mixed = new Set<object>();
  marks(value, mixed);
  return write(value, '', mixed) ?? '';
}
