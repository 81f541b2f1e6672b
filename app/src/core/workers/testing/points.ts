/** A small class for decoder tests: a decoded list must come back as instances, not plain objects. */
export class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  sum(): number {
    return this.x + this.y;
  }
}

/** Decodes a list of points; anything else throws, as a model's decoder does. */
export function decodePoints(data: unknown): Point[] {
  if (!Array.isArray(data)) throw new TypeError('A list of points was expected');
  return data.map((item: unknown) => {
    const { x, y } = item as { x: unknown; y: unknown };
    if (typeof x !== 'number' || typeof y !== 'number') throw new TypeError('A point needs numbers');
    return new Point(x, y);
  });
}
