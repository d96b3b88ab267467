// @vitest-environment node
/// <reference types="vite/client" />
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { AnyModel } from '../../src/models/codec';
import { ActivityModel } from '../../src/models/BackModel/ActivityModel';
import { AppUpLoadModel } from '../../src/models/BackModel/AppUpLoadModel';
import { ArenaBoxCateModel } from '../../src/models/BackModel/ArenaBoxCateModel';
import { ArenaCateDetailsModel } from '../../src/models/BackModel/ArenaCateDetailsModel';
import { ArenaItem } from '../../src/models/BackModel/ArenaItem';
import { BackModel } from '../../src/models/BackModel/BackModel';
import { BagOrnament } from '../../src/models/BackModel/BagOrnament';
import { BoxOrnamentModel } from '../../src/models/BackModel/BoxOrnamentModel';
import { CheckADModel } from '../../src/models/BackModel/CheckADModel';
import { CreateArenaMoel } from '../../src/models/BackModel/CreateArenaMoel';
import { ExpBoxsModel } from '../../src/models/BackModel/ExpBoxsModel';
import { ExpLineDataModel } from '../../src/models/BackModel/ExpLineDataModel';
import { ExpUserBagModel } from '../../src/models/BackModel/ExpUserBagModel';
import { ExpUserBuyModel } from '../../src/models/BackModel/ExpUserBuyModel';
import { FarmFrinds } from '../../src/models/BackModel/FarmFrinds';
import { FarmLandModel } from '../../src/models/BackModel/FarmLandModel';
import { FarmSeedConModel } from '../../src/models/BackModel/FarmSeedConModel';
import { FarmSkinsModel } from '../../src/models/BackModel/FarmSkinsModel';
import { GetLandModel } from '../../src/models/BackModel/GetLandModel';
import { HomeBoxModel } from '../../src/models/BackModel/HomeBoxModel';
import { InviteAwardModel } from '../../src/models/BackModel/InviteAwardModel';
import { InviteDetailsModel } from '../../src/models/BackModel/InviteDetailsModel';
import { JoinUser } from '../../src/models/BackModel/JoinUser';
import { ListUserBoxHistory } from '../../src/models/BackModel/ListUserBoxHistory';
import { LockSeedModel } from '../../src/models/BackModel/LockSeedModel';
import { LoginBackModel } from '../../src/models/BackModel/LoginBackModel';
import { NewUserModel } from '../../src/models/BackModel/NewUserModel';
import { NoticeModel } from '../../src/models/BackModel/NoticeModel';
import { OpenBoxedModel } from '../../src/models/BackModel/OpenBoxedModel';
import { OrnamentHistoryModel } from '../../src/models/BackModel/OrnamentHistoryModel';
import { OrnamentList } from '../../src/models/BackModel/OrnamentList';
import { PayOrderModel } from '../../src/models/BackModel/PayOrderModel';
import { PostAdListModel } from '../../src/models/BackModel/PostAdListModel';
import { RechargeModel } from '../../src/models/BackModel/RechargeModel';
import { SelectOrderModel } from '../../src/models/BackModel/SelectOrderModel';
import { SetLandModel } from '../../src/models/BackModel/SetLandModel';
import { SignDataModel } from '../../src/models/BackModel/SignDataModel';
import { SignItem } from '../../src/models/BackModel/SignItem';
import { UserAddressModel } from '../../src/models/BackModel/UserAddressModel';
import { UserAssetModel } from '../../src/models/BackModel/UserAssetModel';
import { UserBagOrnament } from '../../src/models/BackModel/UserBagOrnament';
import { UserFriendsModel } from '../../src/models/BackModel/UserFriendsModel';
import { UserModel } from '../../src/models/BackModel/UserModel';
import { UserMsgModel } from '../../src/models/BackModel/UserMsgModel';
import { UserOpenBoxHistoryModel } from '../../src/models/BackModel/UserOpenBoxHistoryModel';
import { UserOrnamentCountModel } from '../../src/models/BackModel/UserOrnamentCountModel';
import { VerifyCodeImgModel } from '../../src/models/BackModel/VerifyCodeImgModel';
import { ArenaJoin } from '../../src/models/socketModel/ArenaJoin';
import { boxes, ROLL_RANGE } from './catalogue';
import { createFixtureServer } from './createFixtureServer';
import type { FixtureServer, JsonValue } from './FixtureServer';
import { PLAYER_ACCOUNT, PLAYER_PASSWORD, PLAYER_TOKEN, SMS_CODE, TRIAL_TOKEN } from './world';

type Body = { [key: string]: JsonValue };

/**
 * One server serves the whole file; the tests stay independent through the reset before each of
 * them, not through a fresh server.
 */
let server: FixtureServer;
let origin: string;

beforeAll(async () => {
  server = createFixtureServer();
  // Port 0 lets the system pick a free port, so runs side by side don't collide. The port is known
  // only after listen resolves, which is why origin is assigned here.
  origin = `http://127.0.0.1:${await server.listen(0)}`;
});
afterAll(() => server.close());
// Runs before each test, the rows of it.each included, so each starts from the seeded balance, bag
// and arenas whatever the previous one changed.
beforeEach(() => server.reset());

/** Posts like the app: JSON body, login header; the answer must be an envelope the app decodes. */
async function post(path: string, body: Body = {}, token = PLAYER_TOKEN): Promise<BackModel> {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', '8888token': token },
    body: JSON.stringify(body),
  });
  // Refusals also come with HTTP 200: the outcome is in the envelope's code. Tests that script an
  // HTTP fault therefore call fetch themselves.
  expect(response.status).toBe(200);
  return BackModel.fromJson(await response.json());
}

/**
 * For calls that must succeed: it insists on code '100' and hands back the bare data. Tests that
 * expect a refusal use post, which leaves the code to them.
 */
async function data(path: string, body: Body = {}, token = PLAYER_TOKEN): Promise<JsonValue> {
  const envelope = await post(path, body, token);
  // The path and the server's message go into the failure text, since many rows share this one
  // assertion.
  expect(envelope.code, `${path}: ${envelope.msg}`).toBe('100');
  return envelope.data as JsonValue;
}

