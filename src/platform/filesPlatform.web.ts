// The web build has no file system. Picked and compressed pictures stay "blob:" (or "data:")
// addresses; the folders are name spaces kept in memory, so names stay unique as on the phones.
import type { FileStat, Files, LocalFile } from './filesTypes';
import { baseName, joinPath, mimeTypeOf, safeFileName, uniqueName } from './filesNaming';

const DOCUMENTS = 'web-documents';
const TEMPORARY = 'web-temporary';

async function sizeOf(uri: string): Promise<FileStat> {
  try {
    const reply = await fetch(uri);
    if (!reply.ok) return { exists: false, size: 0 };
    const blob = await reply.blob();
    return { exists: true, size: blob.size };
  } catch {
    return { exists: false, size: 0 };
  }
}

export function createPlatformFiles(): Files {
  /** a path in one of our folders → the address that holds its data */
  const held = new Map<string, string>();

  async function place(from: string, dir: string, name: string): Promise<LocalFile> {
    const source = held.get(from) ?? from;
    const stat = await sizeOf(source);
    if (!stat.exists) throw new Error(`文件不存在：${baseName(from)}`);
    const free = uniqueName(safeFileName(name), (candidate) => held.has(joinPath(dir, candidate)));
    held.set(joinPath(dir, free), source);
    return { uri: source, name: free, size: stat.size, mimeType: mimeTypeOf(free) };
  }

  return {
    documentDirectory: () => DOCUMENTS,
    temporaryDirectory: () => TEMPORARY,
    makeDirectory: async () => {},
    stat: (uri) => sizeOf(held.get(uri) ?? uri),
    copyInto: place,
    async moveInto(from, dir, name) {
      const placed = await place(from, dir, name);
      held.delete(from);
      return placed;
    },
  };
}
