// The app's own folders and the few file operations the media screens need: sizes, folders, and
// copies that never overwrite (a copy or move takes a name that is free in its folder). Phones use
// expo-file-system; the web build has no file system and keeps picked data as blob addresses;
// jest gets the in-memory fake. See docs/decisions/capture-and-picking.md.
import { createPlatformFiles } from './filesPlatform';

import { holder } from './holder';

/** A file the app holds: what a form shows and later uploads. */
export interface LocalFile {
  /** "file://..." on the phones, a "blob:" address on the web */
  readonly uri: string;
  /** the name in its folder (unique there) */
  readonly name: string;
  /** bytes */
  readonly size: number;
  readonly mimeType: string | null;
}

export interface FileStat {
  exists: boolean;
  /** bytes; 0 when the file does not exist */
  size: number;
}

export interface Files {
  /** the app's private documents folder, without a trailing "/" */
  documentDirectory(): string;
  /** the app's temporary (cache) folder, without a trailing "/" */
  temporaryDirectory(): string;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  makeDirectory(dir: string): Promise<void>;
  stat(uri: string): Promise<FileStat>;
  /** Copies `from` into `dir` under `name`, or the first free variant of it. */
  copyInto(from: string, dir: string, name: string): Promise<LocalFile>;
  /** Moves `from` into `dir` under `name`, or the first free variant of it. */
  moveInto(from: string, dir: string, name: string): Promise<LocalFile>;
}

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
