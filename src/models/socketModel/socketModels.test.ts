/*
 * Checks the two socket classes against fixed examples: SocketModel passes its keys through
 * unconverted, while ArenaJoin converts or refuses values by the kind of their key. roundResult is
 * the accepted payload of the decoding test and, wrapped in an array, a refused one in the
 * rejection table.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, encode } from '../codec';
import { ArenaJoin } from './ArenaJoin';
import { SocketModel } from './SocketModel';

/**
 * Holds more than plain values: arenaId has a fraction that decoding cuts to 88, extra is not a
 * declared key, and the second user has a null userId and no steamName.
 */
const roundResult = {
  amount: 12,
  arenaId: 88.9,
  boxs: [{ arenaId: 88, boxId: 3, boxName: '新手箱', boxPrice: 2.5 }],
  cate: 1,
  pattern: 0,
  perpos: [[1, 2], 'x', null],
  round: 3,
  userNum: 2,
  roundIdx: 1,
  status: 2,
  users: [
    { userId: 7, groupIndex: 1, steamName: '甲', ornament: { id: 5 } },
    { userId: null, groupIndex: 2 },
  ],
  extra: 'ignored',
};

describe('SocketModel', () => {
  it('takes every key as it arrived and encodes the four in order', () => {
    // The keys come in another order and code is left out, so the encoded text shows declaration
    // order and a null for the absent key.
    const message = SocketModel.fromJson({ data: { all: [] }, type: '23', userId: 4.5 });
    expect([message.type, message.userId, message.code, message.data]).toEqual([
      '23',
      4.5,
      null,
      { all: [] },
    ]);
    expect(encode(message)).toBe('{"type":"23","userId":4.5,"code":null,"data":{"all":[]}}');
  });
});

describe('ArenaJoin', () => {
  it('decodes an arena push with its boxes and seated users', () => {
    const arena = ArenaJoin.fromJson(roundResult);
    expect(arena.arenaId).toBe(88);
    expect(arena.amount).toBe(12);
    expect(arena.perpos).toEqual([[1, 2], 'x', null]);
    expect(arena.boxs?.[0]?.boxPrice).toBe(2.5);
    expect(arena.users?.map((user) => [user.userId, user.groupIndex])).toEqual([
      [7, 1],
      [null, 2],
    ]);
    expect(arena.users?.[0]?.ornament?.id).toBe(5);
  });

  it('encodes its eleven keys in order, nulls included, with the amount as a real', () => {
    const text = encode(ArenaJoin.make({ amount: 12, arenaId: 88, perpos: [1] }));
    expect(text).toBe(
      '{"amount":12.0,"arenaId":88,"boxs":null,"cate":null,"pattern":null,"perpos":[1],"round":null,' +
        '"userNum":null,"roundIdx":null,"status":null,"users":null}',
    );
  });

  it('reads an empty object as every key null', () => {
    expect(Object.values(ArenaJoin.toJson(ArenaJoin.fromJson({})))).toEqual(Array(11).fill(null));
  });

  // The expected path names the class, the key and, inside a list, the zero-based index of the bad
  // element.
  it.each([
    ['a text arena id', { arenaId: '88' }, 'ArenaJoin.arenaId'],
    ['a perpos that is not a list', { perpos: { 0: 1 } }, 'ArenaJoin.perpos'],
    ['a user that is not an object', { users: [7] }, 'ArenaJoin.users[0]'],
    ['a null box', { boxs: [null] }, 'ArenaJoin.boxs[0]'],
    ['a text amount', { amount: '1.5' }, 'ArenaJoin.amount'],
    ['a list instead of the payload', [roundResult], 'ArenaJoin'],
  ])('rejects %s', (_, value, path) => {
    // Stays undefined if fromJson accepts the value, and the instance check then fails the case.
    let failure: unknown;
    try {
      ArenaJoin.fromJson(value);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(DecodeError);
    expect((failure as DecodeError).path).toBe(path);
  });
});
