// In-memory pickers for tests: each call takes the next answer a test queued (nothing queued is a
// cancel) and is recorded with its arguments. Like the system pickers, the multiple ones hand
// back at most `limit` items.
import type { PickedAsset, Pickers } from './pickers';

export type PickerCall =
  | { kind: 'takePhoto'; maxWidth: number; maxHeight: number }
  | { kind: 'pickImage' }
  | { kind: 'pickImages'; limit: number }
  | { kind: 'pickVideos'; limit: number };

export interface FakePickers extends Pickers {
  readonly calls: PickerCall[];
  /** answers of the next calls, in order; `null` or `[]` is a cancel */
  readonly answers: (PickedAsset | PickedAsset[] | null)[];
  /** when false, the multiple pickers return everything queued, beyond the limit (the web's input) */
  enforceLimit: boolean;
}

/** A picked item for the fake: `asset('a.jpg', { uri: ... })`. */
export function fakeAsset(uri: string, init: Partial<PickedAsset> = {}): PickedAsset {
  return {
    uri,
    name: uri.split('/').pop() ?? null,
    size: null,
    width: 1000,
    height: 1000,
    kind: 'image',
    mimeType: null,
    ...init,
  };
}

export function createFakePickers(): FakePickers {
  const fake: FakePickers = {
    calls: [],
    answers: [],
    enforceLimit: true,
    async takePhoto({ maxWidth, maxHeight }) {
      fake.calls.push({ kind: 'takePhoto', maxWidth, maxHeight });
      return one(fake.answers.shift());
    },
    async pickImage() {
      fake.calls.push({ kind: 'pickImage' });
      return one(fake.answers.shift());
    },
    async pickImages(limit) {
      fake.calls.push({ kind: 'pickImages', limit });
      return many(fake.answers.shift(), fake.enforceLimit ? limit : Infinity);
    },
    async pickVideos(limit) {
      fake.calls.push({ kind: 'pickVideos', limit });
      return many(fake.answers.shift(), fake.enforceLimit ? limit : Infinity);
    },
  };
  return fake;
}

function one(answer: PickedAsset | PickedAsset[] | null | undefined): PickedAsset | null {
  if (answer === undefined || answer === null) return null;
  return Array.isArray(answer) ? (answer[0] ?? null) : answer;
}

function many(
  answer: PickedAsset | PickedAsset[] | null | undefined,
  limit: number,
): PickedAsset[] {
  if (answer === undefined || answer === null) return [];
  return (Array.isArray(answer) ? answer : [answer]).slice(0, limit);
}
