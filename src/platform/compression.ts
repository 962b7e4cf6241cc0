// Compressing a large picture into a smaller JPEG copy in a folder of ours. expo-image-manipulator
// serves the phones and the web (a canvas there); jest gets the fake, whose compressions finish
// when and how a test says.
import { createPlatformCompression } from './compressionPlatform';

import { holder } from './holder';
import type { Compression } from './compressionTypes';

export type { CompressOptions, Compression } from './compressionTypes';

const compressionHolder = holder<Compression>('compression', () => createPlatformCompression());

export function getCompression(): Compression {
  return compressionHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setCompression(next: Compression | null): void {
  compressionHolder.set(next);
}
