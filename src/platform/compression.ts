// Compressing a large picture into a smaller JPEG copy in a folder of ours. expo-image-manipulator
// serves the phones and the web (a canvas there); jest gets the fake, whose compressions finish
// when and how a test says.
import type { LocalFile } from './files';
import { createFakeCompression } from './compression.fake';
import { createPlatformCompression } from './compressionPlatform';
import { runsUnderJest } from './runsUnderJest';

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

let current: Compression | null = null;

export function getCompression(): Compression {
  if (current === null) {
    current = runsUnderJest() ? createFakeCompression() : createPlatformCompression();
  }
  return current;
}

/** Replaces the compressor (tests); `null` goes back to the platform's own on next use. */
export function setCompression(next: Compression | null): void {
  current = next;
}
