/*
 * Covers the arena records from decode to encode: rooms with their boxes and participants,
 * creation results, box categories and box pages. A JoinUser decoded from an empty object holds
 * nulls, while one built with make() holds zeros, an item and a list, so presets do not fill gaps
 * in received data. Bad data deep inside a room fails the room as a whole.
 */
import { DecodeError, encode } from '../codec';
import { ArenaBoxCateModel } from './ArenaBoxCateModel';
import { ArenaCateDetailsModel } from './ArenaCateDetailsModel';
import { ArenaItem } from './ArenaItem';
import { CreateArenaMoel } from './CreateArenaMoel';
import { JoinBox } from './JoinBox';
import { JoinUser } from './JoinUser';

describe('arena participants', () => {
  it('decode an empty participant with every field null, the default values included', () => {
    const arena = ArenaItem.fromJson({ users: [{}] });
    expect(arena.users).toHaveLength(1);
    const [seat] = arena.users!;
    // All 30 keys exist on the record although nothing was sent, so an absent value shows as null
    // and not as a missing property.
    expect(Object.keys(seat!)).toHaveLength(30);
    expect(Object.values(seat!).every((value) => value === null)).toBe(true);
  });

  it('encode an empty seat with its default values, its item and its item list', () => {
    const json = JSON.parse(encode(JoinUser.make())) as Record<string, unknown>;
    // Encoding must follow the order in which the model lists its keys.
    expect(Object.keys(json)).toEqual(JoinUser.keys);
    expect(json).toMatchObject({
      winCount: 0,
      twoVsTwoWinNum: 0,
      twoVsTwoNum: 0,
      trophy: 0,
      status: 0,
      prizeAmount: 0,
      ornamentEnName: '',
      ornamentCnName: '',
      ornaments: [],
      userId: null,
      ornamentId: null,
    });
    const ornament = json.ornament as Record<string, unknown>;
    expect(Object.keys(ornament)).toHaveLength(22);
    // The preset item is a record whose 22 fields are null, not a null in place of the item.
    expect(Object.values(ornament).every((value) => value === null)).toBe(true);
    // trophy and prizeAmount are reals and status is an int, a difference that parsed JSON no
    // longer shows, so the raw text is checked.
    expect(encode(JoinUser.make())).toContain('"trophy":0.0,"status":0,"prizeAmount":0.0,');
  });

  it('give every empty seat its own item and item list', () => {
    const first = JoinUser.make();
    const second = JoinUser.make();
    expect(first.ornament).not.toBe(second.ornament);
    // This push would show up in the second seat if both shared one array.
    first.ornaments!.push(first.ornament!);
    expect(second.ornaments).toEqual([]);
  });

  // ornamentId has no fixed kind, so text, number, object and null all pass unchanged where a
  // typed key would throw.
  it.each(['a1', 7, { a: 1 }, null])('keep the untyped item id %j through a decode and an encode', (id) => {
    const seat = JoinUser.fromJson({ ornamentId: id });
    expect(seat.ornamentId).toEqual(id);
    expect((JSON.parse(encode(seat)) as { ornamentId: unknown }).ornamentId).toEqual(id);
  });

  it('decode the won items and keep an untyped item kind as it arrived', () => {
    const seat = JoinUser.fromJson({
      status: 1,
      trophy: 2,
      ornament: { name: 'AK', price: 9, type: 1 },
      ornaments: [{ type: '1' }, { type: 1 }],
    });
    expect(seat.ornament).toMatchObject({ name: 'AK', price: 9, type: 1 });
    // The text 1 and the number 1 stay different, so code comparing item kinds must expect both.
    expect(seat.ornaments!.map((item) => item.type)).toEqual(['1', 1]);
    expect(JoinUser.fromJsonList([{ id: 1 }, { id: 2.5 }]).map((robot) => robot.id)).toEqual([1, 2]);
  });
});

