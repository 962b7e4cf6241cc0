// A picked file as a part of a multipart form. Phones hand the native client a file reference,
// the web reads the blob the picker left, jest's fake makes a small blob of its own. A file that
// has gone since it was picked gives no part.
import { holder } from './holder';
import { createPlatformUploads } from './uploadsPlatform';
import type { Uploads } from './uploadsTypes';

export type { Uploads } from './uploadsTypes';

const uploadsHolder = holder<Uploads>('uploads', () => createPlatformUploads());

export function getUploads(): Uploads {
  return uploadsHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setUploads(next: Uploads | null): void {
  uploadsHolder.set(next);
}
