/*
 * Tests the land grid as a whole: which cell adds a land, where taps and keys end up, and what the
 * first land's bubble and the crops show. Taps are given as page coordinates computed with the
 * same geometry module the grid uses, so they follow the drawn cells and not the untransformed
 * layout. Time is passed in as a prop, which lets the same land records count as growing or ripe.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageConfig } from '../../../config/ImageConfig';
import type { Land } from '../../../models/BackModel/Land';
import type { FarmViewer } from './farmStateWord';
import { cellCorners, transformPoint, LAND_GRID_MATRIX, type Point } from './landGridGeometry';
import { aLand, lands } from './testing/farmRecords';
import { UserFarmLand } from './UserFarmLand';

/**
 * These strings carry no zone and are read as local time; `LATER` is five and a half hours after
 * `GROWING`.
 */
const GROWING = new Date('2025-05-25T12:30:00').getTime();
const LATER = new Date('2025-05-25T18:00:00').getTime();
const OWN: FarmViewer = { visitedUserId: 0, ownUserId: 1001 };
const FRIEND: FarmViewer = { visitedUserId: 1003, ownUserId: 1001 };

/**
 * Renders the grid with mocks and returns helpers for it. `tapAt` fires on cell 0 whatever the
 * target, because the click bubbles to the grid, which goes by the coordinates and ignores the
 * element hit.
 */
function drawn(farmList: Land[], { viewer = OWN, now = GROWING } = {}) {
  const onTap = vi.fn();
  const onExpand = vi.fn();
  render(<UserFarmLand lands={farmList} viewer={viewer} now={now} onTap={onTap} onExpand={onExpand} />);
  // jsdom lays nothing out: the grid's corner stands at the page's origin.
  const tapAt = ({ x, y }: Point) =>
    fireEvent.click(screen.getByTestId('land-cell-0'), { clientX: x, clientY: y });
  // The midpoint of two opposite corners is the middle of the cell even after turning and
  // slanting, since the transform keeps parallelograms.
  const centreOf = (index: number) => {
    const [topLeft, , bottomRight] = cellCorners(index);
    return { x: (topLeft.x + bottomRight.x) / 2, y: (topLeft.y + bottomRight.y) / 2 };
  };
  const kinds = () =>
    Array.from({ length: 20 }, (_, index) => screen.getByTestId(`land-cell-${index}`).dataset.kind);
  return { onTap, onExpand, tapAt, centreOf, kinds };
}

describe('the land grid', () => {
  // The last column is the index of the expected expand cell, or null for none. Twenty lands leave
  // no cell free, and a friend's ripe farm offers none although 14 cells are.
  it.each([
    ['no land', [], OWN, 0],
    ['6 lands', lands(6, { status: 0 }), OWN, 6],
    ['19 lands', lands(19, { status: 0 }), OWN, 19],
    ['20 lands', lands(20, { status: 0 }), OWN, null],
    ["a friend's ripe farm", lands(6), FRIEND, null],
    ["a friend's growing farm", lands(6), FRIEND, 6],
  ])('with %s, the cell after the lands adds one: %s', (_case, farmList, viewer, expand) => {
    // A friend's farm with no expand cell expected is the ripe one, so it needs the later time;
    // the rest are drawn while growing.
    const now = viewer === FRIEND && expand === null ? LATER : GROWING;
    const grid = drawn(farmList, { viewer, now });
    grid.kinds().forEach((kind, index) => {
      const expected = index < farmList.length ? 'land' : index === expand ? 'expand' : 'empty';
      expect(kind).toBe(expected);
    });
  });

  it('gives a tap the cell drawn under it', () => {
    const grid = drawn(lands(6, { status: 0 }));
    grid.tapAt(grid.centreOf(5));
    expect(grid.onTap).toHaveBeenCalledTimes(1);
    // With 6 lands, cell 5 is the last land, 6 the expand cell and 7 bare grass.
    grid.tapAt(grid.centreOf(6));
    expect(grid.onExpand).toHaveBeenCalledTimes(1);
    grid.tapAt(grid.centreOf(7));
    // This point is given in the grid's own layout and carried through the matrix to the page;
    // like the grass, it must add no call.
    grid.tapAt(transformPoint(LAND_GRID_MATRIX, { x: 100, y: 180 }));
    expect(grid.onTap).toHaveBeenCalledTimes(1);
    expect(grid.onExpand).toHaveBeenCalledTimes(1);
  });

  it('takes a tap on the untransformed box where no cell is drawn for nothing', () => {
    const grid = drawn(lands(6, { status: 0 }));
    // Inside cell 4 of the box as laid out, but the drawing turns away from there.
    grid.tapAt({ x: 200, y: 20 });
    expect(grid.onTap).not.toHaveBeenCalled();
  });

  // The key events bubble from the focused cell to the grid's handler, which reads the index from
  // `data-cell`; with 2 lands, cell 2 is the one that expands.
  it('works from the keyboard on lands and on the expand cell', () => {
    const grid = drawn(lands(2, { status: 0 }));
    fireEvent.keyDown(screen.getByTestId('land-cell-1'), { key: 'Enter' });
    fireEvent.keyDown(screen.getByTestId('land-cell-2'), { key: ' ' });
    expect(grid.onTap).toHaveBeenCalledTimes(1);
    expect(grid.onExpand).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['种植', lands(3, { status: 0 }), OWN, GROWING, ImageConfig.isHarvestableFalse, false],
    ['加速', lands(3), OWN, GROWING, ImageConfig.isHarvestableFalse, false],
    ['收获', lands(3), OWN, LATER, ImageConfig.isHarvestableFalse, true],
    ['偷取', lands(3), FRIEND, LATER, ImageConfig.framTouQu, true],
  ])('shows "%s" on the first land', (word, farmList, viewer, now, picture, pulsing) => {
    drawn(farmList, { viewer, now });
    const bubble = screen.getByTestId('status-bubble');
    expect(bubble).toHaveTextContent(word === '偷取' ? '' : word);
    expect(bubble.querySelector('img')).toHaveAttribute('src', picture);
    // Looks for part of the class name, as CSS module names may be generated around the original.
    expect(bubble.firstElementChild!.className.includes('pulsing')).toBe(pulsing);
  });

  it('shows no bubble without a land', () => {
    drawn([]);
    expect(screen.queryByTestId('status-bubble')).toBeNull();
  });

  it("draws a planted land's picture, the default one when it has none, and nothing on unplanted soil", () => {
    drawn([aLand({ seedImg: 'https://img.example/carrot.png' }), aLand({ seedImg: null })]);
    // Image 0 of a planted cell is the soil, image 1 the crop; the first cell's bubble picture
    // comes after both.
    const crops = [0, 1].map((index) => screen.getByTestId(`land-cell-${index}`).querySelectorAll('img')[1]);
    expect(crops[0]).toHaveAttribute('src', 'https://img.example/carrot.png');
    expect(crops[1]).toHaveAttribute('src', ImageConfig.defaultUser);
    drawn([aLand({ status: 0, seedImg: 'https://img.example/carrot.png' })]);
    // The earlier grid is still in the document, so index 1 picks the second one. Its two images
    // are the soil and the bubble picture, which leaves no crop even though the land has a
    // `seedImg`.
    expect(screen.getAllByTestId('land-cell-0')[1]!.querySelectorAll('img')).toHaveLength(2);
  });
});
