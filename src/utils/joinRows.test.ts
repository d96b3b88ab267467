/*
 * Checks that tables merge in argument order and that a repeated name throws, even when another
 * table stands between the two declaring it.
 */
import { joinRows } from './joinRows';

describe('joinRows', () => {
  it('joins the tables into one, in the order given', () => {
    const joined = joinRows({ a: 1, b: 2 }, {}, { c: 3 });
    expect(Object.entries(joined)).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
  });

  it('refuses a name that two tables declare, so neither row shadows the other', () => {
    expect(() => joinRows({ '/sign': 1 }, { '/userMsg': 2 }, { '/sign': 3 })).toThrow(
      '"/sign" is declared twice',
    );
  });
});
