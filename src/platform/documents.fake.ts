// Documents in tests: stored bytes by path, the files opened in order, and switches for a
// failing write and a phone without a viewer.
import { DOCUMENTS_SUBFOLDER, type Documents, type OpenAnswer } from './documentsTypes';

export const FAKE_DOCUMENTS_FOLDER = `file:///app/documents/${DOCUMENTS_SUBFOLDER}`;

export interface FakeDocuments extends Documents {
  /** path → bytes */
  readonly files: Map<string, Uint8Array>;
  /** the paths opened, in order */
  readonly opened: string[];
  /** the next writes fail (the earlier file stays) */
  failWrites: boolean;
  /** no app takes the file */
  noViewer: boolean;
  /** the stored text of a path (UTF-8), or null */
  text(path: string): string | null;
}

export function createFakeDocuments(): FakeDocuments {
  const files = new Map<string, Uint8Array>();
  const opened: string[] = [];
  const fake: FakeDocuments = {
    files,
    opened,
    failWrites: false,
    noViewer: false,
    text: (path) => {
      const bytes = files.get(path);
      return bytes === undefined ? null : new TextDecoder('utf-8').decode(bytes);
    },
    folder: () => FAKE_DOCUMENTS_FOLDER,
    async store(folder, name, bytes) {
      if (fake.failWrites) throw new Error('disk full');
      files.set(folder + name, bytes.slice());
      return folder + name;
    },
    async open(path): Promise<OpenAnswer> {
      if (fake.noViewer || !files.has(path)) return 'noApp';
      opened.push(path);
      return 'opened';
    },
  };
  return fake;
}