/**
 * Returns the raw response, as the control answers with real HTTP statuses and some tests expect a
 * 400.
 */
async function control(name: string, input: Body = {}): Promise<Response> {
  return fetch(`${origin}/__fixture/${name}`, { method: 'POST', body: JSON.stringify(input) });
}

async function setState(input: Body): Promise<void> {
  const response = await control('state', input);
  // A state that the control refuses fails the test right here, with the control's own text as the
  // message, instead of surfacing later as a wrong balance.
  expect(response.status, await response.clone().text()).toBe(200);
}

/**
 * Asks the server each time, so a call after an action sees the new balance.
 */
const user = async (token = PLAYER_TOKEN) => UserModel.fromJson(await data('/v1/member/info', {}, token));

/**
 * Asks for up to 100 items in one page; the tests that compare the bag's length before and after
 * an opening rely on the bag fitting in it.
 */
async function bag(ornamentStatus: number | null = null) {
  const page = UserBagOrnament.fromJson(
    await data('/v1/member/getUserOrnamentInfo', {
      pageNum: 1,
      pageSize: 100,
      ornamentStatus,
      timeSort: 'desc',
    }),
  );
  return page.list;
}

/**
 * The id of the first matching item as a number, ready for a request body. The seeded bag must
 * hold such an item, otherwise reading the id throws.
 */
const firstInStock = async (predicate: (item: BagOrnament) => boolean = () => true) =>
  Number((await bag()).find((item) => item.source === '1' && predicate(item))!.id);

/**
 * A check reports a mismatch by throwing; its return value isn't used.
 */
type Check = (value: JsonValue) => void;
/**
 * Succeeds when the model decodes the value without throwing; the decoded object itself is
 * dropped.
 */
const one =
  (model: AnyModel): Check =>
  (value) =>
    void model.fromJson(value);
/**
 * Also asks for at least one element, because an empty list would decode without testing the
 * fields of a single one.
 */
const many =
  (model: AnyModel): Check =>
  (value) =>
    expect(model.fromJsonList(value).length).toBeGreaterThan(0);
const isText: Check = (value) => expect(typeof value).toBe('string');
const isBoolean: Check = (value) => expect(typeof value).toBe('boolean');
/**
 * For rows where the envelope's code is the whole expectation and the data may have whatever shape
 * it likes.
 */
const anything: Check = () => {};

interface Row {
  path: string;
  /**
   * A function is used where the body needs an id from the running server or a state set
   * beforehand. It runs inside the test, after the reset, so the ids belong to the current world.
   */
  body?: Body | (() => Promise<Body>);
  data: Check;
}

const now = () => Date.now();
const adExtra = `1001ad${now()}123456device__type_2`;
/**
 * The digest runs over the user id, the extra text and the key from the environment, in this
 * order; md5 depends on the order, so the pieces can't be swapped.
 */
const adSign = createHash('md5')
  .update(`1001${adExtra}${process.env.VITE_REWARD_AD_SIGN_KEY ?? ''}`)
  .digest('hex');
/**
 * Shared by the insert, update and default rows, which add the id and the flag themselves.
 */
const address = {
  name: '李四',
  tel: '13700000000',
  address: '北京市北京市朝阳区',
  addressDetail: '建国路1号',
  areaCode: '110105',
  postalCode: '100020',
};

