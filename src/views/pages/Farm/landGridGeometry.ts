/** A point in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** A 2D affine map, as CSS `matrix(a, b, c, d, e, f)`: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export const GRID_COLUMNS = 5;
export const GRID_CELLS = 20;
export const CELL_SIZE = 44;
/** The drawn box; its 20 cells fill the top 176 of its height. */
export const GRID_BOX = { width: 220, height: 185 } as const;

const degrees = (angle: number) => (angle * Math.PI) / 180;

/** The map that applies `inner` first, then `outer`: the product outer · inner. */
function multiply(outer: Affine, inner: Affine): Affine {
  return {
    a: outer.a * inner.a + outer.c * inner.b,
    b: outer.b * inner.a + outer.d * inner.b,
    c: outer.a * inner.c + outer.c * inner.d,
    d: outer.b * inner.c + outer.d * inner.d,
    e: outer.a * inner.e + outer.c * inner.f + outer.e,
    f: outer.b * inner.e + outer.d * inner.f + outer.f,
  };
}

/** Turns clockwise on screen (y points down) by `radians`. */
function rotation(radians: number): Affine {
  const [cos, sin] = [Math.cos(radians), Math.sin(radians)];
  return { a: cos, b: sin, c: -sin, d: cos, e: 0, f: 0 };
}

/** A skew along y: adds tan(radians) · x to y. */
function skewY(radians: number): Affine {
  return { a: 1, b: Math.tan(radians), c: 0, d: 1, e: 0, f: 0 };
}

function invert({ a, b, c, d, e, f }: Affine): Affine {
  const det = a * d - b * c;
  return {
    a: d / det,
    b: -b / det,
    c: -c / det,
    d: a / det,
    e: (c * f - d * e) / det,
    f: (b * e - a * f) / det,
  };
}

export function transformPoint({ a, b, c, d, e, f }: Affine, { x, y }: Point): Point {
  return { x: a * x + c * y + e, y: b * x + d * y + f };
}

/**
 * How the grid is drawn, about its top-left corner: the box is skewed by −0.02 rad along y, and that
 * is turned by 50° after a further skew of −0.2 rad along y.
 */
export const LAND_GRID_MATRIX: Affine = multiply(multiply(rotation(degrees(50)), skewY(-0.2)), skewY(-0.02));

const TO_GRID = invert(LAND_GRID_MATRIX);

export function cssMatrix({ a, b, c, d, e, f }: Affine): string {
  return `matrix(${a}, ${b}, ${c}, ${d}, ${e}, ${f})`;
}

/** The drawn corners of cell `index`: top-left, top-right, bottom-right, bottom-left of the square. */
export function cellCorners(index: number): [Point, Point, Point, Point] {
  const left = (index % GRID_COLUMNS) * CELL_SIZE;
  const top = Math.floor(index / GRID_COLUMNS) * CELL_SIZE;
  const right = left + CELL_SIZE;
  const bottom = top + CELL_SIZE;
  const drawn = (x: number, y: number) => transformPoint(LAND_GRID_MATRIX, { x, y });
  return [drawn(left, top), drawn(right, top), drawn(right, bottom), drawn(left, bottom)];
}

/**
 * The cell drawn under `tap`, a point relative to the grid's top-left corner on screen; null outside
 * the cells. Cells own their top and left edges, so a point on a shared edge has one cell.
 */
export function cellAt(tap: Point): number | null {
  const { x, y } = transformPoint(TO_GRID, tap);
  const column = Math.floor(x / CELL_SIZE);
  const row = Math.floor(y / CELL_SIZE);
  if (column < 0 || column >= GRID_COLUMNS || row < 0 || row >= GRID_CELLS / GRID_COLUMNS) return null;
  return row * GRID_COLUMNS + column;
}
