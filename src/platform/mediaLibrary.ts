// Saving a server picture into the phone's photo album. The picture is downloaded with its
// request headers into the cache folder, then handed to the album. On the web there is no album:
// the browser downloads the file instead.
import { Platform } from 'react-native';

import { holder } from './holder';

export interface MediaLibrary {
  /**
   * Downloads `url` with `headers` and stores the picture in the album. Answers the stored
   * picture's address, or null when the album stored nothing; a failed download throws.
   */
  savePicture(url: string, headers: Record<string, string>): Promise<string | null>;
}

function fileNameOf(url: string): string {
  const last = url.split('?')[0].split('/').pop() ?? '';
  const safe = decodeURIComponent(last).replace(/[^A-Za-z0-9._-]/g, '_');
  const base = safe === '' ? 'picture' : safe;
  return /\.(png|jpe?g|gif|webp)$/i.test(base) ? base : `${base}.png`;
}

export function createExpoMediaLibrary(): MediaLibrary {
  return {
    async savePicture(url, headers) {
      const { Directory, File, Paths } = await import('expo-file-system');
      const folder = new Directory(Paths.cache, 'album');
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      const target = new File(folder, `${Date.now()}-${fileNameOf(url)}`);
      const downloaded = await File.downloadFileAsync(url, target, { headers, idempotent: true });
      try {
        const { Asset } = await import('expo-media-library');
        const asset = await Asset.create(downloaded.uri);
        return asset ? await asset.getUri() : null;
      } finally {
        try {
          downloaded.delete();
        } catch {
          // the cache folder is the system's to empty
        }
      }
    },
  };
}

export function createWebMediaLibrary(): MediaLibrary {
  return {
    async savePicture(url, headers) {
      const reply = await fetch(url, { headers });
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const blob = await reply.blob();
      const link = document.createElement('a');
      const objectUrl = URL.createObjectURL(blob);
      const name = fileNameOf(url);
      link.href = objectUrl;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(objectUrl), 60000);
      return name;
    },
  };
}

const mediaLibraryHolder = holder<MediaLibrary>('mediaLibrary', () =>
  Platform.OS === 'web' ? createWebMediaLibrary() : createExpoMediaLibrary(),
);

export function getMediaLibrary(): MediaLibrary {
  return mediaLibraryHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setMediaLibrary(next: MediaLibrary | null): void {
  mediaLibraryHolder.set(next);
}
