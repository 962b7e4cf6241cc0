// A picked file as a part of a multipart form. Phones hand the native client a file reference,
// the web reads the blob the picker left, jest's fake makes a small blob of its own. A file that
// has gone since it was picked gives no part.
import type { LocalFile } from './files';
import { holder } from './holder';
import { createPlatformUploads } from './uploadsPlatform';

export interface Uploads {
  /**
   * Appends `file` to `form` under the part `field`, named `fileName`; false (and nothing
   * appended) when the file can no longer be read.
   */
  appendFile(form: FormData, field: string, file: LocalFile, fileName: string): Promise<boolean>;
}

const uploadsHolder = holder<Uploads>('uploads', () => createPlatformUploads());

export function getUploads(): Uploads {
  return uploadsHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setUploads(next: Uploads | null): void {
  uploadsHolder.set(next);
}
