// Tests: a file of the fake file system becomes a small blob naming its path, so a test can tell
// the parts apart; a file that is not (or no longer) there gives no part.
import { getFiles } from './files';
import type { Uploads } from './uploads';

export function fakeFileBytes(uri: string): string {
  return `fake-bytes:${uri}`;
}

export function createFakeUploads(): Uploads {
  return {
    async appendFile(form, field, file, fileName) {
      if (!(await getFiles().stat(file.uri)).exists) return false;
      const type = file.mimeType ?? 'application/octet-stream';
      form.append(field, new Blob([fakeFileBytes(file.uri)], { type }), fileName);
      return true;
    },
  };
}