/** Every path the app calls, with a body that the seeded world accepts and the model its data must decode with. */
const catalogue: Row[] = [
  { path: '/v1/api/getVerifyCodeImg', data: one(VerifyCodeImgModel) },
  {
    path: '/v1/login',
    body: { type: 3, username: PLAYER_ACCOUNT, password: PLAYER_PASSWORD },
    data: one(LoginBackModel),
  },
  {
    path: '/v1/visitor/sendMobileCode',
    body: { type: 0, mobile: PLAYER_ACCOUNT, verifyCode: '', verifyId: '0' },
    data: isText,
  },
  { path: '/v1/changeAccount', data: one(LoginBackModel) },
  { path: '/v1/member/info', data: one(UserModel) },
  { path: '/v1/member/userAsset', data: one(UserAssetModel) },
  { path: '/v1/member/lead', body: { userOne: 1 }, data: isText },
  {
    path: '/v1/visitor/user/authentication',
    // Sets the user back to unauthenticated before the body is returned, so the request that
    // follows has something to change.
    body: async () => {
      await setState({ user: { authentication: 0 } });
      return { name: '张三', idNo: '11010519900101123X' };
    },
    data: isText,
  },
  {
    path: '/v1/member/bindTransactionUrl',
    body: { transactionUrl: 'https://steamcommunity.com/tradeoffer/new/?partner=1&token=ab' },
    data: isText,
  },
  { path: '/v1/member/modifyOtherInviteCode', body: { otherInviteCode: 'LX1003' }, data: anything },
  { path: '/v1/member/updatePassword', body: { password: '654321' }, data: anything },
  { path: '/v1/member/updateHeaderImgOrNickName', body: { steamName: '新昵称' }, data: anything },
  { path: '/v1/member/drawRedGift', body: { password: 'LX888' }, data: (value) => expect(value).toBe(8.8) },
  { path: '/v1/member/openNewUserBox', data: one(CheckADModel) },
  { path: '/v1/member/openNewUserBoxStatus', data: one(NewUserModel) },
  { path: '/v1/invite/details', data: one(InviteDetailsModel) },
  { path: '/v1/invite/award', body: { id: 602 }, data: one(InviteAwardModel) },
  { path: '/v1/visitor/activity', data: one(ActivityModel) },
  { path: '/v1/sign/info', data: one(SignDataModel) },
  { path: '/v1/sign/signIn', data: one(SignItem) },
  {
    path: '/v1/msg/userMessage',
    body: { type: 3, pageNum: 1, pageSize: 10, pages: 10, accountType: 1, read: 0 },
    data: one(UserMsgModel),
  },
  { path: '/v1/msg/readUserMessage', body: { id: 9001 }, data: isText },
  { path: '/v1/logistics/list', data: many(UserAddressModel) },
  { path: '/v1/logistics/insert', body: { ...address, isDefault: false }, data: anything },
  { path: '/v1/logistics/update', body: { ...address, id: 801, isDefault: true }, data: anything },
  { path: '/v1/logistics/delete', body: { id: 801 }, data: isText },
  { path: '/v1/logistics/isDefault', body: { ...address, id: 801, isDefault: true }, data: isText },
  { path: '/v1/ad/selectAdList', body: { alias: null }, data: many(PostAdListModel) },
  { path: '/v1/ad/select', body: { extra: adExtra, userId: 1001, sign: adSign }, data: one(CheckADModel) },
  { path: '/v1/common/notice', data: many(NoticeModel) },
  { path: '/v1/api/notify', data: isBoolean },
  {
    path: '/v1/api/channel',
    body: { channelPackage: 'com.lanxing.oppo', deviceId: '', oaid: '', imei: '' },
    data: one(AppUpLoadModel),
  },
  { path: '/v1/baidu/report', data: anything },
  { path: '/v1/huawei/report', data: anything },
  { path: '/v1/oppo/report', data: anything },
  { path: '/v1/vivo/report', data: anything },
  {
    path: '/v1/visitor/list/box',
    body: { boxType: -1, channelPackage: 'com.lanxing.unknown', groupName: '全部' },
    data: many(HomeBoxModel),
  },
  { path: '/v1/visitor/list/boxOrnament', body: { type: 0, boxId: 103 }, data: many(BoxOrnamentModel) },
  {
    path: '/v1/visitor/listUserBoxHistory',
    body: { type: 0, boxId: 101, start: 0, pageSize: 100 },
    data: many(ListUserBoxHistory),
  },
  {
    path: '/v1/member/openBox',
    body: { type: 0, boxId: 103, unpackCount: 2, version: 1 },
    data: many(OpenBoxedModel),
  },
  {
    path: '/v1/visitor/listHose',
    body: { type: 0, start: 0, pageSize: 5, status: 'all' },
    data: many(OrnamentHistoryModel),
  },
  {
    path: '/v1/member/getUserOrnamentInfo',
    body: { pageNum: 1, pageSize: 20, pages: 10, timeSort: 'desc', inventoryIndex: 0 },
    data: one(UserBagOrnament),
  },
  {
    path: '/v1/member/getMyInventory',
    body: { pageNum: 1, pageSize: 20, timeSort: 'desc' },
    data: one(UserOrnamentCountModel),
  },
  { path: '/v1/member/discount', body: async () => ({ boxId: 0, id: await firstInStock() }), data: isText },
  { path: '/v1/shop/discount', body: async () => ({ boxId: 0, id: await firstInStock() }), data: isText },
  {
    path: '/v1/member/collectOrnament',
    body: async () => ({ collectStatus: 1, id: await firstInStock() }),
    data: isText,
  },
  {
    path: '/v1/member/takeBack',
    // One id serves both fields, as a number in boxId and as text in ids. Items of the excluded
    // type are skipped when picking it.
    body: async () => {
      const id = await firstInStock((item) => item.type !== '实物');
      return { boxId: id, ids: String(id) };
    },
    data: isText,
  },
  {
    path: '/v1/member/closeUserOrnaStateTaskBack',
    // Needs a seeded item in this order state; without one the reads below throw and the row fails
    // before its request is sent.
    body: async () => {
      const queued = (await bag(9)).find((item) => item.orderStatus === 50)!;
      return { type: 0, boxId: Number(queued.boxId), userOrnamentId: Number(queued.id) };
    },
    data: isText,
  },
  {
    path: '/v1/user/ornament/list',
    body: { type: 0, pageNum: 1, pageSize: 10, pages: 10, source: 1 },
    data: one(UserOpenBoxHistoryModel),
  },
  { path: '/v1/visitor/arenaDetail', body: { arenaId: 5001 }, data: one(ArenaItem) },
  {
    path: '/v1/member/arenaJoin',
    body: { arenaId: 5001, groupCamp: '0', groupIndex: 2, groupType: 0, robotJoinId: 0, userId: 0 },
    data: isText,
  },
  {
    path: '/v1/member/joinRobot',
    // Creates an arena of its own with three seats and no robots, so seat 2 is still free when the
    // robot joins. The id is known only after that call, hence the function.
    body: async () => {
      const created = CreateArenaMoel.fromJson(
        await data('/v1/member/arenaAdd', {
          arenaBoxAllDtoList: [{ boxId: 101 }],
          userNum: 3,
          robots: [],
          round: 1,
        }),
      );
      return {
        arenaId: Number(created.arenaId),
        groupCamp: '0',
        groupIndex: 2,
        groupType: 0,
        robotJoinId: 9001,
        userId: 1001,
      };
    },
    data: isText,
  },
  { path: '/v1/web/user/robot/list', data: many(JoinUser) },
  { path: '/v1/visitor/box/cate/list', data: many(ArenaBoxCateModel) },
  {
    path: '/v1/visitor/arenaBoxAll',
    body: { pageNum: 1, pageSize: 10, cateId: 1 },
    data: one(ArenaCateDetailsModel),
  },
  {
    path: '/v1/member/arenaAdd',
    body: {
      arenaBoxAllDtoList: [{ boxId: 101 }, { boxId: 102 }],
      cate: 0,
      isSecret: 0,
      num: 1,
      pwd: '',
      robots: [{ id: 9002, groupIndex: 2, groupCamp: 0 }],
      round: 2,
      userNum: 2,
      pattern: 0,
      groupType: 0,
      groupIndex: 1,
    },
    data: one(CreateArenaMoel),
  },
  { path: '/v1/exponential/userBag', body: { limit: 10 }, data: many(ExpBoxsModel) },
  { path: '/v1/exponential/openKeyBox', body: { all: 0, boxId: 201 }, data: one(OpenBoxedModel) },
  {
    path: '/v1/exponential/openHistory',
    body: { type: 0, pageNum: 1, pageSize: 24, pages: 1 },
    data: one(ExpUserBagModel),
  },
  {
    path: '/v1/exponential/userList',
    body: { type: 0, pageNum: 1, pageSize: 24, pages: 1 },
    data: one(ExpUserBuyModel),
  },
  {
    path: '/v1/exponential/list',
    body: { type: 0, pageSize: 100, all: 1, asc: 0 },
    data: one(ExpLineDataModel),
  },
  { path: '/v1/farm/seedList', data: one(FarmSeedConModel) },
  { path: '/v1/farm/init', body: { tagUserId: 1001 }, data: anything },
  { path: '/v1/farm/list', body: { type: 0, tagUserId: 1003 }, data: one(FarmLandModel) },
  { path: '/v1/farm/userSeedList', data: many(LockSeedModel) },
  { path: '/v1/farm/skin', body: { type: 0, tagUserId: 1001 }, data: many(FarmSkinsModel) },
  { path: '/v1/farm/skinStatus', body: { type: 0, id: 1, tagUserId: 1001 }, data: isText },
  { path: '/v1/farm/set', body: { type: 0, seedId: 2 }, data: one(SetLandModel) },
  {
    path: '/v1/farm/get',
    body: async () => {
      // Gives the user a crop planted two hours ago that ripened one hour ago, so the harvest is
      // due at once and the test needn't wait.
      await setState({
        farms: { 1001: { seedId: 1, plantedAt: now() - 7_200_000, ripeAt: now() - 3_600_000 } },
      });
      return { type: 0 };
    },
    data: one(GetLandModel),
  },
  { path: '/v1/farm/steal', body: { tagUserId: 1003 }, data: one(GetLandModel) },
  { path: '/v1/farm/add', body: { type: 1, index: 7, change: '0' }, data: isText },
  { path: '/v1/farm/addSeed', body: { id: 3, type: 1, change: '0' }, data: isText },
  { path: '/v1/farm/friendList', body: { type: 0 }, data: one(FarmFrinds) },
  { path: '/v1/farm/askFriendList', body: { type: 0 }, data: one(FarmFrinds) },
  {
    path: '/v1/farm/selectFriend',
    body: { account: '风之子', mobile: '风之子', steamName: '风之子' },
    data: many(UserFriendsModel),
  },
  { path: '/v1/farm/agreeFriend', body: { type: 1, tagUserId: 1005 }, data: isText },
  { path: '/v1/farm/addFriend', body: { tagUserId: 1007 }, data: isText },
  {
    path: '/v1/visitor/mallInventory',
    body: {
      type: 0,
      pageNum: 1,
      pageSize: 24,
      pages: 1,
      name: null,
      priceBegin: null,
      priceEnd: null,
      weapon: null,
    },
    data: one(OrnamentList),
  },
  {
    path: '/v1/shop/mallBuy',
    body: async () => {
      // The price limit keeps the choice within the player's seeded 1000 coins, so the purchase
      // isn't refused for lack of money.
      const cheap = OrnamentList.fromJson(
        await data('/v1/visitor/mallInventory', { pageNum: 1, pageSize: 24, priceEnd: '500' }),
      ).list[0]!;
      return { type: 0, id: Number(cheap.id), name: cheap.name };
    },
    data: anything,
  },
  { path: '/v1/pay/list', body: { channelType: '' }, data: many(RechargeModel) },
  {
    path: '/v1/pay/createOrder',
    body: { channelType: null, id: 2, shopId: 1, source: 1, payType: 'alipay_h5' },
    data: isText,
  },
  {
    path: '/v1/pay/order',
    body: { channelType: null, id: 1, shopId: 2, source: 1, payType: 'alipay' },
    data: one(PayOrderModel),
  },
  {
    path: '/v1/pay/selectOrder',
    // The order is created within the same test, since the reset before it would have dropped an
    // earlier one.
    body: async () => ({
      orderId: (await data('/v1/pay/createOrder', { id: 2, shopId: 1, source: 1 })) as string,
    }),
    data: one(SelectOrderModel),
  },
];

