// The size rule every picture and video passes before a form sees it. Sizes are megabytes as real
// numbers (bytes / 1024 / 1024), so 10 MB is 10,485,760 bytes and 5 MB 5,242,880 bytes.
import type { CompressOptions } from '@/platform/compression';
import { megabytes } from '@/platform/files';

export const PICTURE_TOO_LARGE = '图片过大！';
export const VIDEO_TOO_LARGE = '视频过大,不能超过10M！';
export const COMPRESSION_FAILED = '图片压缩失败，请重新选择';

/** from here a picture is compressed */
export const COMPRESS_FROM_MB = 5;
/** from here a picture or a video is refused */
export const REFUSE_FROM_MB = 10;

/** at most this many photos or videos in one pick */
export const PICK_LIMIT = 3;

export type PictureVerdict = 'asIs' | 'compress' | 'refuse';

export function pictureVerdict(bytes: number): PictureVerdict {
  const size = megabytes(bytes);
  if (size >= REFUSE_FROM_MB) return 'refuse';
  if (size >= COMPRESS_FROM_MB) return 'compress';
  return 'asIs';
}

export function videoAccepted(bytes: number): boolean {
  return megabytes(bytes) < REFUSE_FROM_MB;
}

/** The compressor's settings: large-to-small from quality 100 in steps of 6, automatic ratio. */
export const PICTURE_COMPRESSION: Omit<CompressOptions, 'outputDir'> = {
  quality: 100,
  step: 6,
  autoRatio: true,
  targetBytes: COMPRESS_FROM_MB * 1024 * 1024,
};
