// What the report sheet shows of a detail record, apart from drawing: device and quantity texts,
// which sections stand, and the route each photo strip opens.
import { Decimal } from 'decimal.js';

import type { GalleryRoute } from '@/core/routes/routeArgs';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { CheckUtils } from '@/core/utils/CheckUtils';

import type { ActualQuantitiesBean, CvProjectDetailBean } from './beans';

/** A text the sheet shows; null, "null" and blanks show as nothing. */
export function shown(text: string | null | undefined): string {
  return CheckUtils.isEmpty(text) ? '' : (text as string);
}

/** "A-B,C-D": each reported device's type and maintenance names. */
export function deviceText(devices: readonly (ActualQuantitiesBean | null)[] | null): string {
  if (CheckUtils.isListEmpty(devices)) return '';
  return devices.map((d) => `${d?.itemTypeName ?? ''}-${d?.maintenanceTypeName ?? ''}`).join(',');
}

const DAMAGE: Record<string, string> = { '01': '轻微损坏', '02': '一般损坏', '03': '严重损坏' };

export function damageText(code: string | null | undefined): string {
  return (code && DAMAGE[code]) ?? '';
}

/** The shortest exact text of a quantity, always with a digit after the point (3 → "3.0"). */
export function quantityNumber(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const text = new Decimal(value).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * Survey lines put a blank between number and unit, construction lines none. Without a number
 * the line is empty, or with `keepUnit` the blank and the unit alone.
 */
export function quantityText(
  value: number | null | undefined,
  unit: string | null | undefined,
  spaced: boolean,
  keepUnit = false,
): string {
  const number = quantityNumber(value);
  if (number === '' && !keepUnit) return '';
  return `${number}${spaced ? ' ' : ''}${unit ?? ''}`;
}

export type SheetSection = 'base' | 'repair' | 'house' | 'dispatch' | 'prospect' | 'roadwork';

/** Every section a sheet can hold, top to bottom. */
export const ALL_SECTIONS: readonly SheetSection[] = [
  'base',
  'repair',
  'house',
  'dispatch',
  'prospect',
  'roadwork',
];

/** The sections that stand for this record, of those the host asked for. */
export function shownSections(
  bean: CvProjectDetailBean,
  wanted: readonly SheetSection[] = ALL_SECTIONS,
): SheetSection[] {
  return wanted.filter((section) => {
    if (section === 'dispatch') return !CheckUtils.isEmpty(bean.corpName);
    if (section === 'prospect') return !CheckUtils.isListEmpty(bean.reconQuantities);
    if (section === 'roadwork') return !CheckUtils.isListEmpty(bean.actualQuantities);
    return true;
  });
}

export type PhotoStrip =
  'repairsImages' | 'certImages' | 'houseImages' | 'reconImages' | 'actualImages';

/** The viewer each strip opens by default; a host may send every strip elsewhere. */
export const STRIP_ROUTES: Record<PhotoStrip, GalleryRoute> = {
  repairsImages: RouterUrl.cvCropImagePage,
  certImages: RouterUrl.cvCropImagePage,
  houseImages: RouterUrl.cvCropImagePage,
  reconImages: RouterUrl.cropImagePage,
  actualImages: RouterUrl.cropImagePage,
};

/** The sections folded when the sheet opens. */
export const INITIALLY_FOLDED: Record<SheetSection, boolean> = {
  base: false,
  repair: false,
  house: true,
  dispatch: true,
  prospect: true,
  roadwork: true,
};

export type FileOpen = 'video' | 'image' | 'pdf' | 'word' | 'excel' | 'other';

/** How the images tab shows and opens a file, by its extension in any case. */
export function fileKind(extName: string | null | undefined): FileOpen {
  switch ((extName ?? '').toLowerCase()) {
    case 'mp4':
      return 'video';
    case 'png':
    case 'jpg':
    case 'jpeg':
      return 'image';
    case 'pdf':
      return 'pdf';
    case 'doc':
    case 'docx':
      return 'word';
    case 'xls':
    case 'xlsx':
    case 'csv':
      return 'excel';
    default:
      return 'other';
  }
}

export const DOCUMENT_HINT = '该图档为文件类型，请前往PC端进行下载';