describe('the endpoint catalogue', () => {
  // Guards the table in both directions: a route added to the server without a row fails here, and
  // so does a row whose route is gone.
  it('lists 83 distinct paths, exactly the ones the server answers', () => {
    const paths = catalogue.map((row) => row.path);
    // The set drops repeated paths, so a row entered twice can't make up for a forgotten one.
    expect(new Set(paths).size).toBe(83);
    // Both sides are sorted copies, which makes the comparison independent of the order of
    // registration and leaves the originals alone.
    expect([...server.paths].sort()).toEqual([...paths].sort());
  });

  it.each(catalogue)('$path answers "100" with data the app decodes strictly', async (row) => {
    // The body is resolved before the request, because some functions change the server's state
    // first.
    const body = typeof row.body === 'function' ? await row.body() : (row.body ?? {});
    // The common fields come first so that a row can override them: type is null unless the row
    // gives its own.
    row.data(await data(row.path, { locale: 'CN', playform: 0, sid: 1100, type: null, ...body }));
  });

  it('answers an unknown path with an envelope, not an HTTP error', async () => {
    // post has already asserted HTTP 200, so only the envelope's code is left to compare.
    expect((await post('/v1/no/such/path')).code).toBe('404');
  });
});

describe('login and tokens', () => {
  it('logs in with account and password and serves the user to that token', async () => {
    // The empty token shows that a login works without being logged in.
    const login = LoginBackModel.fromJson(
      await data('/v1/login', { type: 3, username: PLAYER_ACCOUNT, password: PLAYER_PASSWORD }, ''),
    );
    const me = await user(login.tokenValue);
    // toMatchObject compares only the fields named here, so the user may carry more.
    expect(me).toMatchObject({
      userId: 1001,
      mallAmount: 1000,
      userType: 1,
      userOne: 1,
      userFive: 1,
      password: null,
    });
    // The link must be built on the address the client used, which has a different port on each
    // run.
    expect(me.inviteUrl).toBe(`${origin}/invite.html?inviteCode=LX1001`);
  });

  it('logs in with the SMS code, and registers an unknown number as a new user', async () => {
    const known = LoginBackModel.fromJson(
      await data('/v1/login', { type: 6, mobile: PLAYER_ACCOUNT, activeCode: SMS_CODE }, ''),
    );
    expect((await user(known.tokenValue)).userId).toBe(1001);
    // This number belongs to no seeded user, so the same login path has to create one, with a zero
    // balance.
    const fresh = LoginBackModel.fromJson(
      await data('/v1/login', { type: 6, mobile: '13912345678', activeCode: SMS_CODE }, ''),
    );
    expect(await user(fresh.tokenValue)).toMatchObject({ userOne: 0, mallAmount: 0 });
  });

  it.each([
    ['a wrong password', { type: 3, username: PLAYER_ACCOUNT, password: 'nope' }],
    ['a wrong SMS code', { type: 6, mobile: PLAYER_ACCOUNT, activeCode: '000000' }],
    ['an empty carrier token', { type: 8, accessToken: '' }],
  ])('refuses %s without data', async (_case, body) => {
    const envelope = await post('/v1/login', body, '');
    // The exact code is left open; what counts is that it isn't the success code and that no data
    // comes with it.
    expect(envelope.code).not.toBe('100');
    expect(envelope.data).toBeNull();
  });

  // The second token contains the id of an existing user but was not issued, so the server must
  // look tokens up and not merely read the id out of them.
  it.each([
    ['no token', ''],
    ['an unknown token', 'token-1001-999'],
  ])('answers a member path called with %s with the logout code', async (_case, token) => {
    expect(await post('/v1/member/info', {}, token)).toMatchObject({ code: '-1000', data: null });
  });

  it('switches to the trial station and back through changeAccount', async () => {
    const trial = LoginBackModel.fromJson(await data('/v1/changeAccount'));
    expect(await user(trial.tokenValue)).toMatchObject({ userId: 1002, userType: 6 });
    // The second call is made with the trial token: changeAccount goes to the other account of
    // whichever one calls it, 1001 to 1002 and back.
    const back = LoginBackModel.fromJson(await data('/v1/changeAccount', {}, trial.tokenValue));
    expect((await user(back.tokenValue)).userId).toBe(1001);
  });

  it('forgets issued tokens on reset but keeps the fixed ones', async () => {
    const login = LoginBackModel.fromJson(
      await data('/v1/login', { type: 3, username: PLAYER_ACCOUNT, password: PLAYER_PASSWORD }, ''),
    );
    // A second reset in the middle of the test; the one in beforeEach came before the login and
    // couldn't show the loss of its token.
    server.reset();
    expect((await post('/v1/member/info', {}, login.tokenValue)).code).toBe('-1000');
    // The trial token comes from the world's constants and not from a login, so it must still
    // work.
    expect((await user(TRIAL_TOKEN)).userType).toBe(6);
  });
});

