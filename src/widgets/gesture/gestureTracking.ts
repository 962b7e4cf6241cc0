// The pad's touch rules, kept apart from the view so that they can be driven without a renderer.
import { Circle, type Point } from './Circle';
import type { GesturePassController } from './GesturePassController';

/** Nine circles in digit order; columns and rows stand at 1/6, 3/6 and 5/6 of the pad. */
export function layoutCircles(width: number, height: number): Circle[] {
  return Array.from(
    { length: 9 },
    (_, i) =>
      new Circle(
        { x: ((2 * (i % 3) + 1) * width) / 6, y: ((2 * Math.floor(i / 3) + 1) * height) / 6 },
        String(i),
      ),
  );
}

/** The first circle whose centre lies within the touch distance on both axes (a square test). */
export function getOuterCircle(
  circles: readonly Circle[],
  point: Point,
  touchDistance: number,
): Circle | null {
  return (
    circles.find(
      (c) =>
        Math.abs(c.centre.x - point.x) < touchDistance &&
        Math.abs(c.centre.y - point.y) < touchDistance,
    ) ?? null
  );
}

export function getPassword(path: readonly Circle[]): string {
  return path.map((c) => c.index).join('');
}

/** A finger position while drawing. Only y is held on the pad, so a row can be reached from outside. */
export function trackMove(
  controller: GesturePassController,
  point: Point,
  height: number,
  touchDistance: number,
): void {
  if (!controller.inputEnabled) return;
  controller.touchPoint = { x: point.x, y: Math.min(Math.max(point.y, 0), height) };
  const circle = getOuterCircle(controller.circles, controller.touchPoint, touchDistance);
  if (circle && circle.state === Circle.cricleNormal) {
    circle.state = Circle.circleSelected;
    controller.selectedPath = [...controller.selectedPath, circle];
  }
  controller.notifyListeners();
}

export interface FinishCallbacks {
  minSelectCount: number;
  successCallback: (password: string) => void;
  failCallback?: () => void;
}

/** The finger is lifted: hand the path over, or report it as too short and show it red. */
export function finishPath(controller: GesturePassController, callbacks: FinishCallbacks): void {
  if (!controller.inputEnabled) return;
  const path = controller.selectedPath;
  const last = path[path.length - 1];
  if (
    last &&
    (last.centre.x !== controller.touchPoint.x || last.centre.y !== controller.touchPoint.y)
  ) {
    controller.touchPoint = { ...last.centre };
    controller.notifyListeners();
  }
  // Input stops before the callbacks run, so a screen that resets the pad from inside one of
  // them gets a pad that accepts the next stroke.
  controller.inputEnabled = false;
  const selected = controller.circles.filter((c) => c.state === Circle.circleSelected).length;
  if (selected < callbacks.minSelectCount) {
    callbacks.failCallback?.();
    controller.setGesturesWrong();
  } else {
    callbacks.successCallback(getPassword(path));
  }
}

export interface PadOptions extends FinishCallbacks {
  height: number;
  touchDistance: number;
}

/**
 * One pad's pan callbacks. The pan reports itself only after a little travel, so the point where
 * the finger went down is replayed first: the circle under it counts as the first one.
 */
export class PadSession {
  private down: Point = { x: 0, y: 0 };

  constructor(
    private controller: GesturePassController,
    private options: PadOptions,
  ) {}

  configure(controller: GesturePassController, options: PadOptions): void {
    this.controller = controller;
    this.options = options;
  }

  begin = (p: Point): void => {
    this.down = p;
  };

  start = (p: Point): void => {
    this.move(this.down);
    this.move(p);
  };

  move = (p: Point): void => {
    trackMove(this.controller, p, this.options.height, this.options.touchDistance);
  };

  end = (): void => {
    finishPath(this.controller, this.options);
  };
}
