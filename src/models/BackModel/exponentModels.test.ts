/*
 * Checks the exponent records: the box list, single rounds, openings and purchases, and the pages
 * that hold them. Three complete fixtures serve as valid input, and a failing case spreads one of
 * them and spoils a single key, so the error can only come from that key. The same fixtures are
 * then reused as page items in a suite run once per page class. The fixtures are never changed in
 * place, which keeps the cases independent.
 */
import { DecodeError, encode } from '../codec';
import { ExpBagItem } from './ExpBagItem';
import { ExpBoxsModel } from './ExpBoxsModel';
import { ExpBuyItem } from './ExpBuyItem';
import { ExpLineDataModel } from './ExpLineDataModel';
import { ExpUserBagModel } from './ExpUserBagModel';
import { ExpUserBuyModel } from './ExpUserBuyModel';
import { LineData } from './LineData';

const round = { roll: 57, rollChoice: 1, round: 12, timeCreate: '2024-01-01 10:00' };
/**
 * Two values here feed the checks on number kinds: `randomNum` 3.9 is held as 3, and `price` 12 is
 * written as 12.0.
 */
const opening = {
  boxId: 1,
  boxImgUrl: 'https://img/b.png',
  ornamentId: 2,
  ornamentImgUrl: 'https://img/o.png',
  ornamentNameBr: 'br',
  ornamentNameCn: '刀',
  ornamentNameEn: 'knife',
  price: 12,
  randomNum: 3.9,
  round: 4,
  timeCreate: '2024-01-01',
  userId: 5,
  userOrnamentId: 6,
};
const purchase = {
  boxLevel: 1,
  imgUrl: 'https://img/k.png',
  num: 2,
  price: 1.5,
  roll: 40,
  round: 3,
  timeCreate: '2024-01-01',
  rollChoice: 1,
  userChoice: 0,
};
/**
 * Relies on `JSON.parse` keeping the keys in text order. That holds for names like these, while
 * keys such as "1" would be moved to the front.
 */
const keysOf = (text: string) => Object.keys(JSON.parse(text) as object);

describe('ExpBoxsModel', () => {
  it('decodes an empty object with every key null, unlike its default instance', () => {
    const decoded = ExpBoxsModel.fromJson({});
    expect(Object.values(decoded).every((value) => value === null)).toBe(true);
    // `toMatchObject` compares just the named fields. Here `activityId` and `imgUrl` have presets,
    // while `boxId` and `num` stay null even in the default instance.
    expect(ExpBoxsModel.make()).toMatchObject({ imgUrl: '', activityId: 0, boxId: null, num: null });
  });

  it('encodes the home box keys first, then its own five', () => {
    // Fifteen home box keys come first, ending with `image`, and `boxId` opens the five of its
    // own.
    expect(keysOf(encode(ExpBoxsModel.make()))).toEqual([
      'id',
      'activityId',
      'boxDetail',
      'frontImage',
      'name',
      'num_1',
      'receiveNum',
      'recommandPrice',
      'status',
      'tagType',
      'type',
      'version',
      'price',
      'groupName',
      'image',
      'boxId',
      'imgUrl',
      'num',
      'down',
      'up',
    ]);
  });

  it('decodes the home box keys by their kinds', () => {
    expect(() => ExpBoxsModel.fromJson({ price: '1' })).toThrow(DecodeError);
    // `boxId` is a whole number, so 3.2 is cut to 3.
    expect(ExpBoxsModel.fromJsonList([{ boxId: 3.2, price: 2, num: 1 }])[0]).toMatchObject({
      boxId: 3,
      price: 2,
    });
  });
});

describe('LineData', () => {
  it('encodes the roll keys first', () => {
    expect(keysOf(encode(LineData.fromJson(round)))).toEqual(['roll', 'rollChoice', 'round', 'timeCreate']);
  });

  it('needs every key, whatever the default instance holds', () => {
    expect(LineData.make()).toMatchObject({ roll: 0, rollChoice: 0, round: 0, timeCreate: '0' });
    for (const key of Object.keys(round)) {
      // Spreading `undefined` over a key leaves it present but without a value, which counts as
      // missing. The defaults seen above, such as `roll` 0, do not step in.
      expect(() => LineData.fromJson({ ...round, [key]: undefined })).toThrow(DecodeError);
    }
  });
});

describe('exponent records', () => {
  it('widens and truncates by kind', () => {
    expect(ExpBagItem.fromJson(opening)).toMatchObject({ price: 12, randomNum: 3 });
    // In memory 12 and 12.0 are the same number; the real kind shows only in the written text.
    expect(encode(ExpBagItem.fromJson(opening))).toContain('"price":12.0');
  });

  it.each([
    ['an opening without userOrnamentId', () => ExpBagItem.fromJson({ ...opening, userOrnamentId: null })],
    ['an opening with price as text', () => ExpBagItem.fromJson({ ...opening, price: '12' })],
    ['a purchase with userChoice as boolean', () => ExpBuyItem.fromJson({ ...purchase, userChoice: true })],
    ['a purchase without imgUrl', () => ExpBuyItem.fromJson({ ...purchase, imgUrl: undefined })],
  ])('rejects %s', (_case, decode) => {
    // Null and undefined both count as missing for a required key, as the `userOrnamentId` and
    // `imgUrl` rows show.
    expect(decode).toThrow(DecodeError);
  });

  it('defaults every record field to zero, "" or "0"', () => {
    expect(ExpBagItem.make()).toMatchObject({ price: 0, boxImgUrl: '', timeCreate: '0', userOrnamentId: 0 });
    expect(ExpBuyItem.make()).toMatchObject({ imgUrl: '', num: 0, timeCreate: '0', userChoice: 0 });
  });
});

describe.each([
  ['ExpLineDataModel', ExpLineDataModel, round],
  ['ExpUserBagModel', ExpUserBagModel, opening],
  ['ExpUserBuyModel', ExpUserBuyModel, purchase],
] as const)('%s', (_name, Page, item) => {
  it('decodes an empty page with null page keys and fails without list', () => {
    const page = Page.fromJson({ list: [] });
    // The page keys may be absent and become null, so a caller cannot count on `pages` or `total`
    // being numbers.
    expect(page).toMatchObject({ list: [], pageNum: null, pages: null, total: null });
    expect(() => Page.fromJson({ pages: 1 })).toThrow(DecodeError);
  });

  it('fails the page for one bad item', () => {
    // All three fixtures have a whole-number `round`, so this one override spoils whichever item
    // the suite is running with.
    expect(() => Page.fromJson({ list: [item, { ...item, round: '1' }] })).toThrow(DecodeError);
    expect(() => Page.fromJson({ list: [item, 'x'] })).toThrow(DecodeError);
  });

  it('round-trips a page', () => {
    const page = Page.fromJson({
      list: [item, item],
      pageNum: 1,
      pageSize: 20,
      pages: 2,
      navigatepageNums: [1, 2.0],
    });
    expect(page.navigatepageNums).toEqual([1, 2]);
    // The comparison is with the decoded page, not with the literal, because decoding may change a
    // value: `randomNum` 3.9 is already 3 in `page` and stays 3 on the second pass.
    expect(Page.fromJson(JSON.parse(encode(page)))).toEqual(page);
  });
});
