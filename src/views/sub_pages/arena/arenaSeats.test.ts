/*
 * Checks how participants are put into seats and how a seat's won items are kept and added up.
 * Seating goes by seat number, not by list position, and `wonBySeat` builds on the same seating,
 * so most players here are listed out of order or with numbers that fit no seat. The won-item
 * tests cover the new record made for each win and the total in cents.
 */
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { JoinUser } from '../../../models/BackModel/JoinUser';
import { fillUsersBySeat, wonBySeat, wonTotal, withWonItem } from './arenaSeats';

const player = (userId: number, groupIndex: number | null, item = `item-${userId}`) =>
  JoinUser.make({
    userId,
    groupIndex,
    steamName: `p${userId}`,
    ornament: BoxOrnamentModel.make({ name: item }),
  });

/**
 * Reduces the seats to their user ids; null marks a free seat.
 */
const seated = (seats: JoinUser[]) => seats.map((seat) => seat.userId);

describe('fillUsersBySeat', () => {
  // A seat number counts from 1, so its index is one less. With two seats, 0 gives -1 and 3 gives
  // 2, both outside 0 to 1, and those players are dropped; a missing number is treated as 0.
  it.each([
    ['seat numbers in reverse order', 2, [player(7, 2), player(8, 1)], [8, 7]],
    ['one player of three, in the last seat', 3, [player(7, 3)], [null, null, 7]],
    ['seat number 0 and one above the count', 2, [player(7, 0), player(8, 3), player(9, 2)], [null, 9]],
    ['no seat number', 2, [player(7, null)], [null, null]],
    ['two players of one seat: the later stays', 2, [player(7, 1), player(8, 1)], [8, null]],
    ['nobody', 4, [], [null, null, null, null]],
  ])('seats by seat number: %s', (_, seatCount, users, expected) => {
    expect(seated(fillUsersBySeat(seatCount, users))).toEqual(expected);
  });

  it('fills free seats with empty participants of their own', () => {
    const [first, second] = fillUsersBySeat(2, []);
    expect(first).toEqual(JoinUser.make());
    // Free seats must not share one list, or an item added in place to one would show in the
    // other.
    expect(first!.ornaments).not.toBe(second!.ornaments);
  });
});

describe('wonBySeat', () => {
  it('gives each seat the item of the result player with its seat number, whatever the list order', () => {
    // Seat 3 comes first in the list and seat 2 is not named, so reading by position would give C,
    // A and nothing.
    const won = wonBySeat(3, [player(9, 3, 'C'), player(7, 1, 'A')]);
    expect(won.map((item) => item?.name ?? null)).toEqual(['A', null, 'C']);
  });
});

describe('a seat’s won items', () => {
  it('take a new item in front, leaving the seat it came from as it was', () => {
    const seat = JoinUser.make({ userId: 7, ornaments: [BoxOrnamentModel.make({ name: 'old' })] });
    const next = withWonItem(seat, BoxOrnamentModel.make({ name: 'new' }));
    expect(next.ornaments!.map((item) => item.name)).toEqual(['new', 'old']);
    // The old record keeps its single item: the win goes into a copy, so state that still holds
    // the earlier seat is not changed under it.
    expect(seat.ornaments).toHaveLength(1);
    // A null list counts as empty, so the first win starts it.
    expect(withWonItem(JoinUser.make({ ornaments: null }), BoxOrnamentModel.make()).ornaments).toHaveLength(
      1,
    );
  });

  // Adding 0.1 and 0.2 directly gives slightly more than 0.3; in cents it is 10 + 20 = 30, shown
  // as 0.30. A null price adds 0.
  it.each([
    [[1.5, 2.25], '3.75'],
    [[0.1, 0.2], '0.30'],
    [[], '0.00'],
    [[null, 9.9], '9.90'],
  ])('add up to a total with two decimals: %j gives %s', (prices, total) => {
    expect(wonTotal(prices.map((price) => BoxOrnamentModel.make({ price })))).toBe(total);
  });

  it('total 0.00 when the seat has no list', () => {
    expect(wonTotal(null)).toBe('0.00');
  });
});
