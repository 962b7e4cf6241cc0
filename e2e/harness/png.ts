// A PNG of one colour for the file chooser, built by hand so a road needs no picture on disk.
import { crc32, deflateSync } from 'node:zlib';

/**
 * `colour` of three channels makes an RGB picture, of four an RGBA one; `level` 0 stores the
 * pixels unpacked (a large file on purpose).
 */
export function png(width: number, height: number, colour: readonly number[], level = 9): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const channels = colour.length === 4 ? 4 : 3;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * channels);
  for (let x = 0; x < width; x++) row.set(colour.slice(0, channels), 1 + x * channels);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
