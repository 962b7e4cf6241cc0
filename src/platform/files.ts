// The app's own folders and the few file operations the media screens need: sizes, folders, and
// copies that never overwrite (a copy or move takes a name that is free in its folder). Phones use
// expo-file-system; the web build has no file system and keeps picked data as blob addresses;
// jest gets the in-memory fake. See docs/decisions/capture-and-picking.md.
import { createPlatformFiles } from './filesPlatform';

import { holder } from './holder';
import type { Files } from './filesTypes';

export type { LocalFile, FileStat, Files } from './filesTypes';

/** Bytes per megabyte, as the size rules count them. */
export const BYTES_PER_MB = 1024 * 1024;

/** A size in megabytes, as a real number. */
export function megabytes(bytes: number): number {
  return bytes / 1024 / 1024;
}

const filesHolder = holder<Files>('files', () => createPlatformFiles());

export function getFiles(): Files {
  return filesHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setFiles(next: Files | null): void {
  filesHolder.set(next);
}
