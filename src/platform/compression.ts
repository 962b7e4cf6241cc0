// Compressing a large picture into a smaller JPEG copy in a folder of ours. expo-image-manipulator
// serves the phones and the web (a canvas there); jest gets the fake, whose compressions finish
// when and how a test says.
import type { LocalFile } from './files';
import { createPlatformCompression } from './compressionPlatform';

import { holder } from './holder';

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

const compressionHolder = holder<Compression>('compression', () => createPlatformCompression());

export function getCompression(): Compression {
  return compressionHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setCompression(next: Compression | null): void {
  compressionHolder.set(next);
}
