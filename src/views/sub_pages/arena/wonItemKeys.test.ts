/*
 * Checks that the card keys of a seat's won items stay with their items when the list grows at the
 * front.
 */
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { wonItemKeys } from './wonItemKeys';

const item = (name: string) => BoxOrnamentModel.make({ id: name, name, price: 1 });

describe('wonItemKeys', () => {
  it('keeps the keys of the items below when one comes in front, the same item twice included', () => {
    const before = wonItemKeys([item('A'), item('B')]);
    // Counting starts at the bottom: the lower A keeps count 0 as in the first list, and the new A
    // in front gets count 1.
    const after = wonItemKeys([item('A'), item('A'), item('B')]);
    expect(after.slice(1)).toEqual(before);
    expect(new Set(after).size).toBe(3);
  });
});
