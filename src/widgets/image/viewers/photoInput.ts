// What a page of a viewer takes from the browser alone; the phones have no wheel, and their
// touches end without a click.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Point } from './photoMath';

export interface PhotoWebInput {
  /** zooms by `factor` around `focal`, in the page's coordinates */
  zoomAt(focal: Point, factor: number): void;
  /** whether the touch now ending made a long press; asking forgets it */
  takeLongPress(): boolean;
}

export function usePhotoWebInput(_page: RefObject<View | null>, _input: PhotoWebInput): void {}
