// JSON text of replies. A bigint goes out as a bare number with all its digits, as the real
// gateway writes 18-digit ids, so that clients that round such numbers show up in tests. A
// `Real` goes out with its decimal point even when whole ("1.0"), as the real gateway writes its
// doubles, so that clients that take such a number for an integer show up too.

const marker = '__gateway_bigint__';
const markerPattern = new RegExp(`"${marker}(-?\\d+)"`, 'g');
const realMarker = '__gateway_real__';
const realPattern = new RegExp(`"${realMarker}([-+.\\deE]+)"`, 'g');

/** A double of the reply: written "12.0" when whole. */
export class Real {
  constructor(readonly value: number) {}

  toJSON(): string {
    const text = String(this.value);
    return `${realMarker}${Number.isInteger(this.value) && !/e/i.test(text) ? `${text}.0` : text}`;
  }
}

export const real = (value: number) => new Real(value);

export function stringify(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'bigint' ? `${marker}${v.toString()}` : v,
  );
  return text === undefined ? '' : text.replace(markerPattern, '$1').replace(realPattern, '$1');
}
