// expo-image-picker on the phones and the web.
import { SaveFormat, ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { Logger } from '@/core/Logger';

import type { PickedAsset, Pickers } from './pickersTypes';

const TAG = 'Pickers';

/**
 * Fields the picker leaves out become null, so callers test for one empty value. A type other than
 * image or video, or none, gives a null `kind`.
 */
function toPicked(asset: ImagePicker.ImagePickerAsset): PickedAsset {
  return {
    uri: asset.uri,
    name: asset.fileName ?? null,
    size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
    width: asset.width,
    height: asset.height,
    kind: asset.type === 'video' ? 'video' : asset.type === 'image' ? 'image' : null,
    mimeType: asset.mimeType ?? null,
  };
}

/**
 * Takes a function rather than a promise, so that a launch that throws at once is caught here too.
 * Cancel and failure both end as an empty list; only a failure is logged, under `what`.
 */
async function run(
  what: string,
  launch: () => Promise<ImagePicker.ImagePickerResult>,
): Promise<PickedAsset[]> {
  try {
    const result = await launch();
    if (result.canceled) return [];
    return (result.assets ?? []).map(toPicked);
  } catch (error) {
    // a refused permission or a picker failure: nothing picked
    Logger.log(`${what}失败：${String(error)}`, TAG);
    return [];
  }
}

/** The factor that fits width × height within the limits (never above 1). */
export function fitFactor(width: number, height: number, maxWidth: number, maxHeight: number) {
  if (width <= 0 || height <= 0) return 1;
  // The tighter side decides: 4000 × 3000 within 1000 × 1000 gives min(1, 0.25, 0.33) = 0.25, so
  // 1000 × 750.
  return Math.min(1, maxWidth / width, maxHeight / height);
}

async function fitWithin(asset: PickedAsset, maxWidth: number, maxHeight: number) {
  const factor = fitFactor(asset.width, asset.height, maxWidth, maxHeight);
  // A photo that already fits is returned untouched, which spares it a second JPEG encoding.
  if (factor >= 1) return asset;
  try {
    const context = ImageManipulator.manipulate(asset.uri);
    // Only the width is given, so the height follows in proportion; rounding down keeps the width
    // within its limit.
    context.resize({ width: Math.floor(asset.width * factor) });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
    // The old byte count belongs to the unscaled file, so the size becomes unknown.
    return { ...asset, uri: saved.uri, width: saved.width, height: saved.height, size: null };
  } catch (error) {
    Logger.log(`照片缩放失败：${String(error)}`, TAG);
    // A failed resize still yields the photo, so the result can exceed the limits.
    return asset;
  }
}

export function createPlatformPickers(): Pickers {
  return {
    async takePhoto({ maxWidth, maxHeight }) {
      // An empty list leaves `photo` undefined, which becomes null below.
      const [photo] = await run('拍照', () =>
        ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }),
      );
      return photo === undefined ? null : fitWithin(photo, maxWidth, maxHeight);
    },
    async pickImage() {
      const [image] = await run('选择图片', () =>
        ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
      );
      return image ?? null;
    },
    // The limit is only passed to the picker and the result is not cut here, so a caller that
    // needs a strict maximum must count.
    pickImages: (limit) =>
      run('选择图片', () =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: true,
          selectionLimit: limit,
          orderedSelection: true,
          quality: 1,
        }),
      ),
    pickVideos: (limit) =>
      run('选择视频', () =>
        ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['videos'],
          allowsMultipleSelection: true,
          selectionLimit: limit,
          orderedSelection: true,
        }),
      ),
  };
}
