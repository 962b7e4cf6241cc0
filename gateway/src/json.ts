// JSON text of replies. A bigint goes out as a bare number with all its digits, as the real
// gateway writes 18-digit ids, so that clients that round such numbers show up in tests.

const marker = '__gateway_bigint__';
const markerPattern = new RegExp(`"${marker}(-?\\d+)"`, 'g');

export function stringify(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'bigint' ? `${marker}${v.toString()}` : v,
  );
  return text === undefined ? '' : text.replace(markerPattern, '$1');
}
