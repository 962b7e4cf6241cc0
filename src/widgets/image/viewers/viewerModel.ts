// What a viewer shows, from its route arguments. "cropType" picks the source: "01" local files
// (counted from 1: the callers' add-a-photo cell is position 0), "03" app assets, anything else
// server pictures (both counted from 0).
import type { ImageSourcePropType } from 'react-native';

export type ViewerVariant = 'crop' | 'cvCrop' | 'cvRound';

export const LOCAL_FILES = '01';
export const ASSETS = '03';

export type ViewerBody =
  | { kind: 'local'; source: ImageSourcePropType }
  | { kind: 'asset'; source: ImageSourcePropType }
  | { kind: 'pages'; ids: (string | null)[]; index: number }
  | { kind: 'empty' };

/** The app's pictures that a viewer may be opened on, by their asset path. */
const ASSET_TABLE: Record<string, ImageSourcePropType> = {
  'images/logo_app.png': require('../../../../assets/images/logo_app.png'),
  'images/icon_houseinfo.png': require('../../../../assets/images/icon_houseinfo.png'),
  'images/logo_empty.png': require('../../../../assets/images/logo_empty.png'),
  'images/loading.gif': require('../../../../assets/images/loading.gif'),
};

function localSource(item: unknown): ImageSourcePropType | null {
  if (typeof item === 'string' && item !== '') return { uri: item };
  if (typeof item === 'object' && item !== null) {
    const uri = (item as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') return { uri };
  }
  return null;
}

function assetSource(item: unknown): ImageSourcePropType | null {
  if (typeof item === 'number') return item;
  if (typeof item === 'string') return ASSET_TABLE[item] ?? null;
  return null;
}

/** The stored picture an entry names: a text, an `ImageBean`, or (simple viewer) a `FileInfoBean`. */
export function pictureIdOf(item: unknown, variant: ViewerVariant): string | null {
  if (typeof item === 'string') return item;
  if (typeof item !== 'object' || item === null) return null;
  const { imageId, sysGuid } = item as { imageId?: unknown; sysGuid?: unknown };
  if (typeof imageId === 'string') return imageId;
  if (variant === 'crop' && typeof sysGuid === 'string') return sysGuid;
  return null;
}

const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

export function viewerBody(
  variant: ViewerVariant,
  cropType: string | null | undefined,
  imageList: readonly unknown[] | null | undefined,
  index: number | null | undefined,
): ViewerBody {
  const list = imageList ?? [];
  const at = wholeNumber(index);
  if (cropType === LOCAL_FILES) {
    // 0 (the add-a-photo cell) and positions beyond the list name no picture
    const source = at !== null && at >= 1 && at <= list.length ? localSource(list[at - 1]) : null;
    return source ? { kind: 'local', source } : { kind: 'empty' };
  }
  if (cropType === ASSETS && variant === 'cvRound') {
    const source = at !== null && at >= 0 && at < list.length ? assetSource(list[at]) : null;
    return source ? { kind: 'asset', source } : { kind: 'empty' };
  }
  const ids = list.map((item) => pictureIdOf(item, variant));
  const first = at === null ? 0 : Math.min(Math.max(at, 0), Math.max(ids.length - 1, 0));
  return { kind: 'pages', ids, index: first };
}
