/** A point of a wave, in pixels from the box's top-left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The four points of one wave: first control and end point, second control and end point. */
export interface ShapeClipper {
  readonly firstControl: Point;
  readonly firstEnd: Point;
  readonly secondControl: Point;
  readonly secondEnd: Point;
}

/**
 * The outline of one layer of a box w by h, as SVG path data: from the top-left corner down the
 * left edge to (0, h - 20), two quadratic curves through the wave's points, up to the top-right
 * corner and back along the top edge. What lies outside is cut away.
 */
export function clipPath(clipper: ShapeClipper, w: number, h: number): string {
  const { firstControl: c1, firstEnd: e1, secondControl: c2, secondEnd: e2 } = clipper;
  const n = (value: number) => Math.round(value * 100) / 100;
  return [
    `M0 0`,
    `L0 ${n(h - 20)}`,
    `Q${n(c1.x)} ${n(c1.y)} ${n(e1.x)} ${n(e1.y)}`,
    `Q${n(c2.x)} ${n(c2.y)} ${n(e2.x)} ${n(e2.y)}`,
    `L${n(w)} 0`,
    'Z',
  ].join(' ');
}
