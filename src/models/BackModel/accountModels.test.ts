/*
 * Pins down how the account records and a paged record turn JSON into typed values and back. A
 * user case spreads a few keys over bareUser, so it changes just what it is about, and userKeys
 * gives the expected encoding order. The remaining models are checked for the difference between a
 * missing optional key, which decodes to null, and a missing required one, which throws
 * DecodeError. The cases share no changing state, so their order does not matter.
 */
import { DecodeError, encode } from '../codec';
import { AppUpLoadModel } from './AppUpLoadModel';
import { ArenaCateDetailsModel } from './ArenaCateDetailsModel';
import { LoginBackModel } from './LoginBackModel';
import { NewUserModel } from './NewUserModel';
import { UserAddressModel } from './UserAddressModel';
import { UserAssetModel } from './UserAssetModel';
import { UserModel } from './UserModel';
import { UserOrnamentCountModel } from './UserOrnamentCountModel';
import { VerifyCodeImgModel } from './VerifyCodeImgModel';

/** The required keys of a user, and nothing else. */
const bareUser = {
  balance: 0,
  mallAmount: 10.5,
  exp: 3,
  isOpenConversion: 0,
  level: 2,
  inviteUrl: 'https://site/invite?c=AB12',
  type: 0,
  userId: 1001,
};

/**
 * The order matters: it is compared with the encoded key order, and a key's position also supplies
 * its number in the full record below. A key added to the model has to be added here at the same
 * place.
 */
const userKeys = [
  'inviteCode',
  'inviteCodeModify',
  'msgNum',
  'inviteUserModify',
  'isBindWechat',
  'fatherId',
  'otherHeadImage',
  'otherInviteCode',
  'otherLevel',
  'otherSteamName',
  'password',
  'payStatus',
  'payWeek',
  'rechargeAmount',
  'rechargeNum',
  'authentication',
  'steamNewId',
  'testBalance',
  'timeCreate',
  'transactionUrl',
  'uid',
  'userType',
  'vip',
  'account',
  'steamName',
  'balance',
  'mallAmount',
  'pointAmount',
  'exp',
  'isOpenConversion',
  'level',
  'mobile',
  'inviteUrl',
  'headImage',
  'type',
  'userId',
  'userThree',
  'userOne',
  'userTwo',
  'userFour',
  'userFive',
];

