import {
  cellAt,
  cellCorners,
  cssMatrix,
  GRID_CELLS,
  LAND_GRID_MATRIX,
  transformPoint,
  type Point,
} from './landGridGeometry';

/**
 * Where the grid lines cross on screen, row by row (6 per row, 5 rows), relative to the grid's top-left
 * corner: computed apart from the app as rotate(50°) of (x, y + (tan −0.2 + tan −0.02) · x).
 */
// prettier-ignore
const LATTICE = [
  [[0.0, 0.0], [35.79, 27.41], [71.58, 54.81], [107.37, 82.22], [143.16, 109.63], [178.95, 137.04]],
  [[-33.71, 28.28], [2.08, 55.69], [37.87, 83.1], [73.66, 110.5], [109.45, 137.91], [145.24, 165.32]],
  [[-67.41, 56.57], [-31.62, 83.97], [4.17, 111.38], [39.96, 138.79], [75.75, 166.19], [111.54, 193.6]],
  [[-101.12, 84.85], [-65.33, 112.26], [-29.54, 139.66], [6.25, 167.07], [42.04, 194.48], [77.83, 221.88]],
  [[-134.82, 113.13], [-99.03, 140.54], [-63.25, 167.94], [-27.46, 195.35], [8.33, 222.76], [44.12, 250.17]],
] as const;

const crossing = (row: number, column: number): Point => {
  const [x, y] = LATTICE[row]![column]!;
  return { x, y };
};

/** Edges of a cell by their first corner in `cellCorners` order. */
const [TOP, RIGHT, BOTTOM, LEFT] = [0, 1, 2, 3];

const cells = Array.from({ length: GRID_CELLS }, (_, index) => index);

function expectNear(actual: Point, expected: Point) {
  expect(actual.x).toBeCloseTo(expected.x, 1);
  expect(actual.y).toBeCloseTo(expected.y, 1);
}

/** A point `share` of the way from `from` to `to`. */
const between = (from: Point, to: Point, share: number): Point => ({
  x: from.x + (to.x - from.x) * share,
  y: from.y + (to.y - from.y) * share,
});

describe('the drawn land grid', () => {
  it.each(cells)('cell %i has its four corners where the grid lines cross', (index) => {
    const [row, column] = [Math.floor(index / 5), index % 5];
    const [topLeft, topRight, bottomRight, bottomLeft] = cellCorners(index);
    expectNear(topLeft, crossing(row, column));
    expectNear(topRight, crossing(row, column + 1));
    expectNear(bottomRight, crossing(row + 1, column + 1));
    expectNear(bottomLeft, crossing(row + 1, column));
  });

  it('writes the CSS matrix with its six numbers in the order CSS reads them', () => {
    const numbers = /^matrix\((.+)\)$/.exec(cssMatrix(LAND_GRID_MATRIX))![1]!.split(',').map(Number);
    const [a, b, c, d, e, f] = numbers as [number, number, number, number, number, number];
    const drawn = ({ x, y }: Point): Point => ({ x: a * x + c * y + e, y: b * x + d * y + f });
    expectNear(drawn({ x: 44, y: 0 }), crossing(0, 1));
    expectNear(drawn({ x: 0, y: 44 }), crossing(1, 0));
    expectNear(drawn({ x: 220, y: 176 }), crossing(4, 5));
  });
});

describe('a tap on the drawn grid', () => {
  it.each(cells)('anywhere inside drawn cell %i selects it', (index) => {
    const corners = cellCorners(index);
    const centre = between(corners[0], corners[2], 0.5);
    expect(cellAt(centre)).toBe(index);
    // Just inside each corner, and at the middle of each edge.
    for (const [at, corner] of corners.entries()) {
      expect(cellAt(between(centre, corner, 0.95))).toBe(index);
      expect(cellAt(between(centre, between(corner, corners[(at + 1) % 4]!, 0.5), 0.95))).toBe(index);
    }
  });

  it.each([
    ['right edge of cell 0', 0, RIGHT, 1],
    ['bottom edge of cell 0', 0, BOTTOM, 5],
    ['left edge of cell 7', 7, LEFT, 6],
    ['top edge of cell 12', 12, TOP, 7],
    ['bottom edge of cell 17', 17, BOTTOM, null],
    ['right edge of cell 9', 9, RIGHT, null],
    ['top edge of cell 3', 3, TOP, null],
    ['left edge of cell 15', 15, LEFT, null],
  ])('a tap just across the %s (cell %i, side %i) gives %s', (_edge, index, edge, expected) => {
    const corners = cellCorners(index);
    const centre = between(corners[0], corners[2], 0.5);
    const edgeMiddle = between(corners[edge]!, corners[(edge + 1) % 4]!, 0.5);
    expect(cellAt(between(centre, edgeMiddle, 1.1))).toBe(expected);
  });

  it('ignores the strip of the box below the last row and points far off the grid', () => {
    expect(cellAt(transformPoint(LAND_GRID_MATRIX, { x: 110, y: 180 }))).toBeNull();
    expect(cellAt({ x: 300, y: 0 })).toBeNull();
    expect(cellAt({ x: -10, y: -10 })).toBeNull();
  });

  it('gives an undrawn point of the untransformed box another cell or none', () => {
    // (40, 10) lies in cell 0 of the untransformed box but in no drawn cell: the grid turns away from it.
    expect(cellAt({ x: 40, y: 10 })).toBeNull();
  });
});
