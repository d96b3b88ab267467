/*
 * Checks which arena pushes count for the page and how they are read. Raw JSON is wrapped in a
 * `SocketModel` and passed through `readArenaPush` against a page showing arena 51, so decoding,
 * the checks and the logging are all exercised together. The cases start from valid seats or a
 * valid round and mostly change one thing, so that a null result points to that change.
 */
import type { Json } from '../../../models/codec';
import { SocketModel } from '../../../models/socketModel/SocketModel';
import { Utils } from '../../../utils/Utils';
import { readArenaPush, type ShownArena } from './arenaPush';

/**
 * Three rounds make 0 to 2 the valid round indexes, which is why the cases below accept 2 and
 * ignore 3 and -1.
 */
const shown: ShownArena = { arenaId: 51, seatCount: 2, roundCount: 3 };

/**
 * Without the item the `ornament` key is left out altogether, not sent as null.
 */
const user = (groupIndex: number, withItem = true): Json => ({
  userId: 7 + groupIndex,
  groupIndex,
  ornaments: [],
  ...(withItem ? { ornament: { name: `item ${groupIndex}`, price: 1.5 } } : {}),
});
const seats = { arenaId: 51, userNum: 2, users: [user(1), user(2)] };
/**
 * The players come in reverse seat order by default, so a reading that sorted them would show.
 */
const round = (roundIdx: Json, users: Json[] = [user(2), user(1)]) => ({
  arenaId: 51,
  roundIdx,
  userNum: 2,
  users,
});

const push = (type: number, data: Json, page: ShownArena = shown) =>
  readArenaPush(type, SocketModel.make({ type, data }), page);

describe('readArenaPush', () => {
  afterEach(() => vi.restoreAllMocks());

  // An end push is accepted before its players or round are looked at, so round 9 and null users
  // do no harm there.
  it.each([
    [32, seats, 'seats'],
    [35, seats, 'seats'],
    [34, round(0), 'round'],
    [34, round(2), 'round'],
    [33, { arenaId: 51 }, 'end'],
    [33, { arenaId: 51, roundIdx: 9, users: null }, 'end'],
  ])('reads type %i for the arena shown as a %s push', (type, data, kind) => {
    expect(push(type, data)?.kind).toBe(kind);
  });

  // With no arena loaded and no id in the push, both ids are missing and would compare as equal;
  // the check for a loaded arena has to come first to ignore that case.
  it.each([
    ['another arena', 34, { ...round(0), arenaId: 52 }, shown],
    ['no arena id', 32, { ...seats, arenaId: null }, shown],
    ['before the arena has loaded', 34, round(0), { ...shown, arenaId: null }],
    ['no arena id before the arena has loaded', 33, {}, { ...shown, arenaId: null }],
    ['data that is not an object', 33, [51], shown],
    ['a key of the wrong kind', 32, { ...seats, users: 'nobody' }, shown],
    ['seats without their players', 35, { arenaId: 51, userNum: 2 }, shown],
    ['seats of another count', 32, { ...seats, userNum: 3 }, shown],
    ['seats without their count', 32, { arenaId: 51, users: [] }, shown],
    ['a result without its round', 34, round(null), shown],
    ['a result of a round the arena does not have', 34, round(3), shown],
    ['a result of a negative round', 34, round(-1), shown],
    ['a result without its players', 34, { arenaId: 51, roundIdx: 0 }, shown],
    ['a result with a player lacking his item', 34, round(0, [user(1), user(2, false)]), shown],
  ])('ignores %s', (_, type, data, page) => {
    expect(push(type, data, page)).toBeNull();
  });

  it('keeps the result it read, its players in the order they came', () => {
    const reading = push(34, round(1));
    expect(reading).toMatchObject({ kind: 'round', roundIdx: 1 });
    // Narrows the union for TypeScript; a reading of another kind has already failed the
    // expectation above.
    if (reading?.kind !== 'round') return;
    expect(reading.result.users!.map((player) => player.groupIndex)).toEqual([2, 1]);
  });

  it('logs a misshapen push as an error and another arena’s only as a note', () => {
    const error = vi.spyOn(Utils, 'logError').mockImplementation(() => {});
    const debug = vi.spyOn(Utils, 'logDebug').mockImplementation(() => {});
    // Round 7 is outside 0 to 2, so the push is for this arena but misshapen.
    push(34, round(7));
    expect(error).toHaveBeenCalledTimes(1);
    // The round itself is valid here and only the arena differs; the error count must stay at 1
    // while the note is logged.
    push(34, { ...round(0), arenaId: 99 });
    expect(error).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