describe('UserModel', () => {
  // Numbers are cut toward zero and not rounded, so 12.9 becomes 12 and -12.9 becomes -12. Points
  // and the five flags read as 0 when missing, while the account kind, the phone number and the
  // invite codes stay null, which keeps an unsent value apart from a zero or an empty text.
  it.each<[string, object, Partial<UserModel>]>([
    ['truncates an int', { balance: 12.9 }, { balance: 12 }],
    ['truncates a negative int toward zero', { balance: -12.9 }, { balance: -12 }],
    ['takes a whole number as a real', { mallAmount: 5 }, { mallAmount: 5 }],
    [
      'reads missing points and null flags as 0',
      { userOne: null },
      { pointAmount: 0, userOne: 0, userTwo: 0, userThree: 0, userFour: 0, userFive: 0 },
    ],
    ['keeps sent points and flags', { pointAmount: 2.5, userThree: 1 }, { pointAmount: 2.5, userThree: 1 }],
    ['reads a missing account kind and phone number as null', {}, { userType: null, mobile: null }],
    ['reads a missing own invite code as null', {}, { inviteCode: null, otherInviteCode: null }],
  ])('%s', (_case, keys, expected) => {
    expect(UserModel.fromJson({ ...bareUser, ...keys })).toMatchObject(expected);
  });

  // The last three cases send two bad keys at once and expect the path of the one that is read
  // first, which fixes the reading order. Flags and points may be missing, yet a value of the
  // wrong kind still fails and is not replaced by 0.
  it.each<[string, object, string]>([
    ['a coin balance sent as text', { mallAmount: '5' }, 'UserModel.mallAmount'],
    ['a missing invite link', { inviteUrl: undefined }, 'UserModel.inviteUrl'],
    ['a null invite link', { inviteUrl: null }, 'UserModel.inviteUrl'],
    ['a flag sent as text', { userOne: '1' }, 'UserModel.userOne'],
    ['points sent as text', { pointAmount: '0' }, 'UserModel.pointAmount'],
    ['a user id as text', { userId: '1001' }, 'UserModel.userId'],
    // The construction values are read before the table's first keys.
    ['a bad own key and a bad balance', { inviteCode: 5, balance: '1' }, 'UserModel.balance'],
    ['bad points and a bad account kind', { userType: 'x', pointAmount: 'x' }, 'UserModel.pointAmount'],
    ['a bad account kind and a bad own key', { userType: 'x', inviteCode: 5 }, 'UserModel.userType'],
  ])('fails on %s', (_case, keys, path) => {
    // Passing through JSON text drops keys set to undefined, so the missing invite link is really
    // absent, while the null one stays null.
    const sent = JSON.parse(JSON.stringify({ ...bareUser, ...keys })) as object;
    expect(() => UserModel.fromJson(sent)).toThrow(expect.objectContaining({ path }));
    // The matcher above checks the path and this one the class, so the decode runs twice.
    expect(() => UserModel.fromJson(sent)).toThrow(DecodeError);
  });

  it('reads every one of its keys', () => {
    const textKeys = new Set([
      'inviteCode',
      'otherHeadImage',
      'otherInviteCode',
      'otherSteamName',
      'password',
      'steamNewId',
      'timeCreate',
      'transactionUrl',
      'account',
      'steamName',
      'mobile',
      'inviteUrl',
      'headImage',
    ]);
    // Text keys get their own name with an exclamation mark, the others their position plus one,
    // such as 26 for balance at index 25. No two values are equal, so two keys swapped in the
    // model would show up.
    const full = Object.fromEntries(
      userKeys.map((key, index) => [key, textKeys.has(key) ? `${key}!` : index + 1]),
    );
    const user = UserModel.fromJson(full);
    expect(Object.values(user).filter((value) => value === null || value === undefined)).toEqual([]);
    expect(UserModel.toJson(user)).toEqual(full);
  });

  it('fails on an empty object at its first required key', () => {
    // Balance is reported although mallAmount, exp and others are missing too, since the decode
    // stops at the first failure.
    expect(() => UserModel.fromJson({})).toThrow(expect.objectContaining({ path: 'UserModel.balance' }));
  });

  it('encodes its 41 keys in table order, and decodes the stored text to the same record', () => {
    const user = UserModel.fromJson({ ...bareUser, mobile: '13800000000', pointAmount: 1, userType: 6 });
    // Array equality is sensitive to order, so a moved key fails here even when every value is
    // right.
    expect(Object.keys(UserModel.toJson(user))).toEqual(userKeys);
    const stored = encode(user);
    expect(stored.startsWith('{"inviteCode":null,"inviteCodeModify":null,')).toBe(true);
    expect(stored.endsWith('"userFive":0}')).toBe(true);
    // A real keeps a decimal point in the stored text even for a whole number, so 1 is written as
    // 1.0, while an int such as userFive is written as a plain 0.
    expect(stored).toContain('"mallAmount":10.5,"pointAmount":1.0,');
    expect(UserModel.fromJsonText(stored)).toEqual(user);
  });

  it('builds a default user with zero values and no login', () => {
    expect(UserModel.make({ steamName: '登录/注册' })).toMatchObject({
      userId: 0,
      level: 0,
      mallAmount: 0,
      pointAmount: 0,
      inviteUrl: '',
      userOne: 0,
      userFive: 0,
      steamName: '登录/注册',
      headImage: null,
      userType: null,
    });
  });
});

