// What the documents facade offers; the platforms' files build on it.

/** Below the documents folder, as every platform names it. */
export const DOCUMENTS_SUBFOLDER = 'corvale/files/';

export const MSWORD_TYPE = 'application/msword';

/** What opening a file ended in: another app has it, or no app could take it. */
export type OpenAnswer = 'opened' | 'noApp';

export interface Documents {
  /** the folder the documents are kept in, ending with "/" */
  folder(): string;
  /**
   * Writes `bytes` to `folder` + `name` (creating the folder); resolves with the stored path.
   * Rejects when anything fails, leaving an older file of that name as it was.
   */
  store(folder: string, name: string, bytes: Uint8Array): Promise<string>;
  /** Hands a stored file to another app; `name` is the file name a download shows. */
  open(path: string, name: string, mimeType: string): Promise<OpenAnswer>;
}
