// Picking photos and videos: the phone's camera through the system picker, one or several
// pictures, or several videos from the library. expo-image-picker serves the phones and the web
// (an <input type=file> there); jest gets the in-memory fake. The pickers ask for their own
// access; a refusal or a cancel gives nothing, never an error.
import { createPlatformPickers } from './pickersPlatform';

import { holder } from './holder';

export interface PickedAsset {
  /** where the picked data lies ("file://" on the phones, "blob:" on the web) */
  uri: string;
  /** the name the picker reports, if any (outside input: never used as a path unchecked) */
  name: string | null;
  /** bytes, when the picker knows */
  size: number | null;
  width: number;
  height: number;
  kind: 'image' | 'video' | null;
  mimeType: string | null;
}

export interface Pickers {
  /** One photo from the camera, scaled down to fit within the limits (pixels). */
  takePhoto(limits: { maxWidth: number; maxHeight: number }): Promise<PickedAsset | null>;
  /** One picture from the library, at full quality. */
  pickImage(): Promise<PickedAsset | null>;
  /** Up to `limit` pictures from the library, at full quality, in the order picked. */
  pickImages(limit: number): Promise<PickedAsset[]>;
  /** Up to `limit` videos from the library. */
  pickVideos(limit: number): Promise<PickedAsset[]>;
}

const pickersHolder = holder<Pickers>('pickers', () => createPlatformPickers());

export function getPickers(): Pickers {
  return pickersHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setPickers(next: Pickers | null): void {
  pickersHolder.set(next);
}