describe('boxes', () => {
  it('offers about twenty boxes in three or four groups, each with 6 to 12 items whose rolls tile the range', async () => {
    const list = HomeBoxModel.fromJsonList(
      await data('/v1/visitor/list/box', { boxType: -1, groupName: '全部' }),
    );
    expect(list.length).toBeGreaterThanOrEqual(18);
    expect(new Set(list.map((box) => box.groupName)).size).toBeGreaterThanOrEqual(3);
    // Checks the catalogue itself, since the ranges of the rolls decide which item is drawn and a
    // gap or overlap would spoil the odds.
    for (const box of boxes) {
      expect(box.entries.length).toBeGreaterThanOrEqual(6);
      expect(box.entries.length).toBeLessThanOrEqual(12);
      // Sorts a copy, because the server in this process uses the same entries.
      const sorted = [...box.entries].sort((a, b) => a.numStart - b.numStart);
      expect(sorted[0]!.numStart).toBe(1);
      // slice(1) shifts the index by one, so sorted[index] is the entry just before this one. An
      // entry that ends at 500 must be followed by one that starts at 501.
      sorted.slice(1).forEach((entry, index) => expect(entry.numStart).toBe(sorted[index]!.numEnd + 1));
      expect(sorted[sorted.length - 1]!.numEnd).toBe(ROLL_RANGE);
      // The probabilities are fractions, so their sum may miss 1 by a rounding error; nine digits
      // allow for that.
      expect(box.entries.reduce((total, entry) => total + entry.probability, 0)).toBeCloseTo(1, 9);
    }
    const colours = new Set(boxes.flatMap((box) => box.entries.map((entry) => entry.item.color)));
    expect([...colours].every((colour) => colour >= 1 && colour <= 11)).toBe(true);
  });

  it('filters the home list by group', async () => {
    const group = HomeBoxModel.fromJsonList(
      await data('/v1/visitor/list/box', { boxType: -1, groupName: '刀具手套' }),
    );
    // every is true for an empty list, so the length is checked first.
    expect(group.length).toBeGreaterThan(0);
    expect(group.every((box) => box.groupName === '刀具手套')).toBe(true);
  });

  it('builds picture addresses on the origin the client used, and serves them', async () => {
    const [box] = HomeBoxModel.fromJsonList(
      await data('/v1/visitor/list/box', { boxType: -1, groupName: '全部' }),
    );
    expect(box!.image).toBe(`${origin}/pictures/box-101.png`);
    // Follows the address from the answer instead of building it, which shows that the address
    // handed out really leads to a picture.
    const picture = await fetch(box!.image!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await picture.arrayBuffer());
    // The PNG signature, then the header chunk with the size: the 120 px drawing at twice its size.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The size starts at byte 16: 8 bytes of signature, 4 of chunk length and 4 of chunk type come
    // before it. Width and height take 4 bytes each, the highest first.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([240, 240]);
  });

  it('serves a picture named as a drawing as SVG', async () => {
    const picture = await fetch(`${origin}/Tarnic/images/h5/common/logo.svg`);
    // toContain leaves room for a charset after the type.
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });
});

