// The ink the pad records, shared by the controller and the rasterizer without either importing
// the other.
export interface InkPoint {
  x: number;
  y: number;
}

export type Stroke = readonly InkPoint[];
