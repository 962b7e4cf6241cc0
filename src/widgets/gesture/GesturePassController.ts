import { Circle, type Point } from './Circle';

type Listener = () => void;

/**
 * The pad's state, owned by its screen: the screen resets the pad or marks a path wrong through
 * it, and the pad redraws on every notification.
 */
export class GesturePassController {
  touchPoint: Point = { x: 0, y: 0 };
  /** all nine circles, in digit order, put here by the pad when it starts */
  circles: Circle[] = [];
  /** the circles reached, in the order they were reached */
  selectedPath: Circle[] = [];
  inputEnabled = true;

  private listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Changes with every notification; lets React read the controller as an external store. */
  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The pad puts its circles here when it starts (or changes size). */
  setCircles(circles: Circle[]): void {
    this.circles = circles;
    this.selectedPath = [];
    this.notifyListeners();
  }

  setGesturesWrong(): void {
    for (const circle of this.circles) {
      if (circle.state === Circle.circleSelected) circle.state = Circle.circleWrong;
    }
    this.notifyListeners();
  }

  resetState(): void {
    this.touchPoint = { x: 0, y: 0 };
    this.selectedPath = [];
    for (const circle of this.circles) circle.state = Circle.cricleNormal;
    this.inputEnabled = true;
    this.notifyListeners();
  }

  disposed(): void {
    this.circles = [];
    this.selectedPath = [];
  }
}
