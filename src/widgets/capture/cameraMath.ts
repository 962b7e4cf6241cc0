// The numbers of the camera page.
import { joinPath } from '@/platform/filesNaming';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3.0;

/** A pinch's scale (relative to its start) as the photo's zoom factor. */
export function pinchZoom(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** The folder photos go to, inside the app's documents folder. */
export function photoFolder(documents: string): string {
  return joinPath(documents, 'Pictures');
}

/** A photo's name: the capture instant in milliseconds since the epoch. */
export function photoName(now: number): string {
  return `${Math.trunc(now)}.jpg`;
}