describe('an opening', () => {
  // Read from the catalogue, so the expected balances follow when the price changes.
  const price = boxes.find((box) => box.id === 104)!.price;
  // Returns the envelope and not the data, because the same helper serves the openings that must
  // be refused.
  const open = (count: number, token = PLAYER_TOKEN) =>
    post('/v1/member/openBox', { type: 0, boxId: 104, unpackCount: count, version: 1 }, token);

  it('charges the balance, fills the bag with the won items and pushes them as live drops', async () => {
    const socket = new WebSocket(`${origin.replace('http', 'ws')}/ws`);
    const messages: unknown[] = [];
    socket.on('message', (text: Buffer) => messages.push(JSON.parse(text.toString())));
    // Waits for the greeting, so the socket is known to be connected before the opening and can't
    // miss its push. The listener above collects the greeting too, which is why two messages are
    // expected later and the push is messages[1].
    await new Promise((resolve) => socket.once('message', resolve));
    const before = (await bag()).length;

    const envelope = await open(3);
    const won = OpenBoxedModel.fromJsonList(envelope.data);

    expect((await user()).mallAmount).toBeCloseTo(1000 - 3 * price, 2);
    const stock = await bag();
    expect(stock.length).toBe(before + 3);
    // Finds each won item in the bag by its id and not by position, so the bag's sort order
    // doesn't matter.
    expect(won.map((item) => stock.find((entry) => entry.id === item.userOrnamentId)?.ornamentsName)).toEqual(
      won.map((item) => item.name),
    );
    // The push travels over the socket apart from the HTTP answer and may arrive after it, hence
    // the polling.
    await expect.poll(() => messages.length).toBe(2);
    const push = messages[1] as { type: number; data: { all: unknown[] } };
    expect(push.type).toBe(23);
    // Compares the names in order: the live drops must list the items as the opening's answer did.
    expect(OrnamentHistoryModel.fromJsonList(push.data.all).map((drop) => drop.ornamentsName)).toEqual(
      won.map((item) => item.name),
    );
    socket.close();
  });

  it('draws the same items after a reset, so tests repeat', async () => {
    const first = OpenBoxedModel.fromJsonList((await open(5)).data).map((item) => item.randomNum);
    // The reset must also restart the random sequence. Comparing the five rolls shows that more
    // sharply than the items, since different rolls can win the same item.
    server.reset();
    expect(OpenBoxedModel.fromJsonList((await open(5)).data).map((item) => item.randomNum)).toEqual(first);
  });

  it('passes with a balance equal to the cost and refuses a cent less, changing nothing', async () => {
    // Sets exactly the cost of two boxes, the smallest balance that may pass; afterwards it must
    // be 0.
    await setState({ user: { mallAmount: 2 * price } });
    expect((await open(2)).code).toBe('100');
    expect((await user()).mallAmount).toBe(0);

    // One cent below the cost, the largest balance that must be refused. The balance and the bag
    // are then compared with their values before the attempt.
    await setState({ user: { mallAmount: 2 * price - 0.01 } });
    const before = (await bag()).length;
    expect(await open(2)).toMatchObject({ code: '400', msg: '澜星币余额不足', data: null });
    expect((await user()).mallAmount).toBeCloseTo(2 * price - 0.01, 2);
    expect((await bag()).length).toBe(before);
  });

  it('speaks of trial coins to a trial account', async () => {
    // Addresses the trial user by its own key, so the player's balance stays as it was.
    await setState({ trialUser: { mallAmount: 0 } });
    expect((await open(1, TRIAL_TOKEN)).msg).toBe('试玩币余额不足');
  });

  // The counts just outside the range: the tests around this one open 1 and 5 boxes successfully.
  it.each([0, 6])('refuses a count of %i', async (count) => {
    expect((await open(count)).code).toBe('400');
  });
});

describe('faults', () => {
  // Returns the raw response, since a scripted fault may leave no envelope to decode or no answer
  // at all.
  const home = () => fetch(`${origin}/v1/visitor/list/box`, { method: 'POST', body: '{}' });

  it('answers with the scripted code once, then normally again', async () => {
    server.addFault('/v1/visitor/list/box', { kind: 'code', code: '502', msg: '请重新登录' });
    expect(BackModel.fromJson(await (await home()).json())).toMatchObject({
      code: '502',
      msg: '请重新登录',
      data: null,
    });
    // The second call shows that a fault is used up by one request.
    expect(BackModel.fromJson(await (await home()).json()).code).toBe('100');
  });

  it.each([
    [
      'an HTTP status',
      { kind: 'status', status: 503 },
      async (response: Response) => expect(response.status).toBe(503),
    ],
    [
      'malformed JSON',
      { kind: 'malformed' },
      (response: Response) => expect(response.json()).rejects.toThrow(),
    ],
  ] as const)('scripts %s through the control API', async (_case, fault, check) => {
    // Sets the fault over HTTP, as a test in another process would have to, while the neighbouring
    // tests call addFault directly.
    expect((await control('fault', { path: '/v1/visitor/list/box', fault })).status).toBe(200);
    await check(await home());
  });

  it('delays an answer', async () => {
    server.addFault('/v1/visitor/list/box', { kind: 'delay', ms: 300 });
    const started = Date.now();
    expect((await home()).status).toBe(200);
    // Ten milliseconds of slack, because the timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('resets the connection', async () => {
    server.addFault('/v1/visitor/list/box', { kind: 'reset' });
    await expect(home()).rejects.toThrow();
    // An ordinary answer afterwards shows that the server survived the broken connection and
    // dropped the fault.
    expect((await home()).status).toBe(200);
  });

  describe('after the handler has done its work', () => {
    const price = boxes.find((box) => box.id === 104)!.price;
    // Calls fetch directly because it has to send its own key and because the promise may reject,
    // which post couldn't report as an expected result.
    const openWith = (key: string) =>
      fetch(`${origin}/v1/member/openBox`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', '8888token': PLAYER_TOKEN, 'Idempotency-Key': key },
        body: JSON.stringify({ type: 0, boxId: 104, unpackCount: 1, version: 1 }),
      });

    it('cuts the connection without an answer, and a repeat of the key gets the first answer', async () => {
      const stock = (await bag()).length;
      // Unlike 'reset' above, this fault is checked for its effect on the state: the handler runs,
      // and just the answer is lost.
      server.addFault('/v1/member/openBox', { kind: 'cut' });
      await expect(openWith('key-1')).rejects.toThrow();
      // The price is gone although the client saw an error. This is the situation in which a
      // client repeats its request.
      expect((await user()).mallAmount).toBeCloseTo(1000 - price, 2);

      // The same key must bring back the stored answer with the one item won, not a second
      // opening.
      const repeat = BackModel.fromJson(await (await openWith('key-1')).json());
      expect(repeat.code).toBe('100');
      expect(OpenBoxedModel.fromJsonList(repeat.data)).toHaveLength(1);
      // Still one price below 1000, and the bag below has grown by one item: the repeat was
      // neither charged nor drawn again.
      expect((await user()).mallAmount).toBeCloseTo(1000 - price, 2);
      expect(await bag()).toHaveLength(stock + 1);

      // A new key stands for a new purchase even with an identical body, so a second price is
      // taken.
      expect((await (await openWith('key-2')).json()).code).toBe('100');
      expect((await user()).mallAmount).toBeCloseTo(1000 - 2 * price, 2);
      // The log also holds the request whose connection was cut, so key-1 appears twice. Node
      // gives header names in lower case, hence the spelling of the lookup.
      const openings = server.requests.filter((request) => request.path === '/v1/member/openBox');
      expect(openings.map((request) => request.headers['idempotency-key'])).toEqual([
        'key-1',
        'key-1',
        'key-2',
      ]);
    });

    it('answers late, the work already done', async () => {
      server.addFault('/v1/member/openBox', { kind: 'lateAnswer', ms: 400 });
      const started = Date.now();
      // Not awaited, so that the balance can be watched while the answer is still held back.
      const pending = openWith('key-3');
      // The balance drops as soon as the handler has run; closeTo absorbs the rounding of the
      // subtraction.
      await expect.poll(user).toMatchObject({ mallAmount: expect.closeTo(1000 - price, 2) });
      expect((await pending).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    });

    it('allows the key header across origins', async () => {
      // A browser asks with OPTIONS before a cross-origin request that carries a header of its
      // own, and blocks the request if that header isn't allowed.
      const preflight = await fetch(`${origin}/v1/member/openBox`, { method: 'OPTIONS' });
      expect(preflight.headers.get('access-control-allow-headers')).toContain('idempotency-key');
    });
  });

  it('records every request with its headers and raw body', async () => {
    await post('/v1/member/info', { sid: 1100 });
    // Takes the first entry, which is this test's own request because the reset before the test
    // empties the log.
    const [logged] = (await (await control('requests')).json()) as {
      path: string;
      headers: Record<string, string>;
      body: string;
    }[];
    // The body is compared as text: the log keeps what was sent and doesn't parse it.
    expect(logged).toMatchObject({ path: '/v1/member/info', body: '{"sid":1100}' });
    expect(logged!.headers['8888token']).toBe(PLAYER_TOKEN);
  });
});

