/*
 * Checks three paged histories: box openings, arenas and messages. Openings and arenas are
 * lenient, so an empty item decodes with null fields, while a message needs all of its keys. In
 * all three, a value of the wrong kind or a missing `list` raises a `DecodeError` for the whole
 * page. Arenas go one level deeper, with lists of their own that may be null.
 */
import { DecodeError, encode } from '../codec';
import { MsgModel } from './MsgModel';
import { UserArenaHistoryItem } from './UserArenaHistoryItem';
import { UserArenaHistoryModel } from './UserArenaHistoryModel';
import { UserMsgModel } from './UserMsgModel';
import { UserOpenBoxHistoryModel } from './UserOpenBoxHistoryModel';

/**
 * Holds all six required keys; cases copy it and change one.
 */
const message = { id: 9, read: 0, text: '**hi**', timeCreate: '2024-01-01 10:00:00', title: 'T', type: 1 };

describe('history pages', () => {
  it('decode an empty item with every field null', () => {
    const openings = UserOpenBoxHistoryModel.fromJson({ list: [{}] });
    expect(openings.list).toHaveLength(1);
    // The length check above comes first because `!` only satisfies the type checker and would not
    // stop a missing item at run time.
    expect(Object.values(openings.list[0]!).every((value) => value === null)).toBe(true);
    const arenas = UserArenaHistoryModel.fromJson({ list: [{}] });
    // Absent nested lists become null, not empty, so callers must check before looping over them.
    expect(arenas.list[0]).toMatchObject({
      arenaBoxList: null,
      arenaOrnamentList: null,
      arenaUserList: null,
    });
  });

  it('decode an opening by kind', () => {
    const page = UserOpenBoxHistoryModel.fromJson({
      list: [{ boxPrice: 10, buffPrice: 2.5, randomNum: 41.9, timeCreate: '2024-01-01' }],
      pageNum: 1,
      pages: 4,
    });
    // `randomNum` is cut from 41.9 to 41, while `buffPrice` is a real and keeps 2.5.
    expect(page.list[0]).toMatchObject({
      boxPrice: 10,
      buffPrice: 2.5,
      randomNum: 41,
      timeCreate: '2024-01-01',
    });
    expect(page).toMatchObject({ pageNum: 1, pages: 4, pageSize: null });
  });

  it.each([
    [
      'an opening with randomNum as text',
      () => UserOpenBoxHistoryModel.fromJson({ list: [{ randomNum: '4' }] }),
    ],
    ['an opening page without list', () => UserOpenBoxHistoryModel.fromJson({})],
    ['an arena page with list null', () => UserArenaHistoryModel.fromJson({ list: null })],
    ['an arena whose box list is an object', () => UserArenaHistoryItem.fromJson({ arenaBoxList: {} })],
    ['an arena whose user list holds null', () => UserArenaHistoryItem.fromJson({ arenaUserList: [null] })],
    [
      'an arena whose item list holds a number',
      () => UserArenaHistoryItem.fromJson({ arenaOrnamentList: [1] }),
    ],
    [
      'an arena page with a bad participant',
      () => UserArenaHistoryModel.fromJson({ list: [{ arenaUserList: [{ winCount: '1' }] }] }),
    ],
  ])('reject %s', (_case, decode) => {
    // Leniency covers absent values, not wrong kinds. In the last row `winCount: '1'` fails the
    // participant, and that error passes through the user list and the arena up to the page.
    expect(decode).toThrow(DecodeError);
  });

  it('keep an empty nested list apart from an absent one, in both directions', () => {
    const withEmpty = UserArenaHistoryItem.fromJson({ arenaOrnamentList: [] });
    const without = UserArenaHistoryItem.fromJson({});
    expect(withEmpty.arenaOrnamentList).toEqual([]);
    expect(without.arenaOrnamentList).toBeNull();
    // `[]` and null are written differently, so the receiver can still tell an empty list from one
    // that was not sent.
    expect(encode(withEmpty)).toContain('"arenaOrnamentList":[]');
    expect(encode(without)).toContain('"arenaOrnamentList":null');
    expect(UserArenaHistoryItem.fromJson(JSON.parse(encode(withEmpty)))).toEqual(withEmpty);
  });

  it('decode the nested records of an arena in order', () => {
    const arena = UserArenaHistoryItem.fromJson({
      arenaBoxList: [{ boxId: 1, boxPrice: 5 }, { boxId: 2 }],
      arenaUserList: [{ userId: 7, winCount: 2 }],
      status: 0,
    });
    // The list may be null by type, hence `?.`; a null would then fail the comparison instead of
    // crashing the test.
    expect(arena.arenaBoxList?.map((box) => box.boxId)).toEqual([1, 2]);
    expect(arena.arenaUserList?.[0]).toMatchObject({ userId: 7, winCount: 2, steamName: null });
    // The first box was sent with 5 and is written as 5.0, so prices are reals inside nested
    // records too.
    expect(encode(arena)).toContain('"boxPrice":5.0');
  });
});

describe('message page', () => {
  it('needs all six keys of every message', () => {
    // The same `{}` that passes as an opening or an arena fails as a message.
    expect(() => UserMsgModel.fromJson({ list: [{}] })).toThrow(DecodeError);
    for (const key of Object.keys(message)) {
      expect(() => MsgModel.fromJson({ ...message, [key]: null })).toThrow(DecodeError);
    }
  });

  it.each([
    [1.0, 1],
    [0, 0],
  ])('decodes read %s as %s', (sent, held) => {
    // `read` is held as a number, so 0 stays 0 and becomes neither false nor null.
    expect(UserMsgModel.fromJson({ list: [{ ...message, read: sent }] }).list[0]!.read).toBe(held);
  });

  it('fails the page for read "1"', () => {
    // The first message is valid; the text '1' in the second is not converted, and the page is
    // lost as a whole.
    expect(() => UserMsgModel.fromJson({ list: [message, { ...message, read: '1' }] })).toThrow(DecodeError);
  });

  it('defaults messages to zeros and empty texts', () => {
    expect(MsgModel.make()).toMatchObject({ id: 0, read: 0, text: '', timeCreate: '', title: '', type: 0 });
    expect(UserMsgModel.make().list).toEqual([]);
  });

  it('encodes a page back to the same record', () => {
    const page = UserMsgModel.fromJson({
      list: [message],
      pageNum: 1,
      pageSize: 10,
      pages: 1,
      isLastPage: true,
    });
    // Page keys left out above, such as `total`, are written as null and read back as null, so
    // they compare equal.
    expect(UserMsgModel.fromJson(JSON.parse(encode(page)))).toEqual(page);
  });
});
