export interface Point {
  x: number;
  y: number;
}

/** One of the pad's nine circles, in the pad's own coordinates. */
export class Circle {
  static readonly cricleNormal = 0;
  static readonly circleSelected = 1;
  static readonly circleWrong = -1;

  state: number = Circle.cricleNormal;

  constructor(
    readonly centre: Point,
    /** the circle's digit, "0" to "8" */
    readonly index: string,
  ) {}
}