describe('arena decode failures', () => {
  // Leaving out boxs, users, ornament or ornaments is accepted, but a wrong kind there is not, nor
  // is a bad element inside them. A category needs both its name and its id, and a box page needs
  // its list.
  it.each<[string, () => unknown]>([
    ['boxes that are not a list', () => ArenaItem.fromJson({ boxs: {} })],
    ['a box that is not an object', () => ArenaItem.fromJson({ boxs: [3] })],
    ['a participant that is null', () => ArenaItem.fromJson({ users: [{}, null] })],
    ['a participant of a wrong kind', () => ArenaItem.fromJson({ users: [{ steamName: 1 }] })],
    ['a won item that is a list', () => JoinUser.fromJson({ ornament: [] })],
    ['a won item that is text', () => JoinUser.fromJson({ ornament: 'AK' })],
    ['won items holding a non-object', () => JoinUser.fromJson({ ornaments: [{}, 1] })],
    ['won items that are an object', () => JoinUser.fromJson({ ornaments: {} })],
    ['a room amount as text', () => ArenaItem.fromJson({ amount: '1' })],
    ['a box price as text', () => JoinBox.fromJson({ boxPrice: '3.5' })],
    ['a category without a name', () => ArenaBoxCateModel.fromJson({ id: 1 })],
    ['a category with a null id', () => ArenaBoxCateModel.fromJson({ name: 'a', id: null })],
    [
      'a category list with one bad entry',
      () => ArenaBoxCateModel.fromJsonList([{ name: 'a', id: 1 }, { id: 2 }]),
    ],
    ['a box page without a list', () => ArenaCateDetailsModel.fromJson({ pageNum: 1 })],
    ['a box page with a null list', () => ArenaCateDetailsModel.fromJson({ list: null })],
    ['a box page with a list of text', () => ArenaCateDetailsModel.fromJson({ list: 'x' })],
  ])('refuse %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });
});

describe('the other arena records', () => {
  it('read an amount as an int in a creation result and as a real in a room', () => {
    // The same 12.5 becomes 12 in a creation result and stays 12.5 in a room, so the two amounts
    // are not interchangeable.
    expect(CreateArenaMoel.fromJson({ amount: 12.5, arenaId: 3 })).toMatchObject({ amount: 12, arenaId: 3 });
    expect(ArenaItem.fromJson({ amount: 12.5 }).amount).toBe(12.5);
    expect(encode(ArenaItem.fromJson({ amount: 12 }))).toContain('"amount":12.0');
  });

  it('truncate a category id and default a category to "CN" 0', () => {
    // A decoded category equals a made one with the same values, once 3.9 is cut to 3.
    expect(ArenaBoxCateModel.fromJsonList([{ name: '热门', id: 3.9 }])).toEqual([
      ArenaBoxCateModel.make({ name: '热门', id: 3 }),
    ]);
    expect(ArenaBoxCateModel.make()).toMatchObject({ name: 'CN', id: 0 });
  });

  it('decode a room with its boxes in round order', () => {
    const arena = ArenaItem.fromJson({
      arenaId: 9,
      status: 3,
      userNum: 2,
      boxs: [{ boxId: 1, boxPrice: 5 }, { boxId: 2 }],
      users: [{ userId: 4, groupIndex: 1 }],
    });
    expect(arena.boxs!.map((box) => box.boxId)).toEqual([1, 2]);
    expect(arena.users![0]).toMatchObject({ userId: 4, groupIndex: 1, winCount: null, ornament: null });
    expect(Object.values(ArenaItem.make()).every((value) => value === null)).toBe(true);
    expect(Object.values(CreateArenaMoel.make()).every((value) => value === null)).toBe(true);
  });

  it('build an empty box page', () => {
    const page = ArenaCateDetailsModel.make();
    // The list starts empty and not null, so a made page can be looped over like a decoded one;
    // the page numbers have no such start value and are null.
    expect(page.list).toEqual([]);
    expect(page.pageNum).toBeNull();
    expect(ArenaCateDetailsModel.fromJson({ list: [{ boxId: 3 }], pages: 2 }).list[0]).toMatchObject({
      boxId: 3,
    });
  });
});
