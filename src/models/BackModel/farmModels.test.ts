/*
 * Checks the farm records: plots, seed types, the nested farm configuration, skins and friends.
 * The fixtures build on one another, from a single seed or plot price up to the whole
 * configuration, and cases override one key at a time by spreading. Two themes run through the
 * suites: an error in an inner record fails the outermost one, and defaults from `make()` stay out
 * of decoded data. Some of those defaults are pictures taken from `ImageConfig`.
 */
import { ImageConfig } from '../../config/ImageConfig';
import { DecodeError, encode } from '../codec';
import { FarmFrinds } from './FarmFrinds';
import { FarmLandModel } from './FarmLandModel';
import { FarmSeedConModel } from './FarmSeedConModel';
import { FarmSkinsConfig } from './FarmSkinsConfig';
import { FarmSkinsModel } from './FarmSkinsModel';
import { GetLandModel } from './GetLandModel';
import { Land } from './Land';
import { LockSeedModel } from './LockSeedModel';
import { SeedConfig } from './SeedConfig';
import { SetLandModel } from './SetLandModel';
import { UserFriendsModel } from './UserFriendsModel';

const plot = {
  id: 1,
  userId: 2,
  status: 1,
  index: 1,
  seedId: 3,
  name: '小麦',
  need: 3,
  endTime: '2024-01-01 12:00:00',
  createTime: '2024-01-01 09:00:00',
  price: 1.5,
  num: 10,
  level: 1,
  seedImg: 'https://img/seed.png',
};
const seed = { id: 3, image: 'https://img/s.png', name: '小麦', need: 3, price: 2, num: 10 };
/**
 * Builds on `seed`, so a key added there also becomes part of this fixture and of the loop that
 * nulls its keys one by one.
 */
const lockedSeed = { ...seed, sellPrice: 100, sellPoint: 50, sellPriceV1: 40, sellPointV1: 20, status: 0 };
const landLevel = { id: 1, level: 2, name: 'L2', image: 'https://img/l.png', addNum: 1, points: 3, price: 4 };
const plotPrice = { id: 1, index: 2, points: 10, price: 20 };
const skinOffer = { id: 5, name: '春', image: 'https://img/k.png', price: 6, times: 30 };
/**
 * Complete and valid as it stands; failing cases copy it and replace one entry. The second point
 * price differs from the first only in `index`, 3 instead of 2, which makes the list order
 * visible.
 */
const config = {
  index: 4,
  farmSeedConfig: [seed],
  landConfig: [landLevel],
  farmLandIndexConfig: [plotPrice],
  farmLandIndexPointConfig: [plotPrice, { ...plotPrice, index: 3 }],
  farmSkinConfigList: [skinOffer],
};
const friend = {
  steamName: 'a',
  createTime: '2024-01-01',
  userId: 8,
  headImage: 'https://img/u.png',
  farmStatus: 1,
};
const keysOf = (text: string) => Object.keys(JSON.parse(text) as object);

describe('plots', () => {
  it('reads need as a real on a plot and as an int on a seed type', () => {
    expect(Land.fromJson(plot).need).toBe(3);
    // The same input 3 is written as 3.0 for a plot and as 3 for a seed type, so the two `need`
    // fields are not interchangeable.
    expect(encode(Land.fromJson(plot))).toContain('"need":3.0');
    expect(SeedConfig.fromJson({ ...seed, need: 1.5 }).need).toBe(1);
    // The comma is part of the check: without it, the text `"need":3.0` would match as well.
    expect(encode(SeedConfig.fromJson(seed))).toContain('"need":3,');
  });

  it.each([undefined, null])('decodes seedImg %s as null, unlike the default instance', (seedImg) => {
    // The override replaces the picture in `plot`. Absent and null give the same result, and
    // neither falls back to the empty text of the default instance.
    expect(Land.fromJson({ ...plot, seedImg }).seedImg).toBeNull();
    expect(Land.make()).toMatchObject({ seedImg: '', name: '', need: 0, status: 0 });
  });

  it('fails the farm for one bad plot', () => {
    // One plot without `endTime` costs the whole farm; the valid plot beside it is not returned on
    // its own.
    expect(() => FarmLandModel.fromJson({ farmList: [plot, { ...plot, endTime: null }] })).toThrow(
      DecodeError,
    );
    expect(() => FarmLandModel.fromJson({ farmList: [plot, 7] })).toThrow(DecodeError);
    expect(() => SetLandModel.fromJson({})).toThrow(DecodeError);
  });

  it('decodes a farm and keeps nowTime optional', () => {
    const farm = FarmLandModel.fromJson({ farmList: [plot] });
    expect(farm.nowTime).toBeNull();
    expect(FarmLandModel.make()).toMatchObject({ farmList: [], nowTime: '' });
    // `nowTime` is null here. It is written as null and read back as null, so the round trip does
    // not turn it into the default ''.
    expect(FarmLandModel.fromJson(JSON.parse(encode(farm)))).toEqual(farm);
  });

  it('needs the harvest price', () => {
    expect(GetLandModel.fromJson({ price: 2 }).price).toBe(2);
    expect(() => GetLandModel.fromJson({ price: '2' })).toThrow(DecodeError);
    // A harvest without a price is an error, not a price of 0.
    expect(() => GetLandModel.fromJson({})).toThrow(DecodeError);
  });
});

