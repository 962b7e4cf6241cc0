// What the pickers facade offers; its platform files build on it.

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
