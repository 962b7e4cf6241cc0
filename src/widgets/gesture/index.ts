export { Circle, type Point } from './Circle';
export { CircleItemPainter } from './CircleItemPainter';
export { GesturePassController } from './GesturePassController';
export { GesturePassword, type GesturePasswordProps } from './GesturePassword';
export { getOuterCircle, getPassword, layoutCircles } from './gestureTracking';
export { GESTURE_WRONG_COLOR, gestureItemAttribute, type ItemAttribute } from './ItemAttribute';
