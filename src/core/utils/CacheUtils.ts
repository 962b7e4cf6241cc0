// The app's cache: the temporary folder the platform gives the app. The personal-centre tab
// measures it and clears it. Entries are visited one at a time, each awaited.
import type { Directory, File } from 'expo-file-system';
import { Platform } from 'react-native';

/** One file-system entry, as much of it as the cache needs. */
export interface CacheEntry {
  readonly kind: 'file' | 'directory' | 'other';
  /** a file's length in bytes */
  size(): Promise<number>;
  /** a folder's direct entries */
  list(): Promise<CacheEntry[]>;
  delete(): Promise<void>;
}

/** The temporary folder, which can be made again once deleted. */
export interface TemporaryFolder extends CacheEntry {
  create(): Promise<void>;
}

type FileSystem = typeof import('expo-file-system');

function expoEntry(fs: FileSystem, item: File | Directory): CacheEntry {
  if (item instanceof fs.Directory) {
    return {
      kind: 'directory',
      size: async () => 0,
      list: async () => item.list().map((child) => expoEntry(fs, child)),
      delete: async () => item.delete(),
    };
  }
  return {
    kind: 'file',
    size: async () => {
      // expo answers 0 for a missing file; a file that vanished is an error here
      if (!item.exists) throw new Error(`file vanished: ${item.uri}`);
      return item.size;
    },
    list: async () => [],
    delete: async () => item.delete(),
  };
}

async function expoTemporaryFolder(): Promise<TemporaryFolder | null> {
  // The web build has no file system of its own: nothing to measure or clear.
  if (Platform.OS === 'web') return null;
  // fetched when the cache is first measured, not with the start-up bundle
  const fs = await import('expo-file-system');
  const folder = fs.Paths.cache;
  return { ...expoEntry(fs, folder), create: async () => folder.create({ idempotent: true }) };
}

type FolderProvider = () => TemporaryFolder | null | Promise<TemporaryFolder | null>;

let temporaryFolder: FolderProvider = expoTemporaryFolder;

async function _getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
  if (entry.kind === 'file') return entry.size();
  if (entry.kind !== 'directory') return 0;
  let total = 0;
  for (const child of await entry.list()) {
    total += await _getTotalSizeOfFilesInDir(child);
  }
  return total;
}

async function _delDir(entry: CacheEntry): Promise<void> {
  if (entry.kind === 'directory') {
    for (const child of await entry.list()) {
      await _delDir(child);
    }
  }
  await entry.delete();
}

/** The size in bytes of every file under the temporary folder. */
async function loadCache(): Promise<number> {
  const folder = await temporaryFolder();
  return folder === null ? 0 : _getTotalSizeOfFilesInDir(folder);
}

/**
 * Deletes the temporary folder with everything in it and gives the size it had just before. The
 * folder is then made again, empty: the image picker, the image compression and the downloads
 * write into it and expect it to be there. An error ends the clearing; what was deleted stays so.
 */
async function clearCache(): Promise<number> {
  const folder = await temporaryFolder();
  if (folder === null) return 0;
  const size = await _getTotalSizeOfFilesInDir(folder);
  await _delDir(folder);
  await folder.create();
  return size;
}

/** Points the cache at another folder (tests); `null` goes back to the platform's own. */
function useTemporaryFolder(provider: FolderProvider | null): void {
  temporaryFolder = provider ?? expoTemporaryFolder;
}

export const CacheUtils = {
  loadCache,
  clearCache,
  _getTotalSizeOfFilesInDir,
  _delDir,
  useTemporaryFolder,
};

export default CacheUtils;
