// The web: the picked picture is a blob address; its bytes go into the form under our own name.
import type { Uploads } from './uploadsTypes';

export function createPlatformUploads(): Uploads {
  return {
    async appendFile(form, field, file, fileName) {
      let blob: Blob;
      try {
        const reply = await fetch(file.uri);
        if (!reply.ok) return false;
        blob = await reply.blob();
      } catch {
        return false;
      }
      form.append(field, blob, fileName);
      return true;
    },
  };
}
