/*
 * Checks the tab list, the grouping and the grid height limits as pure functions, on models built
 * in memory with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { allGridHeight, groupBoxes, groupGridHeight } from './homeBoxes';

const box = (id: number, groupName: string | null) => HomeBoxModel.make({ id, groupName });

describe('groupBoxes', () => {
  it('orders the tabs by first appearance and keeps the server order inside a group', () => {
    // B comes before A and its boxes are not adjacent, so sorting by name or grouping only
    // neighbours would fail here.
    const { categories, boxesByGroup } = groupBoxes([box(1, 'B'), box(2, 'A'), box(3, 'B'), box(4, 'C')]);
    expect(categories.map((category) => [category.id, category.name])).toEqual([
      [0, '全部'],
      [1, 'B'],
      [2, 'A'],
      [3, 'C'],
    ]);
    expect(boxesByGroup.get('B')?.map((b) => b.id)).toEqual([1, 3]);
  });

  it('leaves a box without a group out of the groups without losing the others', () => {
    const { categories, boxesByGroup } = groupBoxes([box(1, null), box(2, 'A')]);
    expect(categories.map((category) => category.name)).toEqual(['全部', 'A']);
    // Flattening every group shows that box 1 is under no key at all.
    expect([...boxesByGroup.values()].flat().map((b) => b.id)).toEqual([2]);
  });
});

describe('grid heights', () => {
  // An odd last box takes a whole row: 5 boxes give 3 * 150 + 450 = 900.
  it.each([
    [1, 600],
    [4, 750],
    [5, 900],
    [20, 1950],
  ])('"全部" with %i boxes is %i high at most', (count, height) => {
    expect(allGridHeight(count)).toBe(height);
  });

  // Here the odd box changes the constant instead: 3 boxes give 150 + 350 = 500, 4 give 300 + 250
  // = 550.
  it.each([
    [1, 350],
    [2, 400],
    [3, 500],
    [4, 550],
  ])('a group of %i boxes is %i high at most', (count, height) => {
    expect(groupGridHeight(count)).toBe(height);
  });
});
