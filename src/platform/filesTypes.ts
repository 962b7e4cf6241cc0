// What the files facade offers; its platform files build on it.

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
