import { colors } from '@/core/theme';

/** The pad's look. Widths and radii are logical pixels. */
export interface ItemAttribute {
  selectedColor: string;
  normalColor: string;
  wrongColor: string;
  lineWidth: number;
  normalRingWidth: number;
  selectedRingWidth: number;
  normalDotRadius: number;
  selectedDotRadius: number;
  ringRadius: number;
  /** half the side of the square around a centre that counts as touching the circle */
  touchDistance: number;
}

export const GESTURE_WRONG_COLOR = '#FF6868';

/** The look every gesture screen uses: normal and selected in the theme's primary colour. */
export function gestureItemAttribute(primaryColor: string = colors.primary): ItemAttribute {
  return {
    selectedColor: primaryColor,
    normalColor: primaryColor,
    wrongColor: GESTURE_WRONG_COLOR,
    lineWidth: 2.0,
    normalRingWidth: 1.2,
    selectedRingWidth: 2.0,
    normalDotRadius: 0.0,
    selectedDotRadius: 10.0,
    ringRadius: 30.0,
    touchDistance: 25.0,
  };
}
