// Picking photos and videos: the phone's camera through the system picker, one or several
// pictures, or several videos from the library. expo-image-picker serves the phones and the web
// (an <input type=file> there); jest gets the in-memory fake. The pickers ask for their own
// access; a refusal or a cancel gives nothing, never an error.
import { createPlatformPickers } from './pickersPlatform';

import { holder } from './holder';
import type { Pickers } from './pickersTypes';

export type { PickedAsset, Pickers } from './pickersTypes';

const pickersHolder = holder<Pickers>('pickers', () => createPlatformPickers());

export function getPickers(): Pickers {
  return pickersHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setPickers(next: Pickers | null): void {
  pickersHolder.set(next);
}
