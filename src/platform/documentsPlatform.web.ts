// The web build has no file system: a stored document is a blob kept for the page's life, and
// opening it is a browser download under the document's fixed name.
import { DOCUMENTS_SUBFOLDER, type Documents } from './documentsTypes';

const FOLDER = `memory://documents/${DOCUMENTS_SUBFOLDER}`;

export function createPlatformDocuments(): Documents {
  const stored = new Map<string, Blob>();
  return {
    folder: () => FOLDER,
    async store(folder, name, bytes) {
      const path = folder + name;
      stored.set(path, new Blob([bytes.slice()], { type: 'application/msword' }));
      return path;
    },
    async open(path, name, mimeType) {
      const blob = stored.get(path);
      if (blob === undefined || typeof document === 'undefined') return 'noApp';
      const url = URL.createObjectURL(
        blob.type === mimeType ? blob : blob.slice(0, blob.size, mimeType),
      );
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // the browser has taken the address once the click's download started
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return 'opened';
    },
  };
}