describe('FarmSeedConModel', () => {
  it('decodes a configuration without index', () => {
    // `index` is the one key of the configuration shown to be optional; the table below shows that
    // a missing `landConfig` fails.
    const decoded = FarmSeedConModel.fromJson({ ...config, index: undefined });
    expect(decoded.index).toBeNull();
    expect(decoded.farmLandIndexPointConfig.map((entry) => entry.index)).toEqual([2, 3]);
    expect(FarmSeedConModel.fromJson(JSON.parse(encode(decoded)))).toEqual(decoded);
  });

  it.each([
    ['without landConfig', { ...config, landConfig: undefined }],
    ['with a bad seed type', { ...config, farmSeedConfig: [{ ...seed, price: '2' }] }],
    ['with a bad plot price', { ...config, farmLandIndexConfig: [{ ...plotPrice, index: null }] }],
    ['with a bad skin offer', { ...config, farmSkinConfigList: [{ ...skinOffer, id: '5' }] }],
    ['with a bad land level', { ...config, landConfig: [{ ...landLevel, addNum: true }] }],
    ['with index as text', { ...config, index: '4' }],
  ])('fails %s', (_case, json) => {
    // Each row spoils one place and leaves the rest valid. For `addNum: true` the error starts in
    // a land level, passes through `landConfig` and fails the whole configuration; true is not
    // read as 1.
    expect(() => FarmSeedConModel.fromJson(json)).toThrow(DecodeError);
  });

  it('encodes the default instance as a null index and five empty lists', () => {
    // Compares the exact text, so key order, the lack of spaces and `[]` in place of null all
    // count.
    expect(encode(FarmSeedConModel.make())).toBe(
      '{"index":null,"farmSeedConfig":[],"landConfig":[],"farmLandIndexConfig":[],' +
        '"farmLandIndexPointConfig":[],"farmSkinConfigList":[]}',
    );
  });

  it('makes fresh lists for every default instance', () => {
    // The changed instance is thrown away at once, so the push can reach the next `make()` only
    // through a shared array.
    FarmSeedConModel.make().farmSeedConfig.push(SeedConfig.make());
    expect(FarmSeedConModel.make().farmSeedConfig).toEqual([]);
  });

  it('reads skin offer times as a real', () => {
    // `times` looks like a count but is a real, so 30 is written as 30.0.
    expect(encode(FarmSkinsConfig.fromJson(skinOffer))).toContain('"times":30.0');
  });
});

describe('LockSeedModel', () => {
  it('encodes the seed keys first, then its own', () => {
    expect(keysOf(encode(LockSeedModel.fromJson(lockedSeed)))).toEqual([
      'id',
      'image',
      'name',
      'need',
      'price',
      'num',
      'sellPrice',
      'sellPoint',
      'sellPriceV1',
      'sellPointV1',
      'status',
    ]);
  });

  it('needs every key', () => {
    for (const key of Object.keys(lockedSeed)) {
      // Nulls one key per pass and leaves the other ten valid, so a key that became optional would
      // be caught by its own pass.
      expect(() => LockSeedModel.fromJsonList([{ ...lockedSeed, [key]: null }])).toThrow(DecodeError);
    }
    expect(LockSeedModel.make()).toMatchObject({ id: 0, image: '', sellPointV1: 0, status: 0 });
  });
});

describe('skins and friends', () => {
  it('needs a skin picture, which only the default instance presets', () => {
    const skin = { skinId: 1, image: 'https://img/skin.png', name: '春', endTime: '2024-02-01', status: 1 };
    expect(FarmSkinsModel.fromJsonList([skin])[0]).toMatchObject(skin);
    // The preset picture does not fill the gap: a skin sent without `image` fails instead of
    // showing the default background.
    expect(() => FarmSkinsModel.fromJson({ ...skin, image: undefined })).toThrow(DecodeError);
    expect(FarmSkinsModel.make()).toMatchObject({
      skinId: 0,
      image: ImageConfig.farmBg,
      name: '',
      status: 0,
    });
  });

  it('keeps the default avatar out of decoded friends', () => {
    // `userId` alone is enough for a friend. The picture is then null, not
    // `ImageConfig.defaultUser`, so code that shows a decoded friend has to choose a fallback
    // itself.
    expect(UserFriendsModel.fromJson({ userId: 8 })).toMatchObject({
      headImage: null,
      steamName: null,
      farmStatus: null,
    });
    expect(UserFriendsModel.make()).toMatchObject({
      steamName: '',
      createTime: '',
      userId: 0,
      headImage: ImageConfig.defaultUser,
      farmStatus: 0,
    });
    expect(UserFriendsModel.fromJson({ ...friend, farmStatus: 1.0 }).farmStatus).toBe(1);
  });

  it('fails a friend list for one friend without userId', () => {
    // The rest pattern copies `friend` without `userId`; despite its name, `nameless` still has
    // `steamName`.
    const { userId: _omitted, ...nameless } = friend;
    expect(() => UserFriendsModel.fromJson(nameless)).toThrow(DecodeError);
    // The outer `userId` is present, so the failure comes from the second friend in the list.
    expect(() => FarmFrinds.fromJson({ userId: 1, friendList: [friend, nameless] })).toThrow(DecodeError);
    expect(() => UserFriendsModel.fromJsonList([friend, nameless])).toThrow(DecodeError);
  });

  it('decodes a friend list', () => {
    const friends = FarmFrinds.fromJson({ userId: 1.9, friendList: [friend] });
    // The outer `userId` is cut to a whole number as well, 1.9 to 1.
    expect(friends.userId).toBe(1);
    expect(friends.friendList[0]).toMatchObject(friend);
    expect(FarmFrinds.make()).toMatchObject({ userId: 0, friendList: [] });
    // An empty friend list is fine, but the owner's `userId` must still be there.
    expect(() => FarmFrinds.fromJson({ friendList: [] })).toThrow(DecodeError);
  });
});