describe('an arena battle', () => {
  /** A socket's messages after its greeting. */
  async function listen(): Promise<{ pushes: { type: number; data: JsonValue }[]; close(): void }> {
    const socket = new WebSocket(`${origin.replace('http', 'ws')}/ws`);
    const pushes: { type: number; data: JsonValue }[] = [];
    // Waits for the greeting before the collecting listener is added, so pushes starts empty and
    // the tests can count from zero.
    await new Promise((resolve) => socket.once('message', resolve));
    socket.on('message', (text: Buffer) => pushes.push(JSON.parse(text.toString())));
    return { pushes, close: () => socket.close() };
  }

  /** A two-seat arena of two boxes, its second seat taken by a robot at once. */
  const createFull = async () =>
    Number(
      CreateArenaMoel.fromJson(
        await data('/v1/member/arenaAdd', {
          arenaBoxAllDtoList: [{ boxId: 101 }, { boxId: 103 }],
          robots: [{ id: 9002, groupIndex: 2, groupCamp: 0 }],
          userNum: 2,
        }),
      ).arenaId,
    );
  const detail = async (arenaId: number) =>
    ArenaItem.fromJson(await data('/v1/visitor/arenaDetail', { arenaId }));

  it('holds a full arena’s pushes until released, then pushes every round in order and the end', async () => {
    // Has to be set before the arena exists: it is full on creation, and its battle would
    // otherwise start without a release.
    await setState({ arena: { hold: true } });
    const socket = await listen();
    const arenaId = await createFull();
    // The arena is already full but not finished; the same field reads 3 after the battle.
    expect((await detail(arenaId)).status).toBe(2);

    const released = await (await control('arenaRelease', { arenaId })).json();
    expect(released).toEqual([arenaId]);
    // Two boxes make two rounds, each with its own push, and one more push marks the end.
    await expect.poll(() => socket.pushes.length).toBe(3);
    const [first, second, end] = socket.pushes.map(
      (push) => [push.type, ArenaJoin.fromJson(push.data)] as const,
    );
    // The order matters as much as the count: both rounds come first, and the end comes last.
    expect([first![0], second![0], end![0]]).toEqual([34, 34, 33]);
    expect([first![1].roundIdx, second![1].roundIdx]).toEqual([0, 1]);
    for (const [, result] of [first!, second!]) {
      expect(result.arenaId).toBe(arenaId);
      // The players come in the order of their seats in each round, the creator in seat 1 and the
      // robot in seat 2.
      expect(result.users!.map((player) => player.groupIndex)).toEqual([1, 2]);
      expect(result.users!.every((player) => player.ornament?.name)).toBe(true);
    }
    const finished = await detail(arenaId);
    expect(finished.status).toBe(3);
    // Exactly one player may carry this status at the end, and each of the two has drawn one item
    // per round.
    expect(finished.users!.filter((player) => player.status === 1)).toHaveLength(1);
    expect(finished.users!.map((player) => player.ornaments!.length)).toEqual([2, 2]);
    socket.close();
  });

  it('pushes a full arena’s battle after the set wait without a release', async () => {
    // A wait of 0 starts the battle without holding; nothing in this test calls the release.
    await setState({ arena: { delayMs: 0 } });
    const socket = await listen();
    await createFull();
    // Polls the whole list of types, so a missing push, an extra one or a wrong order keeps it
    // from matching.
    await expect.poll(() => socket.pushes.map((push) => push.type)).toEqual([34, 34, 33]);
    socket.close();
  });
});

