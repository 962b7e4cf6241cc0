// Pictures of one user must never show for the next: both picture caches go at every sign-out.
import { Image } from 'expo-image';

import { Logger } from '@/core/Logger';
import { onSignOut } from '@/session/signOut';

export async function clearPictureCaches(): Promise<void> {
  const results = await Promise.allSettled([Image.clearMemoryCache(), Image.clearDiskCache()]);
  for (const result of results) {
    if (result.status === 'rejected')
      Logger.log(`清除图片缓存失败：${String(result.reason)}`, 'image');
  }
}

let installed: (() => void) | null = null;

/** Registers the clearing once; importing any picture view does it too. */
export function installPictureCacheClearing(): void {
  if (installed === null) installed = onSignOut(clearPictureCaches);
}

installPictureCacheClearing();
