/*
 * Pins down how a box's items become chance rows and which colour a rarity code gets. Items are
 * grouped by code and their fractions summed, then written as a percentage with two decimals.
 */
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { dropProbabilities } from './dropProbabilities';
import { rarityColor } from './rarityColor';

/**
 * Leaving the grade out derives it from the colour, so item(1, 0.5) is graded 等级1.
 */
const item = (color: number | null, probability: number | null, grade: string | null = `等级${color}`) =>
  BoxOrnamentModel.make({ color, probability, grade });

describe('dropProbabilities', () => {
  it('gives one row per colour in first-seen order, summing the chances of that colour', () => {
    const rows = dropProbabilities([
      item(3, 0.0125, '保密'),
      item(1, 0.5),
      item(3, 0.0075, '另一个'),
      item(5, 0.48),
    ]);
    // The two items of colour 3 carry different grades; the first one's stays, and 0.0125 + 0.0075
    // gives 2.00%.
    expect(rows).toEqual([
      { grade: '保密', color: 3, probability: '2.00%' },
      { grade: '等级1', color: 1, probability: '50.00%' },
      { grade: '等级5', color: 5, probability: '48.00%' },
    ]);
  });

  it.each([
    ['a single certain item', [1], '100.00%'],
    ['a third and a sliver', [0.333333, 0.000004], '33.33%'],
    ['a half hundredth rounds up', [0.00005], '0.01%'],
    ['nothing above zero', [0], '0.00%'],
  ])('writes the chance with two decimals: %s', (_, chances, text) => {
    // All chances go to one colour, so a single row comes back: 0.333333 + 0.000004 = 0.333337,
    // written 33.33%.
    expect(dropProbabilities(chances.map((chance) => item(2, chance))).map((row) => row.probability)).toEqual(
      [text],
    );
  });

  it('keeps codes 0 and 12 and a missing code apart, though all three share the default colour', () => {
    const rows = dropProbabilities([item(0, 0.1), item(12, 0.2), item(null, 0.3), item(null, 0.4)]);
    expect(rows.map((row) => [row.color, row.probability])).toEqual([
      [0, '10.00%'],
      [12, '20.00%'],
      [null, '70.00%'],
    ]);
    // Grouping by the drawn colour would merge these three rows into one.
    expect(new Set(rows.map((row) => rarityColor(row.color).css))).toEqual(new Set(['#b0c3d9']));
  });

  it('forms no row from items without a chance, such as the stand-in of a failed load', () => {
    expect(dropProbabilities([BoxOrnamentModel.make()])).toEqual([]);
    // An item without a chance adds nothing, yet does not keep its colour from forming a row
    // later.
    expect(dropProbabilities([item(4, null), item(4, 0.25)])).toEqual([
      { grade: '等级4', color: 4, probability: '25.00%' },
    ]);
  });
});

describe('rarityColor', () => {
  it.each([
    [1, '#e4ae39'],
    [2, '#eb4543'],
    [3, '#8847ff'],
    [4, '#5e98d9'],
    [5, '#b0c3d9'],
    [6, '#d5b8a8'],
    [7, '#ff7394'],
    [8, '#f2b482'],
    [9, '#59baea'],
    [10, '#75e3b0'],
    [11, '#ce87ff'],
    [-1, '#b0c3d9'],
    [null, '#b0c3d9'],
  ])('code %s is %s', (code, css) => {
    expect(rarityColor(code).css).toBe(css);
  });
});
