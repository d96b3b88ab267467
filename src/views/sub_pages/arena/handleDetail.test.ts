/*
 * Checks how the items of a finished arena pass from the losers to its single winner. Each row
 * builds an arena from seats with a status and item names, runs handleDetail on it and compares
 * the item names seat by seat, so both the owner and the order of the items count.
 */
import { ArenaItem } from '../../../models/BackModel/ArenaItem';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { JoinUser } from '../../../models/BackModel/JoinUser';
import { handleDetail } from './handleDetail';

/** Items named by their kind: "w" passes to the winner (type 1), "k" is kept, "t" has the text "1". */
const item = (name: string) =>
  BoxOrnamentModel.make({ name, type: name.startsWith('w') ? 1 : name.startsWith('t') ? '1' : 0 });

/**
 * A null list stays null and does not become an empty one, as the two are told apart in the
 * results. All seats share user id 1, so the winner can be recognised only by its status and its
 * own record.
 */
const seat = (status: number | null, names: string[] | null) =>
  JoinUser.make({ userId: 1, status, ornaments: names?.map(item) ?? null });

const arena = (status: number | null, seats: JoinUser[]) => ArenaItem.make({ status, users: seats });

const lists = (result: ArenaItem) =>
  result.users!.map((user) => user.ornaments?.map((it) => it.name) ?? null);

describe('handleDetail, the end rule', () => {
  it.each([
    [
      'losers give their type-1 items to the winner, in seat order, and keep the rest',
      3,
      [seat(0, ['w1', 'k1']), seat(1, ['k2']), seat(0, ['w3', 'k3', 'w4'])],
      [['k1'], ['k2', 'w1', 'w3', 'w4'], ['k3']],
    ],
    ['a text "1" is not the number 1', 3, [seat(1, []), seat(0, ['t1', 'w2'])], [['w2'], ['t1']]],
    [
      'a player without a status is no loser',
      3,
      [seat(1, []), seat(null, ['w1']), seat(2, ['w2'])],
      [[], ['w1'], ['w2']],
    ],
    ['a loser without a list gives nothing', 3, [seat(1, ['k1']), seat(0, null)], [['k1'], null]],
    [
      'two winners: nothing moves',
      3,
      [seat(1, ['w1']), seat(1, ['w2']), seat(0, ['w3'])],
      [['w1'], ['w2'], ['w3']],
    ],
    ['no winner: nothing moves', 3, [seat(0, ['w1']), seat(0, ['w2'])], [['w1'], ['w2']]],
    ['an arena still running: nothing moves', 2, [seat(1, []), seat(0, ['w1'])], [[], ['w1']]],
  ])('%s', (_, status, seats, expected) => {
    // In the first row seats 0 and 2 lose: w1, then w3 and w4 are taken and join after the
    // winner's k2, while k1 and k3 stay where they were.
    expect(lists(handleDetail(arena(status, seats)))).toEqual(expected);
  });

  it('copies the arena and its players rather than changing them', () => {
    const loaded = arena(3, [seat(1, []), seat(0, ['w1'])]);
    const settled = handleDetail(loaded);
    // The loser of the loaded arena still holds w1, so settling the same arena again would not
    // hand the item over twice.
    expect(lists(loaded)).toEqual([[], ['w1']]);
    expect(settled).not.toBe(loaded);
    expect(ArenaItem.toJson(settled)).toMatchObject({ status: 3 });
  });
});
