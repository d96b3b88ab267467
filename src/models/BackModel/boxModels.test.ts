/*
 * Checks how box and ornament records turn JSON into typed objects and back into text. Cases feed
 * literals to `fromJson` or `fromJsonList`, then look at the held values, at a `DecodeError`, or
 * at what `encode` writes. No state is shared between cases, so their order does not matter. The
 * two paged classes run through one common suite at the end, each with an item that fits it.
 */
import { DecodeError, encode } from '../codec';
import { BagOrnament } from './BagOrnament';
import { BoxOrnamentModel } from './BoxOrnamentModel';
import { HomeBoxModel } from './HomeBoxModel';
import { ListUserBoxHistory } from './ListUserBoxHistory';
import { OpenBoxedModel } from './OpenBoxedModel';
import { OrnamentHistoryModel } from './OrnamentHistoryModel';
import { OrnamentList } from './OrnamentList';
import { OrnamentModel } from './OrnamentModel';
import { UserBagOrnament } from './UserBagOrnament';

describe('BoxOrnamentModel', () => {
  it('keeps untyped keys exactly as they arrived', () => {
    // These three fields take a value of any kind, so the text '12' is not turned into a number.
    // `HomeBoxModel` is stricter: its `id` fails on text.
    const item = BoxOrnamentModel.fromJson({ id: '12', isGold: true, boxId: { a: [1] } });
    expect(item.id).toBe('12');
    expect(item.isGold).toBe(true);
    expect(item.boxId).toEqual({ a: [1] });
    expect(item.type).toBeNull();
    const json = JSON.parse(encode(item)) as Record<string, unknown>;
    expect(json.id).toBe('12');
    expect(json.isGold).toBe(true);
    // A key that was absent on input is still written, as null, rather than left out.
    expect(json).toHaveProperty('type', null);
  });

  it.each([
    ['numStart', 100.0, 100],
    ['numStart', 2.7, 2],
    ['numEnd', -2.7, -2],
    ['probability', 1, 1],
    ['recoverPrize', 12.5, 12.5],
  ])('decodes %s: %s as %s', (key, sent, held) => {
    // Whole-number fields drop the fraction toward zero: 2.7 becomes 2 and -2.7 becomes -2, where
    // rounding down would give -3. `recoverPrize` is a real and keeps 12.5.
    expect(BoxOrnamentModel.fromJson({ [key]: sent })[key as keyof BoxOrnamentModel]).toBe(held);
  });

  it('writes reals with a point', () => {
    // The raw text is compared because parsing it would turn 1.0 back into 1 and hide the
    // difference.
    expect(encode(BoxOrnamentModel.fromJson({ probability: 1 }))).toContain('"probability":1.0');
  });

  it('encodes the default instance as its 22 keys, all null, in order', () => {
    const text = encode(BoxOrnamentModel.make());
    const json = JSON.parse(text) as Record<string, unknown>;
    // The array comparison is sensitive to order, so moving a field fails here just as adding or
    // renaming one does.
    expect(Object.keys(json)).toEqual([
      'boxId',
      'boxImage',
      'boxName',
      'category',
      'color',
      'exterior',
      'grade',
      'id',
      'isGold',
      'numEnd',
      'numStart',
      'ornamentsImage',
      'image',
      'ornamentsName',
      'name',
      'prob',
      'probability',
      'recoverPrize',
      'price',
      'randomNum',
      'type',
      'boxFrontImage',
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});

describe('strict kinds of the box models', () => {
  it.each([
    ['HomeBoxModel price as text', () => HomeBoxModel.fromJson({ price: '9.9' })],
    ['HomeBoxModel id as text', () => HomeBoxModel.fromJson({ id: '5' })],
    ['HomeBoxModel name as number', () => HomeBoxModel.fromJson({ name: 5 })],
    ['BoxOrnamentModel color as boolean', () => BoxOrnamentModel.fromJson({ color: true })],
    ['OrnamentHistoryModel isrever as 1', () => OrnamentHistoryModel.fromJson({ isrever: 1 })],
    ['OrnamentHistoryModel isrever as 0', () => OrnamentHistoryModel.fromJson({ isrever: 0 })],
    ['BagOrnament pointPrice as number', () => BagOrnament.fromJson({ pointPrice: 0 })],
    ['BagOrnament collectStatus as text', () => BagOrnament.fromJson({ collectStatus: '1' })],
    ['OpenBoxedModel type as number', () => OpenBoxedModel.fromJson({ type: 1 })],
    ['OrnamentModel pointPrice as text', () => OrnamentModel.fromJson({ pointPrice: '10' })],
    ['ListUserBoxHistory buffPrice as text', () => ListUserBoxHistory.fromJson({ buffPrice: '1' })],
    ['a record that is an array', () => OpenBoxedModel.fromJson([])],
    ['a record that is null', () => OpenBoxedModel.fromJson(null)],
  ])('rejects %s', (_case, decode) => {
    // The table holds functions, not results, so the throw happens inside `expect`. Decoding
    // directly in a row would throw while the table is being built. Kinds are not converted: 0 and
    // 1 are no booleans, and '9.9' is no number.
    expect(decode).toThrow(DecodeError);
  });

  it('fails the whole home list for one bad box', () => {
    // The first box is valid, so the error shows that a bad element is neither skipped nor
    // replaced by null.
    expect(() => HomeBoxModel.fromJsonList([{ price: 9.9 }, { price: '9.9' }])).toThrow(DecodeError);
  });

  it.each([
    ['a null element', [{}, null]],
    ['a number element', [{}, 3]],
    ['a list element', [[]]],
  ])('fails a list with %s', (_case, elements) => {
    // The same elements go in as a bare list and under the `list` key of a page; both routes must
    // refuse them. In `[[]]` the outer array is a proper list, but its element is an array where a
    // record is needed.
    expect(() => OpenBoxedModel.fromJsonList(elements)).toThrow(DecodeError);
    expect(() => OrnamentList.fromJson({ list: elements })).toThrow(DecodeError);
  });

  it('decodes every list in order', () => {
    // `id` is truncated inside lists too, so 2.9 is held as 2.
    const boxes = HomeBoxModel.fromJsonList([{ id: 1 }, { id: 2.9 }]);
    expect(boxes.map((box) => box.id)).toEqual([1, 2]);
    expect(ListUserBoxHistory.fromJsonList([])).toEqual([]);
  });
});

describe('default instances and decoding', () => {
  it('keeps presets out of decoded records', () => {
    // Presets belong to `make()` alone. Decoding `{}` gives null, not 0 or '0', so a missing key
    // stays visible to the caller.
    expect(HomeBoxModel.make().activityId).toBe(0);
    expect(HomeBoxModel.fromJson({}).activityId).toBeNull();
    expect(BagOrnament.make().pointPrice).toBe('0');
    expect(BagOrnament.fromJson({}).pointPrice).toBeNull();
  });

  it('reads an absent isrever as null', () => {
    // Null is a third state beside true and false, so callers must not read it as a plain false.
    expect(OrnamentHistoryModel.fromJson({ id: 3 }).isrever).toBeNull();
  });

  it('ignores keys the class does not declare', () => {
    // The unknown key neither fails the decode nor survives it, so decoding and encoding again
    // loses whatever the class does not declare.
    const box = HomeBoxModel.fromJson({ id: 1, extra: 'x' });
    expect(box).not.toHaveProperty('extra');
    expect(encode(box)).not.toContain('extra');
  });
});

// `pointPrice` is a number in the first item and text in the second. The kinds are strict, so the
// items cannot be swapped between the classes.
describe.each([
  ['OrnamentList', OrnamentList, { id: 7, name: 'AK', pointPrice: 10 }],
  ['UserBagOrnament', UserBagOrnament, { id: 7, ornamentsName: 'AK', pointPrice: '10' }],
] as const)('%s', (_name, Page, item) => {
  it('needs its list', () => {
    // Unlike the page keys, `list` has no null form: absent, null and a plain object all fail.
    expect(() => Page.fromJson({ pageNum: 1 })).toThrow(DecodeError);
    expect(() => Page.fromJson({ list: null })).toThrow(DecodeError);
    expect(() => Page.fromJson({ list: {} })).toThrow(DecodeError);
  });

  it('decodes an empty page with null page keys', () => {
    const page = Page.fromJson({ list: [] });
    expect(page.list).toEqual([]);
    expect(page.pageNum).toBeNull();
    expect(page.navigatepageNums).toBeNull();
  });

  it('encodes twenty keys, list last, and decodes back the same', () => {
    const page = Page.fromJson({ list: [item], pageNum: 2, pages: 3, hasNextPage: true });
    const json = JSON.parse(encode(page)) as Record<string, unknown>;
    // Twenty is the nineteen keys before the list plus `list` itself.
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json).at(-1)).toBe('list');
    expect(Page.fromJson(json)).toEqual(page);
  });

  it('makes a fresh empty list for every default instance', () => {
    // `unknown[]` lets the shared test push either item type. If `make()` handed out one common
    // array, the pushed item would show up in the next instance.
    const first: unknown[] = Page.make().list;
    first.push(item);
    expect(Page.make().list).toEqual([]);
  });
});
