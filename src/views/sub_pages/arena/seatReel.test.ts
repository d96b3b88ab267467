/*
 * Checks the list of items a seat's reel runs through: its length, the place of the won item and
 * what happens with few or no items in the box. A fixed sequence in place of Math.random makes the
 * picks predictable where their order matters.
 */
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { generateArray, REEL_WON_INDEX } from './seatReel';

const item = (name: string) => BoxOrnamentModel.make({ name });
const names = (reel: BoxOrnamentModel[]) => reel.map((entry) => entry.name);
const box = [item('a'), item('b'), item('c')];

describe('generateArray, a seat’s reel', () => {
  it('starts with the first item, then 58 uniform picks, the winner at 58 before the last pick', () => {
    let call = 0;
    // Picks walk the box: index 0, 1, 2, 0, ... and the top of the range stays inside it.
    const random = () => [0, 0.5, 0.9999][call++ % 3]!;
    // With three items the numbers 0, 0.5 and 0.9999 give the indexes 0, 1 and 2, so after the
    // fixed first "a" come a, b, c, a and so on.
    const reel = generateArray(box, item('won'), random);
    expect(reel).toHaveLength(60);
    // Neither the first item nor the winner uses up a random number.
    expect(call).toBe(58);
    expect(names(reel).slice(0, 5)).toEqual(['a', 'a', 'b', 'c', 'a']);
    expect(reel[REEL_WON_INDEX]!.name).toBe('won');
    expect(names(reel).filter((name) => name === 'won')).toHaveLength(1);
  });

  it('has 59 items without a winner', () => {
    expect(generateArray(box, null)).toHaveLength(59);
  });

  it('repeats a single item', () => {
    const reel = generateArray([item('only')], item('won'));
    expect(names(reel).filter((name) => name === 'only')).toHaveLength(59);
  });

  it('stops on the winner even for a box without items', () => {
    const reel = generateArray([], item('won'));
    expect(reel[REEL_WON_INDEX]!.name).toBe('won');
    // The winner stands in for the missing items, so all 60 entries are "won"; without a winner a
    // blank record fills the 59.
    expect(new Set(names(reel))).toEqual(new Set(['won']));
    expect(generateArray([], null)).toHaveLength(59);
  });
});
