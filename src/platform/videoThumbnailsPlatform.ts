// The phones' video stills: expo-video-thumbnails writes the frame into the cache folder.
import type { ThumbnailOptions } from './videoThumbnailsTypes';

export async function generateThumbnail(
  url: string,
  { timeMs, quality }: ThumbnailOptions,
): Promise<string> {
  const { getThumbnailAsync } = await import('expo-video-thumbnails');
  // expo-video-thumbnails names its files uniquely in the cache folder itself.
  const result = await getThumbnailAsync(url, { time: timeMs, quality: quality / 100 });
  return result.uri;
}
