// The phones: React Native's FormData takes {uri, name, type} and streams the file itself.
import { getFiles } from './files';
import type { Uploads } from './uploadsTypes';

export function createPlatformUploads(): Uploads {
  return {
    async appendFile(form, field, file, fileName) {
      const stat = await getFiles().stat(file.uri);
      if (!stat.exists) return false;
      const part = {
        uri: file.uri,
        name: fileName,
        type: file.mimeType ?? 'application/octet-stream',
      };
      form.append(field, part as unknown as Blob);
      return true;
    },
  };
}
