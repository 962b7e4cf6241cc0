// An in-memory album for tests: it keeps what it was asked to save, and a test decides whether
// the download fails or the album stores nothing.
import type { MediaLibrary } from './mediaLibrary';

export interface FakeMediaLibrary extends MediaLibrary {
  /** the pictures asked for, in order */
  readonly saved: { url: string; headers: Record<string, string> }[];
  /** 'stored' (default), 'nothing' (the album gives no result) or 'download-fails' */
  outcome: 'stored' | 'nothing' | 'download-fails';
}

export function createFakeMediaLibrary(): FakeMediaLibrary {
  const fake: FakeMediaLibrary = {
    saved: [],
    outcome: 'stored',
    async savePicture(url, headers) {
      fake.saved.push({ url, headers: { ...headers } });
      if (fake.outcome === 'download-fails') throw new Error('download failed');
      if (fake.outcome === 'nothing') return null;
      return `album://${fake.saved.length}`;
    },
  };
  return fake;
}
