// What the id-card reader's reply means for the real-name form. The reply is a JSON object
// written with single quotes; every one of them becomes a double quote before decoding.

/** The map the capture screen closes with (texts; `type` has no value when none was asked). */
export type IdCardResult = Record<string, string | null>;

export const FRONT = '01';
export const BACK = '02';
export const FRONT_READ = '扫描身份证正面信息成功';
export const BACK_READ = '扫描身份证反面信息成功';

export interface IdCardOutcome {
  result: IdCardResult;
  /** shown when a side was read */
  toast: string | null;
}

/** The capture failed (no reader, the reader's error, a reply that is not an object). */
export function captureFailed(type: string | null): IdCardOutcome {
  return { result: { state: '-1', type }, toast: null };
}

/** The reply decoded, or null when it is not a JSON object after the quote replacement. */
export function decodeReply(reply: string | null | undefined): Record<string, unknown> | null {
  if (typeof reply !== 'string') return null;
  try {
    const value: unknown = JSON.parse(reply.replaceAll("'", '"'));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return value as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** A key the reply may leave out: absent stays absent (no value in the map). */
function text(reply: Record<string, unknown>, key: string): string | undefined {
  const value = reply[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Present and empty (or null): the reader saw the card but read nothing. */
function readNothing(reply: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(reply, key) && (reply[key] === '' || reply[key] === null);
}

function withValues(entries: Record<string, string | undefined>): IdCardResult {
  const result: IdCardResult = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) result[key] = value;
  return result;
}

/** "01" reads the front; any other type the back. */
export function readIdCardReply(
  type: string | null,
  reply: string | null | undefined,
): IdCardOutcome {
  const decoded = decodeReply(reply);
  if (decoded === null) return captureFailed(type);
  if (type === FRONT) {
    if (readNothing(decoded, 'idNumber'))
      return { result: { state: '-1', type: FRONT }, toast: null };
    return {
      result: withValues({
        state: '1',
        type: FRONT,
        certNo: text(decoded, 'idNumber'),
        certName: text(decoded, 'name'),
        imagePath: text(decoded, 'filePath'),
      }),
      toast: FRONT_READ,
    };
  }
  if (readNothing(decoded, 'issueAuthority'))
    return { result: { state: '-1', type: BACK }, toast: null };
  return {
    result: withValues({ state: '1', type: BACK, imagePath: text(decoded, 'filePath') }),
    toast: BACK_READ,
  };
}
