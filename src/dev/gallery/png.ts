// The size a Base64 PNG declares in its header, for showing a picture that came back.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The first bytes of Base64 text (whole groups of four characters only). */
export function base64Head(text: string, bytes: number): number[] | null {
  const out: number[] = [];
  for (let i = 0; out.length < bytes && i + 4 <= text.length; i += 4) {
    const group = text.slice(i, i + 4);
    const values = [...group].map((c) => (c === '=' ? 0 : ALPHABET.indexOf(c)));
    if (values.some((v) => v < 0)) return null;
    const n = (values[0] << 18) | (values[1] << 12) | (values[2] << 6) | values[3];
    out.push((n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff);
  }
  return out.length >= bytes ? out.slice(0, bytes) : null;
}

/** Width and height from the IHDR chunk; null when the text is not a PNG. */
export function pngSizeOf(base64: string): { width: number; height: number } | null {
  const head = base64Head(base64, 24);
  if (head === null || SIGNATURE.some((b, i) => head[i] !== b)) return null;
  const word = (at: number) =>
    ((head[at] << 24) | (head[at + 1] << 16) | (head[at + 2] << 8) | head[at + 3]) >>> 0;
  const width = word(16);
  const height = word(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** The line a section prints for a signature that came back. */
export function describeSignature(base64: string): string {
  const size = pngSizeOf(base64);
  const shape = size === null ? '不是 PNG' : `PNG ${size.width} × ${size.height}`;
  return `已签名：${shape}，Base64 长度 ${base64.length}`;
}
