import type { VideoThumbnails } from './videoThumbnails';

export interface FakeThumbnails extends VideoThumbnails {
  /** the pixel size of every picture it makes; an Error makes `measure` fail */
  size: { width: number; height: number } | Error;
  /** an Error makes `generate` fail */
  failure: Error | null;
  readonly generated: string[];
}

export function createFakeThumbnails(): FakeThumbnails {
  let made = 0;
  const fake: FakeThumbnails = {
    size: { width: 320, height: 180 },
    failure: null,
    generated: [],
    generate: async (url) => {
      if (fake.failure) throw fake.failure;
      made += 1;
      const uri = `file:///tmp/thumb-${made}.jpg`;
      fake.generated.push(url);
      return uri;
    },
    measure: async () => {
      if (fake.size instanceof Error) throw fake.size;
      return { ...fake.size };
    },
  };
  return fake;
}