describe('the state control', () => {
  it('changes the user and answers a snapshot', async () => {
    const response = await control('state', { user: { mallAmount: 12.5, userType: 6, userOne: 0 } });
    // The snapshot in the answer and the app's own path below must agree, which shows that the
    // change reached the world and not just the reply.
    expect(((await response.json()) as { user: Body }).user).toMatchObject({
      mallAmount: 12.5,
      userType: 6,
      userOne: 0,
    });
    expect(await user()).toMatchObject({ mallAmount: 12.5, userType: 6, userOne: 0 });
  });

  // The control is strict so that a typing error in a test fails at once: text such as '12' isn't
  // turned into a number, and unknown names aren't skipped.
  it.each([
    ['an unknown key', { balance: 1 }],
    ['an unknown user field', { user: { coins: 1 } }],
    ['a field of the wrong kind', { user: { mallAmount: '12' } }],
    ['null in a required field', { user: { mallAmount: null } }],
  ])('refuses %s', async (_case, input) => {
    expect((await control('state', input)).status).toBe(400);
  });

  it('turns maintenance on and off and is undone by reset', async () => {
    await setState({ maintenance: true });
    expect(await data('/v1/api/notify')).toBe(true);
    // Goes through the HTTP control, which must undo the state just as server.reset does.
    await control('reset');
    expect(await data('/v1/api/notify')).toBe(false);
  });
});

describe('payments', () => {
  // Not a mere read: polling moves an app order on, so the number of calls in a test matters.
  const poll = async (orderId: string) =>
    SelectOrderModel.fromJson(await data('/v1/pay/selectOrder', { orderId }));

  /** The web pay page of `orderId`, after sending its form with `answer` when given. */
  async function payPage(orderId: string, answer?: 'pay' | 'cancel'): Promise<string> {
    // URLSearchParams encodes the id, so one with special characters still arrives whole.
    const url = `${origin}/pay.html?${new URLSearchParams({ shopId: '2', orderId })}`;
    // Without an answer this is a plain GET that shows the page. With one it posts a form, and
    // fetch sets the form's content type from the URLSearchParams body.
    const response = await fetch(
      url,
      answer ? { method: 'POST', body: new URLSearchParams({ answer }) } : undefined,
    );
    return response.text();
  }

  it('keeps an app order waiting for one poll, then pays it: coins and the farm skin arrive', async () => {
    const orderId = PayOrderModel.fromJson(
      await data('/v1/pay/order', { id: 1, shopId: 2, source: 1 }),
    ).orderId;
    // The first poll finds the order unpaid with an amount of 0; the second one finds it paid. A
    // client that asks only once would therefore miss the payment.
    expect(await poll(orderId)).toMatchObject({ orderStatus: 1, payAmount: 0 });
    expect(await poll(orderId)).toMatchObject({ orderStatus: 2, payAmount: 68 });
    // The seeded 1000 coins plus the 68 paid.
    expect((await user()).mallAmount).toBe(1068);
    const skins = FarmSkinsModel.fromJsonList(await data('/v1/farm/skin', { tagUserId: 1001 }));
    // toContain allows for other skins that the farm already holds.
    expect(skins.map((skin) => skin.skinId)).toContain(2);
  });

  it('leaves an order of the web pay page to that page: paid there, or given up', async () => {
    const orderId = (await data('/v1/pay/createOrder', { id: 2, shopId: 2, source: 1 })) as string;
    expect(await payPage(orderId)).toContain('确认支付');
    // Two polls in a row would have paid an app order; this one must stay open, since it waits for
    // its page.
    await poll(orderId);
    expect(await poll(orderId)).toMatchObject({ orderStatus: 1 });

    expect(await payPage(orderId, 'pay')).toContain('支付成功');
    expect(await poll(orderId)).toMatchObject({ orderStatus: 2, payAmount: 68 });
    expect((await user()).mallAmount).toBe(1068);
    // Sending the form again finds the order closed, and the balance stays at 1068: the coins are
    // credited once.
    expect(await payPage(orderId, 'pay')).toContain('订单已关闭');
    expect((await user()).mallAmount).toBe(1068);

    const givenUp = (await data('/v1/pay/createOrder', { id: 2, shopId: 1, source: 1 })) as string;
    await payPage(givenUp, 'cancel');
    // Giving up ends in a status of its own, apart from waiting (1) and paid (2).
    expect(await poll(givenUp)).toMatchObject({ orderStatus: 3 });
    expect(await payPage('<script>')).toContain('订单不存在');
  });

  it('refuses an order to a user without real-name authentication', async () => {
    await setState({ user: { authentication: 0 } });
    // Uses post, because data would fail on the refusal before its message could be compared.
    expect((await post('/v1/pay/createOrder', { id: 2, shopId: 1, source: 1 })).msg).toBe('请先完成实名认证');
  });
});

describe('the farm', () => {
  it('plants, refuses an early harvest and pays a ripe one', async () => {
    await data('/v1/farm/set', { type: 0, seedId: 1 });
    const lands = FarmLandModel.fromJson(await data('/v1/farm/list', { type: 0, tagUserId: 1001 })).farmList;
    // The one crop must show on each plot of the farm.
    expect(lands.every((land) => land.status === 1 && land.seedId === 1)).toBe(true);
    // The server's clock still runs normally here, so the crop planted a moment ago can't be ripe.
    expect((await post('/v1/farm/get', { type: 0 })).msg).toBe('作物尚未成熟');

    // Moves the server's clock two hours ahead instead of waiting. The time is taken after
    // planting, so at least two full hours lie between the two.
    await setState({ now: Date.now() + 2 * 3_600_000 });
    // The price is for the whole farm and not for one plot, and nobody has stolen from it; the
    // balance below rises by the same 6.
    expect(GetLandModel.fromJson(await data('/v1/farm/get', { type: 0 })).price).toBe(6);
    expect((await user()).mallAmount).toBe(1006);
  });

  it('lets a friend steal once from a ripe crop', async () => {
    // The friend's entry must announce the ripe crop before the theft, since this status is what
    // tells the app that there is something to steal.
    expect(
      FarmFrinds.fromJson(await data('/v1/farm/friendList', { type: 0 })).friendList.find(
        (friend) => friend.userId === 1003,
      )?.farmStatus,
    ).toBe(1);
    expect(GetLandModel.fromJson(await data('/v1/farm/steal', { tagUserId: 1003 })).price).toBeGreaterThan(0);
    // The same thief comes back to the same crop: the answer carries no data, so nothing is paid a
    // second time.
    expect((await post('/v1/farm/steal', { tagUserId: 1003 })).data).toBeNull();
  });
});