describe('the other account models', () => {
  it('decode an update record without its optional keys as null, not as the default values', () => {
    const sent = {
      id: 2,
      channelPackage: 'app.pkg.oppo',
      appName: 'a',
      packageName: 'p',
      buildNumber: '12',
      version: '1.2.0',
      must: '0',
      downUrl: 'https://dl/x.apk',
      sign: 's',
    };
    // The model has presets for some of these keys, but the decode leaves them null; the presets
    // show up in make() below.
    expect(AppUpLoadModel.fromJson(sent)).toMatchObject({
      needUpdate: null,
      channel: null,
      oaid: null,
      ua: null,
      fingerprint: null,
      id: 2,
    });
    expect(AppUpLoadModel.make()).toMatchObject({
      needUpdate: false,
      id: 0,
      channelPackage: '',
      channel: '',
      oaid: '',
      sign: '',
      fingerprint: '',
    });
    expect(() => AppUpLoadModel.fromJson({ ...sent, id: undefined })).toThrow(DecodeError);
  });

  it('decode a login result with an empty token, and refuse one without its token name', () => {
    // A required text may be empty: the requirement rules out a missing key, not an empty value.
    expect(LoginBackModel.fromJson({ tokenName: '8888token', tokenValue: '' }).tokenValue).toBe('');
    expect(() => LoginBackModel.fromJson({ tokenValue: 'abc' })).toThrow(DecodeError);
    expect(LoginBackModel.make()).toMatchObject({ tokenName: '', tokenValue: '' });
  });

  it('decode an address list whole or not at all', () => {
    expect(UserAddressModel.fromJsonList([])).toEqual([]);
    const [home] = UserAddressModel.fromJsonList([{ id: 4, isDefault: true, tel: '138', extra: 1 }]);
    expect(home).toMatchObject({ id: 4, isDefault: true, tel: '138', name: null });
    // One bad element rejects the valid one beside it, so the caller gets an error and not a
    // shortened list.
    expect(() => UserAddressModel.fromJsonList([{ id: 4 }, null])).toThrow(DecodeError);
    expect(() => UserAddressModel.fromJsonList([{ isDefault: 1 }])).toThrow(DecodeError);
    expect(Object.values(UserAddressModel.make()).every((value) => value === null)).toBe(true);
  });

  // The captcha and the bag count have no required keys, so their cases fail on the kind of the
  // value alone.
  it.each<[string, () => unknown]>([
    ['balances without points', () => UserAssetModel.fromJson({ balance: 1, mallAmount: 2 })],
    [
      'balances with coins as text',
      () => UserAssetModel.fromJson({ balance: 1, mallAmount: '2', pointAmount: 0 }),
    ],
    ['a new-user state without its key', () => NewUserModel.fromJson({})],
    ['a new-user state as text', () => NewUserModel.fromJson({ registerBox: '1' })],
    ['a captcha with a numeric id', () => VerifyCodeImgModel.fromJson({ verifyId: 0 })],
    ['a bag count as text', () => UserOrnamentCountModel.fromJson({ oraTotalCount: '3' })],
  ])('refuse %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('decode balances, bag count, gift state and captcha by kind', () => {
    expect(UserAssetModel.fromJson({ balance: 1.7, mallAmount: 2, pointAmount: 0.5 })).toMatchObject({
      balance: 1,
      mallAmount: 2,
      pointAmount: 0.5,
      cbalance: null,
    });
    expect(UserOrnamentCountModel.fromJson({ oraTotalCount: 3.9 })).toMatchObject({
      oraTotalCount: 3,
      oraTotalPrice: null,
    });
    expect(NewUserModel.fromJson({ registerBox: 1 }).registerBox).toBe(1);
    expect(VerifyCodeImgModel.fromJson({})).toMatchObject({ img: null, verifyId: null });
    expect(UserOrnamentCountModel.make()).toMatchObject({ oraTotalCount: null, oraTotalPrice: null });
    expect(encode(UserOrnamentCountModel.fromJson({ oraTotalPrice: 20 }))).toBe(
      '{"oraTotalCount":null,"oraTotalPrice":20.0}',
    );
  });
});

describe('paged records', () => {
  it('truncate the page numbers and refuse a null one', () => {
    expect(
      ArenaCateDetailsModel.fromJson({ list: [], navigatepageNums: [1, 2.0, 3] }).navigatepageNums,
    ).toEqual([1, 2, 3]);
    // Null is refused as an element, although leaving out the whole key gives null, as the next
    // test shows.
    expect(() => ArenaCateDetailsModel.fromJson({ list: [], navigatepageNums: [1, null] })).toThrow(
      DecodeError,
    );
  });

  it('encode the nineteen page keys in order, then the list', () => {
    const text = encode(
      ArenaCateDetailsModel.fromJson({ list: [], pageNum: 1, pages: 2, hasNextPage: true }),
    );
    // Sixteen of the nineteen page keys were not sent and are still written, as null.
    expect(text).toBe(
      '{"endRow":null,"firstPage":null,"hasNextPage":true,"hasPreviousPage":null,"isFirstPage":null,' +
        '"isLastPage":null,"lastPage":null,"navigateFirstPage":null,"navigateLastPage":null,"navigatePages":null,' +
        '"navigatepageNums":null,"nextPage":null,"pageNum":1,"pageSize":null,"pages":2,"prePage":null,"size":null,' +
        '"startRow":null,"total":null,"list":[]}',
    );
  });

  it('report a bad list before a bad page key', () => {
    // Both keys are bad, and the path names the list, which is therefore decoded first although it
    // is encoded last. The path also carries the index of the failing element.
    expect(() => ArenaCateDetailsModel.fromJson({ pageNum: 'x', list: [1] })).toThrow(
      expect.objectContaining({ path: 'ArenaCateDetailsModel.list[0]' }),
    );
  });
});
