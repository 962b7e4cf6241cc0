// What the compression facade offers; its platform files build on it.

import type { LocalFile } from './filesTypes';

export interface CompressOptions {
  /** the folder the copy goes to */
  outputDir: string;
  /** the first JPEG quality tried, 1 to 100 */
  quality: number;
  /** large-to-small: while the copy is not below `targetBytes`, the quality drops by `step` */
  step: number;
  /** scales the picture down to a sensible pixel size first */
  autoRatio: boolean;
  targetBytes: number;
}

export interface Compression {
  /** Resolves with the copy; rejects when the picture cannot be read or written. */
  compress(uri: string, options: CompressOptions): Promise<LocalFile>;
}
