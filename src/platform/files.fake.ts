// In-memory files for tests: a file is a path with a size (no bytes are kept, so a 12 MB picture
// costs nothing). `put` creates one; copies and moves keep names unique as the platform's do.
import type { Files, LocalFile } from './files';
import { joinPath, mimeTypeOf, safeFileName, uniqueName } from './filesNaming';

export interface FakeFiles extends Files {
  /** path → size in bytes */
  readonly sizes: Map<string, number>;
  readonly directories: Set<string>;
  /** Creates (or replaces) a file of `size` bytes at `path`. */
  put(path: string, size: number): void;
}

export const FAKE_DOCUMENTS = 'file:///app/documents';
export const FAKE_TEMPORARY = 'file:///app/cache';

export function createFakeFiles(): FakeFiles {
  const sizes = new Map<string, number>();
  const directories = new Set<string>([FAKE_DOCUMENTS, FAKE_TEMPORARY]);

  function place(from: string, dir: string, name: string, keep: boolean): LocalFile {
    const size = sizes.get(from);
    if (size === undefined) throw new Error(`no such file: ${from}`);
    directories.add(dir);
    const free = uniqueName(safeFileName(name), (candidate) => sizes.has(joinPath(dir, candidate)));
    const path = joinPath(dir, free);
    sizes.set(path, size);
    if (!keep) sizes.delete(from);
    return { uri: path, name: free, size, mimeType: mimeTypeOf(free) };
  }

  return {
    sizes,
    directories,
    put(path, size) {
      sizes.set(path, size);
    },
    documentDirectory: () => FAKE_DOCUMENTS,
    temporaryDirectory: () => FAKE_TEMPORARY,
    makeDirectory: async (dir) => {
      directories.add(dir);
    },
    stat: async (uri) => {
      const size = sizes.get(uri);
      return size === undefined ? { exists: false, size: 0 } : { exists: true, size };
    },
    copyInto: async (from, dir, name) => place(from, dir, name, true),
    moveInto: async (from, dir, name) => place(from, dir, name, false),
  };
}
