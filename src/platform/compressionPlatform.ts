// expo-image-manipulator: scale the long side down to AUTO_LONG_SIDE, then save as JPEG from the
// given quality downwards in steps until the copy is below the target or the quality floor is
// reached; the last copy is moved into the output folder under a fresh name.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { Compression, CompressOptions } from './compressionTypes';
import { getFiles } from './files';

/** the long side of an automatically scaled picture: sharp on a phone, small to upload */
export const AUTO_LONG_SIDE = 1920;
const QUALITY_FLOOR = 10;

/** The qualities tried, in order: from `quality` down by `step`, never below the floor. */
export function qualitySteps(quality: number, step: number): number[] {
  const start = Math.min(100, Math.max(QUALITY_FLOOR, quality));
  const steps = [start];
  if (step <= 0) return steps;
  for (let q = start - step; q >= QUALITY_FLOOR; q -= step) steps.push(q);
  return steps;
}

/** The width to scale to, or null when the picture is small enough already. */
export function autoWidth(width: number, height: number): number | null {
  const long = Math.max(width, height);
  if (long <= AUTO_LONG_SIDE || width <= 0) return null;
  return Math.round((width * AUTO_LONG_SIDE) / long);
}

export function createPlatformCompression(): Compression {
  return {
    async compress(uri: string, options: CompressOptions) {
      const files = getFiles();
      const context = ImageManipulator.manipulate(uri);
      if (options.autoRatio) {
        const original = await context.renderAsync();
        const width = autoWidth(original.width, original.height);
        if (width !== null) context.resize({ width });
      }
      const image = await context.renderAsync();
      let last: string | null = null;
      for (const quality of qualitySteps(options.quality, options.step)) {
        const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
        last = saved.uri;
        const { size } = await files.stat(saved.uri);
        if (size < options.targetBytes) break;
      }
      if (last === null) throw new Error('压缩失败');
      return files.moveInto(last, options.outputDir, `compress_${Date.now()}.jpg`);
    },
  };
}
