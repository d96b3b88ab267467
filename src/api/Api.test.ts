/*
 * Tests the Api class, the app's list of server calls, against a replaced HttpClient.request, so
 * nothing goes over the network. The catalogue table names each method with its path and body, and
 * later tests look rows up in it through pathOf and callRow. serve decides what each path answers,
 * and the tests then compare the method's result, the toasts, the stored user, the navigation
 * stack and the recorded requests. The groups follow how a method treats failure: with a built
 * fallback, with null, with a value of its own, or with true and false. The last group covers
 * requests that spend something and the delayed reload after they fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppUpLoadModel } from '../models/BackModel/AppUpLoadModel';
import { ArenaBoxCateModel } from '../models/BackModel/ArenaBoxCateModel';
import { ArenaCateDetailsModel } from '../models/BackModel/ArenaCateDetailsModel';
import { ArenaItem } from '../models/BackModel/ArenaItem';
import { BackModel } from '../models/BackModel/BackModel';
import { BoxOrnamentModel } from '../models/BackModel/BoxOrnamentModel';
import { CheckADModel } from '../models/BackModel/CheckADModel';
import { CreateArenaMoel } from '../models/BackModel/CreateArenaMoel';
import { ExpBoxsModel } from '../models/BackModel/ExpBoxsModel';
import { ExpLineDataModel } from '../models/BackModel/ExpLineDataModel';
import { ExpUserBagModel } from '../models/BackModel/ExpUserBagModel';
import { ExpUserBuyModel } from '../models/BackModel/ExpUserBuyModel';
import { FarmFrinds } from '../models/BackModel/FarmFrinds';
import { FarmLandModel } from '../models/BackModel/FarmLandModel';
import { FarmSeedConModel } from '../models/BackModel/FarmSeedConModel';
import { GetLandModel } from '../models/BackModel/GetLandModel';
import { InviteDetailsModel } from '../models/BackModel/InviteDetailsModel';
import { JoinUser } from '../models/BackModel/JoinUser';
import { ListUserBoxHistory } from '../models/BackModel/ListUserBoxHistory';
import { LoginBackModel } from '../models/BackModel/LoginBackModel';
import { NewUserModel } from '../models/BackModel/NewUserModel';
import { OpenBoxedModel } from '../models/BackModel/OpenBoxedModel';
import { OrnamentList } from '../models/BackModel/OrnamentList';
import { PayOrderModel } from '../models/BackModel/PayOrderModel';
import { SelectOrderModel } from '../models/BackModel/SelectOrderModel';
import { SetLandModel } from '../models/BackModel/SetLandModel';
import { SignDataModel } from '../models/BackModel/SignDataModel';
import { SignItem } from '../models/BackModel/SignItem';
import { ActivityModel } from '../models/BackModel/ActivityModel';
import { UserBagOrnament } from '../models/BackModel/UserBagOrnament';
import { UserModel } from '../models/BackModel/UserModel';
import { UserMsgModel } from '../models/BackModel/UserMsgModel';
import { UserOrnamentCountModel } from '../models/BackModel/UserOrnamentCountModel';
import { encode, type Json, type Tagged } from '../models/codec';
import { AccountLoginModel } from '../models/FormModel/AccountLoginModel';
import { AppUpLoadForm } from '../models/FormModel/AppUpLoadForm';
import { ArenaCateDetailsForm } from '../models/FormModel/ArenaCateDetailsForm';
import { ArenaDetailForm } from '../models/FormModel/ArenaDetailForm';
import { ArenaJoinForm } from '../models/FormModel/ArenaJoinForm';
import { BaseListForm } from '../models/FormModel/BaseListForm';
import { BoxDetailsForm } from '../models/FormModel/BoxDetailsForm';
import { CallBackAD } from '../models/FormModel/CallBackAD';
import { CollectOrnamentForm } from '../models/FormModel/CollectOrnamentForm';
import { CreateArenaForm } from '../models/FormModel/CreateArenaForm';
import { EditUserSteamForm } from '../models/FormModel/EditUserSteamForm';
import { ExpHistoryForm } from '../models/FormModel/ExpHistoryForm';
import { ExpOpenBoxForm } from '../models/FormModel/ExpOpenBoxForm';
import { ExpUserBagForm } from '../models/FormModel/ExpUserBagForm';
import { FarmForm } from '../models/FormModel/FarmForm';
import { FormModel } from '../models/FormModel/FormModel';
import { GetADListForm } from '../models/FormModel/GetADListForm';
import { HomeBoxForm } from '../models/FormModel/HomeBoxForm';
import { MallBuyForm } from '../models/FormModel/MallBuyForm';
import { MobileLoginModel } from '../models/FormModel/MobileLoginModel';
import { OneTapLoginForm } from '../models/FormModel/OneTapLoginForm';
import { OrnamentHistoyrForm } from '../models/FormModel/OrnamentHistoyrForm';
import { RechargeForm } from '../models/FormModel/RechargeForm';
import { SendMobileCodeModel } from '../models/FormModel/SendMobileCodeModel';
import { ShopListForm } from '../models/FormModel/ShopListForm';
import { UserAddresssForm } from '../models/FormModel/UserAddresssForm';
import { UserBagForm } from '../models/FormModel/UserBagForm';
import { UserEditInfoForm } from '../models/FormModel/UserEditInfoForm';
import { UserGameHistoryForm } from '../models/FormModel/UserGameHistoryForm';
import { UserMsgForm } from '../models/FormModel/UserMsgForm';
import { Nav } from '../navigation/Nav';
import { HttpClient } from '../net/HttpClient';
import { useStore } from '../store/Store';
import { aUser } from '../testing/users';
import { LocalStorage } from '../utils/LocalStorage';
import { Utils } from '../utils/Utils';
import { CuToast } from '../views/components/common/CuToast';
import { Api } from './Api';
import { isStandIn } from './standIn';

/**
 * Maps each member of Api to its own name if it is a function returning a promise and to never
 * otherwise; never drops out of the union. The never[] parameters let methods with any argument
 * list match. A misspelt name in a table below is therefore a type error.
 */
type MethodName = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Api];

/** What a row sends: the caller's body, or the bare body the method builds (type null or 0). */
type Sent = Tagged | 'bare' | 'bare type 0';

// The whole catalogue: method, path, body.
const catalogue: [MethodName, string, Sent][] = [
  ['postVerifyCodeImg', '/v1/api/getVerifyCodeImg', FormModel.make()],
  ['login', '/v1/login', AccountLoginModel.make()],
  ['postSendMobileCode', '/v1/visitor/sendMobileCode', SendMobileCodeModel.make()],
  ['postChangeAccount', '/v1/changeAccount', 'bare'],
  ['getUserInfo', '/v1/member/info', 'bare'],
  ['getUserAsset', '/v1/member/userAsset', 'bare'],
  ['postUserInfoLookAd', '/v1/member/lead', UserEditInfoForm.make({ type: 0, userTwo: 1 })],
  ['postAuthentication', '/v1/visitor/user/authentication', UserEditInfoForm.make({ name: '张三' })],
  ['postBindTransactionUrl', '/v1/member/bindTransactionUrl', EditUserSteamForm.make()],
  ['postEditUserInviter', '/v1/member/modifyOtherInviteCode', UserEditInfoForm.make()],
  ['postEditUserPWD', '/v1/member/updatePassword', UserEditInfoForm.make()],
  ['postEditUserSteamName', '/v1/member/updateHeaderImgOrNickName', UserEditInfoForm.make()],
  ['postDrawRedGift', '/v1/member/drawRedGift', UserEditInfoForm.make()],
  ['postOpenNewUserBox', '/v1/member/openNewUserBox', 'bare'],
  ['checkNewUser', '/v1/member/openNewUserBoxStatus', FormModel.make()],
  ['postInviteDetails', '/v1/invite/details', 'bare'],
  ['postInviteAward', '/v1/invite/award', CollectOrnamentForm.make({ id: 3 })],
  ['postActivity', '/v1/visitor/activity', FormModel.make()],
  ['postSignInfo', '/v1/sign/info', FormModel.make()],
  ['postSignIn', '/v1/sign/signIn', FormModel.make()],
  ['postUserMessage', '/v1/msg/userMessage', UserMsgForm.make()],
  ['readUserMessage', '/v1/msg/readUserMessage', UserAddresssForm.make({ id: 9 })],
  ['postLogistics', '/v1/logistics/list', 'bare'],
  ['postIsInsert', '/v1/logistics/insert', UserAddresssForm.make()],
  ['postIsUpdate', '/v1/logistics/update', UserAddresssForm.make()],
  ['postIsDeletet', '/v1/logistics/delete', UserAddresssForm.make()],
  ['postIsDefault', '/v1/logistics/isDefault', UserAddresssForm.make()],
  ['postSelectAdList', '/v1/ad/selectAdList', GetADListForm.make()],
  ['postCheckAd', '/v1/ad/select', CallBackAD.make()],
  ['postNotice', '/v1/common/notice', 'bare'],
  ['postAppMaintenance', '/v1/api/notify', 'bare'],
  ['postUpApp', '/v1/api/channel', AppUpLoadForm.make()],
  ['postReport', '/v1/baidu/report', AppUpLoadForm.make()],
  ['postReportHuaWei', '/v1/huawei/report', AppUpLoadForm.make()],
  ['postReportOppo', '/v1/oppo/report', AppUpLoadForm.make()],
  ['postReportVivo', '/v1/vivo/report', AppUpLoadForm.make()],
  ['homeBoxList', '/v1/visitor/list/box', HomeBoxForm.make({ boxType: 1, groupName: '热门' })],
  ['boxOrnamentList', '/v1/visitor/list/boxOrnament', BoxDetailsForm.make({ boxId: 5 })],
  ['listUserBoxHistory', '/v1/visitor/listUserBoxHistory', BoxDetailsForm.make({ boxId: 5 })],
  ['postOpenBox', '/v1/member/openBox', BoxDetailsForm.make({ boxId: 5, unpackCount: 2 })],
  ['postlistHose', '/v1/visitor/listHose', OrnamentHistoyrForm.make()],
  ['postUserOrnamentInfo', '/v1/member/getUserOrnamentInfo', UserBagForm.make()],
  ['postMyInventoryCount', '/v1/member/getMyInventory', UserBagForm.make()],
  ['postAllDiscountMoni', '/v1/member/discount', BoxDetailsForm.make()],
  ['postAllDiscount', '/v1/shop/discount', BoxDetailsForm.make()],
  ['postCollectOrnament', '/v1/member/collectOrnament', CollectOrnamentForm.make()],
  ['postTakeBack', '/v1/member/takeBack', BoxDetailsForm.make()],
  ['postShopCancel', '/v1/member/closeUserOrnaStateTaskBack', BoxDetailsForm.make()],
  ['postUserGameHistory', '/v1/user/ornament/list', UserGameHistoryForm.make()],
  ['postArenaDetail', '/v1/visitor/arenaDetail', ArenaDetailForm.make()],
  ['postArenaJoin', '/v1/member/arenaJoin', ArenaJoinForm.make()],
  ['postJoinRobot', '/v1/member/joinRobot', ArenaJoinForm.make()],
  ['postArenaRobotList', '/v1/web/user/robot/list', 'bare'],
  ['postArenaCateList', '/v1/visitor/box/cate/list', 'bare'],
  ['postArenaBoxAll', '/v1/visitor/arenaBoxAll', ArenaCateDetailsForm.make()],
  ['postArenaAdd', '/v1/member/arenaAdd', CreateArenaForm.make()],
  ['postExponentUserBag', '/v1/exponential/userBag', ExpUserBagForm.make()],
  ['postExponentOpenKeyBox', '/v1/exponential/openKeyBox', ExpOpenBoxForm.make({ all: 0 })],
  ['postExponentOpenKeyBoxAll', '/v1/exponential/openKeyBox', ExpOpenBoxForm.make({ all: 1 })],
  ['postExponentOpenHistory', '/v1/exponential/openHistory', BaseListForm.make()],
  ['postExponentUserList', '/v1/exponential/userList', BaseListForm.make()],
  ['postExpHistory', '/v1/exponential/list', ExpHistoryForm.make()],
  ['postFarmSeed', '/v1/farm/seedList', 'bare'],
  ['postFarmInit', '/v1/farm/init', FarmForm.make()],
  ['postFarmLand', '/v1/farm/list', FarmForm.make()],
  ['postUarmUserSeedList', '/v1/farm/userSeedList', 'bare'],
  ['postFarmSkins', '/v1/farm/skin', FarmForm.make()],
  ['postFarmSwitchSkins', '/v1/farm/skinStatus', FarmForm.make({ id: 2 })],
  ['postSetLand', '/v1/farm/set', FarmForm.make()],
  ['postGetLand', '/v1/farm/get', 'bare type 0'],
  ['postFarmTouqu', '/v1/farm/steal', FarmForm.make()],
  ['postFarmLandAdd', '/v1/farm/add', FarmForm.make()],
  ['postFarmAddSeed', '/v1/farm/addSeed', FarmForm.make()],
  ['postFarmFriends', '/v1/farm/friendList', 'bare type 0'],
  ['postFarmUserAddList', '/v1/farm/askFriendList', 'bare type 0'],
  ['postFindFarmFriends', '/v1/farm/selectFriend', FarmForm.make()],
  ['postAgreeFriend', '/v1/farm/agreeFriend', FarmForm.make()],
  ['postAddFarmFriends', '/v1/farm/addFriend', FarmForm.make()],
  ['postShopList', '/v1/visitor/mallInventory', ShopListForm.make()],
  ['postMallBuy', '/v1/shop/mallBuy', MallBuyForm.make({ id: 4 })],
  ['postPayList', '/v1/pay/list', RechargeForm.make()],
  ['createOrder', '/v1/pay/createOrder', RechargeForm.make()],
  ['postPayOrder', '/v1/pay/order', RechargeForm.make()],
  ['postSelectOrder', '/v1/pay/selectOrder', RechargeForm.make()],
];

/** A logged-in user as "/v1/member/info" answers it. */
const memberInfoJson = UserModel.toJson(
  aUser({
    userId: 7,
    steamName: '小明',
    balance: 1,
    mallAmount: 10.5,
    pointAmount: 3,
    exp: 2,
    level: 3,
    inviteUrl: 'https://invite.example/7',
    inviteCode: 'ABC',
    msgNum: 4,
    transactionUrl: 'https://trade.example/7',
  }),
);

/**
 * Compared as text, so the order of the keys and the written null are part of what is checked, not
 * just the values.
 */
const BARE_JSON = '{"locale":"CN","playform":0,"sid":1100,"type":null}';
const BARE_TYPE_0_JSON = '{"locale":"CN","playform":0,"sid":1100,"type":0}';

/**
 * Short form for a server answer. The code is a text, and envelope('100') means accepted but
 * without data, a case many tests below depend on.
 */
function envelope(code: string, data: Json = null, msg = ''): BackModel {
  return BackModel.make({ code, msg, data });
}

/** What `HttpClient.request` makes of a transport failure. */
const offline = (): BackModel => envelope('500', null, '网络发生错误，稍后再试: offline');

/**
 * Assigned anew before each test. The spy sits on the shared HttpClient instance and has no answer
 * of its own until serve or a test gives it one.
 */
let request: MockInstance<HttpClient['request']>;
let success: MockInstance<typeof CuToast.success>;
let error: MockInstance<typeof CuToast.error>;

/** Answers every request by its path; paths not named answer as a transport failure. */
function serve(answers: Record<string, BackModel | (() => BackModel)>): void {
  // An answer given as a function runs when the request is made, so a test can record the order of
  // calls or act as the user while a request is pending. A later serve replaces the whole table;
  // paths of the earlier one are not kept.
  request.mockImplementation(async (path) => {
    const answer = answers[path];
    return typeof answer === 'function' ? answer() : (answer ?? offline());
  });
}

/**
 * The cast is needed because the methods take different bodies and their union cannot be called
 * with one. The method is called detached from the instance, so it must not depend on the call to
 * supply its this. Without a form it gets no argument at all, as the bare rows require.
 */
function call(name: MethodName, form?: Tagged): Promise<unknown> {
  const method = Api.instance[name] as (form?: Tagged) => Promise<unknown>;
  return form === undefined ? method() : method(form);
}

/**
 * Throws instead of returning undefined, so a missing row shows up by name and not as a confusing
 * failure further on.
 */
function rowOf(name: MethodName): [MethodName, string, Sent] {
  const row = catalogue.find(([method]) => method === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
}

/** Calls the method of a row with the row's body. */
function callRow(name: MethodName): Promise<unknown> {
  // A text in the third column means the method builds its own body, so it is called without an
  // argument; otherwise the very object from the table is passed.
  const [, , sent] = rowOf(name);
  return call(name, typeof sent === 'string' ? undefined : sent);
}

const pathOf = (name: MethodName): string => rowOf(name)[1];

/**
 * Spied on without a replacement, so debouncing really happens. The recorded calls are needed to
 * cancel what is still waiting after a test.
 */
let debounce: MockInstance<typeof Utils.debounce>;

beforeEach(() => {
  // Spies are set up for each test because afterEach restores them. Toasts, error logging and the
  // write to storage do nothing here and are only recorded.
  request = vi.spyOn(HttpClient.getInstance(), 'request');
  debounce = vi.spyOn(Utils, 'debounce');
  success = vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  error = vi.spyOn(CuToast, 'error').mockImplementation(() => {});
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
  vi.spyOn(LocalStorage, 'setString').mockResolvedValue();
  // The second argument replaces the state instead of merging into it, so no field from an earlier
  // test survives.
  useStore.setState(useStore.getInitialState(), true);
});

afterEach(() => {
  // A reload still pending must not run in the next test.
  for (const [place] of debounce.mock.calls) Utils.cancelDebounce(place);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the catalogue', () => {
  // The one path with two methods is /v1/exponential/openKeyBox, which opens one or all depending
  // on the form. Both numbers have to be raised when a method with a new path is added. Sets drop
  // repeats, so a row entered twice does not make up for a missing one.
  it('has 84 methods over 83 paths', () => {
    expect(new Set(catalogue.map(([name]) => name)).size).toBe(84);
    expect(new Set(catalogue.map(([, path]) => path)).size).toBe(83);
  });

  it.each(catalogue)('%s posts %s with its body', async (name, path, sent) => {
    // An empty table makes the request fail, so methods that reload the user after success send
    // nothing more and exactly one call is expected.
    serve({});
    await callRow(name);

    expect(request).toHaveBeenCalledTimes(1);
    const [sentPath, sentBody] = request.mock.calls[0]!;
    expect(sentPath).toBe(path);
    // Built bodies are compared by their encoded text. A body from the caller must be the same
    // object, so a method that copies or rebuilds it fails the last check.
    if (sent === 'bare') expect(encode(sentBody)).toBe(BARE_JSON);
    else if (sent === 'bare type 0') expect(encode(sentBody)).toBe(BARE_TYPE_0_JSON);
    else expect(sentBody).toBe(sent);
  });

  // The method is declared for the base form, so encoding by the declared type would lose the
  // fields of the subclass. The key accountType belongs to the subclass and proves that they are
  // sent.
  it('sends a subclass body whole where the method takes a plain FormModel', async () => {
    serve({});
    const form = UserMsgForm.make();
    await Api.instance.postSignInfo(form);
    expect(encode(request.mock.calls[0]![1])).toBe(encode(form));
    expect(Object.keys(JSON.parse(encode(request.mock.calls[0]![1])))).toContain('accountType');
  });

  // The catalogue covers login with an account form; these are the two other form types the same
  // method takes.
  it.each([
    ['login (mobile)', () => Api.instance.login(MobileLoginModel.make())],
    ['login (one tap)', () => Api.instance.login(OneTapLoginForm.make())],
  ])('%s posts to /v1/login', async (_, send) => {
    serve({});
    await send();
    expect(request.mock.calls[0]![0]).toBe('/v1/login');
  });
});

describe('fallback rows', () => {
  // Each row's fallback after a transport failure.
  const fallbacks: [MethodName, unknown][] = [
    ['postSendMobileCode', false],
    ['postInviteDetails', InviteDetailsModel.make()],
    ['postInviteAward', undefined],
    ['postActivity', ActivityModel.make()],
    ['postSignInfo', SignDataModel.make()],
    ['postSignIn', SignItem.make()],
    ['postUserMessage', UserMsgModel.make({ list: [] })],
    ['postLogistics', []],
    ['postSelectAdList', []],
    ['postCheckAd', CheckADModel.make({ amount: 0, moniAmount: 0 })],
    ['postAppMaintenance', false],
    [
      'postUpApp',
      AppUpLoadModel.make({
        needUpdate: false,
        id: 0,
        channelPackage: '',
        channel: '',
        appName: '',
        packageName: '',
        buildNumber: '',
        version: '',
        must: '',
        downUrl: '',
        sign: '',
        oaid: '',
        ua: '',
        fingerprint: '',
      }),
    ],
    ['postReport', undefined],
    ['postReportHuaWei', undefined],
    ['postReportOppo', undefined],
    ['postReportVivo', undefined],
    ['boxOrnamentList', [BoxOrnamentModel.make()]],
    ['listUserBoxHistory', [ListUserBoxHistory.make()]],
    ['postOpenBox', [OpenBoxedModel.make()]],
    ['postlistHose', []],
    ['postUserOrnamentInfo', UserBagOrnament.make({ list: [] })],
    ['postMyInventoryCount', UserOrnamentCountModel.make()],
    ['postUserGameHistory', envelope('', null, '')],
    ['postArenaDetail', ArenaItem.make()],
    ['postArenaJoin', undefined],
    ['postJoinRobot', undefined],
    ['postArenaRobotList', [JoinUser.make()]],
    ['postArenaCateList', [ArenaBoxCateModel.make({ name: 'CN', id: 0 })]],
    ['postArenaBoxAll', ArenaCateDetailsModel.make({ list: [] })],
    ['postArenaAdd', CreateArenaMoel.make()],
    ['postExponentUserBag', [ExpBoxsModel.make({ imgUrl: '', activityId: 0 })]],
    ['postExponentOpenKeyBox', OpenBoxedModel.make()],
    ['postExponentOpenKeyBoxAll', false],
    ['postExponentOpenHistory', ExpUserBagModel.make({ list: [] })],
    ['postExponentUserList', ExpUserBuyModel.make({ list: [] })],
    ['postExpHistory', ExpLineDataModel.make({ list: [] })],
    [
      'postFarmSeed',
      FarmSeedConModel.make({
        farmSeedConfig: [],
        landConfig: [],
        farmLandIndexConfig: [],
        farmLandIndexPointConfig: [],
        farmSkinConfigList: [],
      }),
    ],
    ['postFarmLand', FarmLandModel.make({ nowTime: '', farmList: [] })],
    ['postUarmUserSeedList', []],
    ['postFarmSkins', []],
    ['postSetLand', SetLandModel.make({ farmList: [] })],
    ['postGetLand', GetLandModel.make({ price: 0 })],
    ['postFarmTouqu', GetLandModel.make({ price: 0 })],
    ['postFarmFriends', FarmFrinds.make({ userId: 0, friendList: [] })],
    ['postFarmUserAddList', FarmFrinds.make({ userId: 0, friendList: [] })],
    ['postFindFarmFriends', []],
    ['postPayList', []],
    ['createOrder', envelope('', null, '')],
    ['postPayOrder', PayOrderModel.make()],
    ['postSelectOrder', SelectOrderModel.make({ payAmount: 0, orderStatus: 0 })],
  ];

  // Nothing is served, so each method gets the offline envelope with code "500". The promise must
  // resolve, never reject, and the result is compared by content.
  it.each(fallbacks)('%s falls back after a transport failure', async (name, expected) => {
    serve({});
    await expect(callRow(name)).resolves.toEqual(expected);
  });

  // Both the list and its first element are compared by identity, because a new list around a
  // shared element would still let one screen change another's data.
  it('builds a fresh fallback on every call, so a screen changing one cannot change the next', async () => {
    serve({});
    const first = await Api.instance.postOpenBox(BoxDetailsForm.make());
    const second = await Api.instance.postOpenBox(BoxDetailsForm.make());
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
  });

  // Both answers have the accepted code "100", so what is tested is the shape of the data: an
  // object where a list is expected, and a list holding null.
  it.each([
    ['data of another kind', envelope('100', { list: [] })],
    ['an element that is not an object', envelope('100', [null])],
  ])('falls back on %s too', async (_, answer) => {
    serve({ '/v1/member/openBox': answer });
    await expect(Api.instance.postOpenBox(BoxDetailsForm.make())).resolves.toEqual([OpenBoxedModel.make()]);
  });

  it.each([
    ['a request that never got an answer says so', true, 1],
    ['a refusal leaves the explaining to the HTTP layer', false, 0],
  ])('postOpenBox: %s', async (_, transport, toasts) => {
    // Both cases carry the same msg, and the table says how many toasts may appear: 1 for a lost
    // request, 0 for a refusal.
    const answer = envelope(transport ? '500' : '400', null, '余额不足');
    serve({ '/v1/member/openBox': answer });
    // Compares by identity, so the method must hand over the very envelope it received and not a
    // copy of it.
    vi.spyOn(HttpClient, 'isTransportFailure').mockImplementation(
      (envelope) => transport && envelope === answer,
    );
    await expect(Api.instance.postOpenBox(BoxDetailsForm.make())).resolves.toEqual([OpenBoxedModel.make()]);
    expect(error).toHaveBeenCalledTimes(toasts);
    // The text is fixed and is not the msg of the envelope, which here speaks of the balance.
    if (toasts) expect(error).toHaveBeenCalledWith('网络发生错误，稍后再试');
  });

  // The server accepted the request but sent no data. The expected zeros are the same as in this
  // method's row of the fallback table.
  it('answers postCheckAd without data exactly as after a transport failure', async () => {
    serve({ '/v1/ad/select': envelope('100') });
    await expect(Api.instance.postCheckAd(CallBackAD.make())).resolves.toEqual(
      CheckADModel.make({ amount: 0, moniAmount: 0 }),
    );
  });

  it.each([
    'postFarmSwitchSkins',
    'postFarmLandAdd',
    'postFarmAddSeed',
    'postAgreeFriend',
    'postAddFarmFriends',
  ] as const)(
    '%s hands on every answer, and the empty envelope only when the request fails',
    async (name) => {
      // A refusal reaches the caller as the same object, so the screen can show its msg. A
      // fallback here would hide why the server said no.
      const refused = envelope('301', null, '对方已是好友');
      serve({ [pathOf(name)]: refused });
      await expect(callRow(name)).resolves.toBe(refused);

      // Here the request itself rejects, unlike with serve({}), where it resolves to an envelope
      // with code "500". For these methods that envelope would count as an answer and be handed
      // on.
      request.mockRejectedValueOnce(new Error('unencodable body'));
      await expect(callRow(name)).resolves.toEqual(envelope('', null, ''));
    },
  );

  it.each<[MethodName, Record<string, Json>]>([
    ['postSetLand', { farmList: [] }],
    ['postGetLand', { price: 5 }],
    ['postFarmTouqu', { price: 5 }],
    ['postSignIn', { amount: 5, moniAmount: 10 }],
  ])('%s reads its data only when the server accepted the request', async (name, data) => {
    // The same data is served twice, first with code "100" and then with "400", so the code alone
    // decides whether it is read.
    serve({ [pathOf(name)]: envelope('100', data) });
    const accepted = await callRow(name);
    expect(isStandIn(accepted)).toBe(false);
    expect(accepted).toMatchObject(data);

    serve({ [pathOf(name)]: envelope('400', data, '作物尚未成熟') });
    const refused = await callRow(name);
    // Caller code can tell a built result from a real one through isStandIn, even where both have
    // the same fields.
    expect(isStandIn(refused)).toBe(true);
    // For the two rows with a price this makes sure that the 5 sent along with the refusal does
    // not reach the screen.
    expect(refused).not.toMatchObject({ price: 5 });
  });

  // Code "5" is not the accepted one, yet the data makes the answer count. Their rows in the
  // fallback table give an empty envelope after a transport failure, so the caller has to look at
  // the code itself.
  it.each(['postUserGameHistory', 'createOrder'] as const)(
    '%s hands on an answer with data whatever its code',
    async (name) => {
      const answer = envelope('5', 'order-1');
      serve({ [pathOf(name)]: answer });
      await expect(callRow(name)).resolves.toBe(answer);
    },
  );
});

describe('rows that pass the failure on', () => {
  it.each([
    'postVerifyCodeImg',
    'getUserInfo',
    'getUserAsset',
    'postOpenNewUserBox',
    'readUserMessage',
    'postNotice',
    'homeBoxList',
  ] as const)('%s gives null for an answer without data', async (name) => {
    // Accepted but without data gives null here, not a built model as in the fallback rows.
    // Screens that use these methods have to handle null.
    serve({ [pathOf(name)]: envelope('100') });
    await expect(callRow(name)).resolves.toBeNull();
  });

  it.each([
    'postUserInfoLookAd',
    'postEditUserInviter',
    'postEditUserPWD',
    'postEditUserSteamName',
    'postDrawRedGift',
    'postAllDiscountMoni',
    'postAllDiscount',
    'postTakeBack',
    'postShopCancel',
    'postMallBuy',
  ] as const)('%s hands on the envelope whatever its code, and null when the request fails', async (name) => {
    // Null stands for a request that failed, while a refusal keeps its envelope. A caller that
    // mixed the two up would lose the server's explanation.
    const refused = envelope('301', null, '积分不足');
    serve({ [pathOf(name)]: refused });
    await expect(callRow(name)).resolves.toBe(refused);

    request.mockRejectedValueOnce(new Error('unencodable body'));
    await expect(callRow(name)).resolves.toBeNull();
  });

  // The id is a text where a number is needed. One bad element makes the whole list null; no
  // partial list is returned.
  it('gives null for a list that does not decode', async () => {
    serve({ '/v1/visitor/list/box': envelope('100', [{ id: 'one' }]) });
    await expect(Api.instance.homeBoxList(HomeBoxForm.make())).resolves.toBeNull();
  });

  // The answer has the accepted code, so the toast comes from the missing data and not from a
  // refusal.
  it('shows the captcha error toast for a captcha answer without data', async () => {
    serve({ '/v1/api/getVerifyCodeImg': envelope('100') });
    await Api.instance.postVerifyCodeImg(FormModel.make());
    expect(error).toHaveBeenCalledWith('图片验证码获取异常');
  });

  // Code "2" with no data still uses the success toast, since the msg is information for the user.
  // The null result keeps the caller from treating the gift as opened.
  it("shows the server's msg as a success toast for a gift answer without data, and still fails", async () => {
    serve({ '/v1/member/openNewUserBox': envelope('2', null, '已领取过新人礼包') });
    await expect(Api.instance.postOpenNewUserBox()).resolves.toBeNull();
    expect(success).toHaveBeenCalledWith('已领取过新人礼包');
  });

  // Three results with different meanings: code "100" is true even without data, code "7" is false
  // even with data, and a rejected request is null. A plain truth test in a caller would treat the
  // last two alike.
  it('postFarmInit is true for code "100" only, and null when the request fails', async () => {
    serve({ '/v1/farm/init': envelope('100') });
    await expect(Api.instance.postFarmInit(FarmForm.make())).resolves.toBe(true);
    serve({ '/v1/farm/init': envelope('7', { ready: true }) });
    await expect(Api.instance.postFarmInit(FarmForm.make())).resolves.toBe(false);
    request.mockRejectedValueOnce(new Error('unencodable body'));
    await expect(Api.instance.postFarmInit(FarmForm.make())).resolves.toBeNull();
  });
});

describe('rows whose answer without data has a value of its own', () => {
  it.each([
    ['login', LoginBackModel.make({ tokenName: '', tokenValue: '' })],
    ['postChangeAccount', LoginBackModel.make({ tokenName: '', tokenValue: '' })],
    ['checkNewUser', NewUserModel.make({ registerBox: 1 })],
    ['postShopList', OrnamentList.make({ list: [] })],
  ] as const)(
    '%s gives its value without data, and null when the data does not decode',
    async (name, value) => {
      // No data is a valid answer for these methods and gives the value from the table, here even
      // with code "-1".
      serve({ [pathOf(name)]: envelope('-1') });
      await expect(callRow(name)).resolves.toEqual(value);

      // The object has data, but not the fields these models need. That is a failure and gives
      // null, so it can be told apart from the no-data value.
      serve({ [pathOf(name)]: envelope('100', { total: 3 }) });
      await expect(callRow(name)).resolves.toBeNull();
    },
  );

  it('decodes a login whose token is empty', async () => {
    serve({ '/v1/login': envelope('100', { tokenName: '8888token', tokenValue: '' }) });
    await expect(Api.instance.login(AccountLoginModel.make())).resolves.toEqual(
      LoginBackModel.make({ tokenName: '8888token', tokenValue: '' }),
    );
  });
});

describe('rows without a result', () => {
  // The real-name check tells a failure (null) from a refusal: its dialog closes only on an answer.
  const rows = [
    ['postAuthentication', null],
    ['postBindTransactionUrl', false],
    ['postIsInsert', false],
    ['postIsUpdate', false],
    ['postIsDeletet', false],
    ['postIsDefault', false],
    ['postCollectOrnament', false],
  ] as const;

  it.each(rows)('%s is true once accepted, false when refused, %s when failed', async (name, failed) => {
    // The text is in both data and msg because some of these methods read the one and some the
    // other. The user answer is needed by the rows that reload the user, which would otherwise
    // fail after being accepted.
    serve({
      [pathOf(name)]: envelope('100', '操作成功', '操作成功'),
      '/v1/member/info': envelope('100', memberInfoJson),
    });
    await expect(callRow(name)).resolves.toBe(true);

    serve({ [pathOf(name)]: envelope('301', null, '地址不存在') });
    await expect(callRow(name)).resolves.toBe(false);

    // Code "301" above is a refusal and gives false; a rejected request gives the value from the
    // table, which is null for postAuthentication and false for the others.
    request.mockRejectedValueOnce(new Error('unencodable body'));
    await expect(callRow(name)).resolves.toBe(failed);
  });
});

describe('code checks', () => {
  // Success takes two things together: code "100" and data that is a text. Each of the last three
  // rows breaks one of them and must give false without a toast.
  it.each([
    ['code "100" with a text', envelope('100', '验证码已发送'), true],
    ['code "100" without data', envelope('100'), false],
    ['code "100" with data that is not text', envelope('100', 1), false],
    ['another code with a text', envelope('3', '发送过于频繁'), false],
  ])('postSendMobileCode: %s', async (_, answer, expected) => {
    serve({ '/v1/visitor/sendMobileCode': answer });
    await expect(Api.instance.postSendMobileCode(SendMobileCodeModel.make())).resolves.toBe(expected);
    expect(success).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  // The answer must be the boolean true. The text "true" counts as false, so a change in how the
  // server writes the value would switch maintenance off here.
  it.each([
    ['data true', envelope('100', true), true],
    ['data false', envelope('100', false), false],
    ['data "true" (a text)', envelope('100', 'true'), false],
    ['no data', envelope('100'), false],
  ])('postAppMaintenance with %s', async (_, answer, expected) => {
    serve({ '/v1/api/notify': answer });
    await expect(Api.instance.postAppMaintenance()).resolves.toBe(expected);
  });

  // The single request proves that no refresh of the balances followed. The data in the refusal
  // must not make it look like a success.
  it('postExponentOpenKeyBoxAll refused with data is false with no toast and no refresh', async () => {
    serve({ '/v1/exponential/openKeyBox': envelope('5', { opened: 0 }, '钥匙不足') });
    await expect(Api.instance.postExponentOpenKeyBoxAll(ExpOpenBoxForm.make({ all: 1 }))).resolves.toBe(
      false,
    );
    expect(success).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Code "999" is not an accepted code, yet the list is read. The second address has just an id,
  // so the other fields may be missing without the list being dropped.
  it('decodes data whatever the code where no code check is named', async () => {
    serve({ '/v1/logistics/list': envelope('999', [{ id: 1, name: '张三' }, { id: 2 }]) });
    const list = await Api.instance.postLogistics();
    expect(list.map((address) => address.id)).toEqual([1, 2]);
  });
});

describe('success toasts', () => {
  // Row, the answer accepted, and the toast it shows.
  const toasts: [MethodName, BackModel, string][] = [
    ['postSendMobileCode', envelope('100', '验证码已发送'), '验证码已发送'],
    ['postAuthentication', envelope('100', '认证成功'), '认证成功'],
    ['postBindTransactionUrl', envelope('100', null, 'ok'), '修改成功'],
    ['postEditUserInviter', envelope('100', null, '绑定成功'), '绑定成功'],
    ['postEditUserPWD', envelope('100', null, '密码已修改'), '密码已修改'],
    ['postEditUserSteamName', envelope('100', null, '昵称已修改'), '昵称已修改'],
    ['postInviteAward', envelope('100', { id: 1, num_1: 25 }), '恭喜获得25元宝'],
    ['postIsInsert', envelope('100', null, '新增成功'), '新增成功'],
    ['postIsUpdate', envelope('100', null, '修改成功'), '修改成功'],
    ['postIsDeletet', envelope('100', '删除成功'), '删除成功'],
    ['postIsDefault', envelope('100', '设置成功'), '设置成功'],
    ['postCollectOrnament', envelope('100', '收藏成功'), '收藏成功'],
    ['postArenaJoin', envelope('100', '加入成功'), '加入成功'],
    ['postJoinRobot', envelope('100', '机器人已加入'), '机器人已加入'],
    ['postExponentOpenKeyBoxAll', envelope('100', { opened: 3 }, '开启成功'), '开启成功'],
  ];

  // Answers for the reloads some methods start after their toast. Rows without a reload leave them
  // unused, so the same table can be added for each row.
  const refreshes = {
    '/v1/member/info': envelope('100', memberInfoJson),
    '/v1/member/userAsset': envelope('100', { balance: 1, mallAmount: 2, pointAmount: 3 }),
  };

  // The toast must appear exactly once, which also shows that the reload behind it adds none of
  // its own. Most texts differ from row to row because they come from the answer;
  // postBindTransactionUrl shows its own text instead of the msg "ok".
  it.each(toasts)('%s shows its toast on code "100"', async (name, answer, text) => {
    serve({ [pathOf(name)]: answer, ...refreshes });
    await callRow(name);
    expect(success).toHaveBeenCalledExactlyOnceWith(text);
  });

  it.each(toasts)('%s shows no toast for another code', async (name, answer) => {
    // Data and msg stay as in the accepted answer and only the code changes, so a method that
    // shows the toast without checking the code is caught.
    serve({ [pathOf(name)]: envelope('301', answer.data, answer.msg), ...refreshes });
    await callRow(name);
    expect(success).not.toHaveBeenCalled();
  });

  // The code is "100" but the data is an object. The method gives null, its value for failure, and
  // the single request shows that the user was not reloaded.
  it('postAuthentication with data that is not text fails before any toast and reloads nobody', async () => {
    serve({ '/v1/visitor/user/authentication': envelope('100', { ok: true }), ...refreshes });
    await expect(Api.instance.postAuthentication(UserEditInfoForm.make())).resolves.toBeNull();
    expect(success).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
  });

  // A number cannot be shown as the text of a toast, so it is skipped without an error. The method
  // has no result, hence undefined.
  it('postArenaJoin with data that is not text shows nothing and completes', async () => {
    serve({ '/v1/member/arenaJoin': envelope('100', 12) });
    await expect(Api.instance.postArenaJoin(ArenaJoinForm.make())).resolves.toBeUndefined();
    expect(success).not.toHaveBeenCalled();
  });

  // With num_1 at 25 the toast in the table above reads 25 between the two words. Without it that
  // place stays empty, and no "null" or "undefined" may appear in the text.
  it('postInviteAward without "num_1" still congratulates, without a number', async () => {
    serve({ '/v1/invite/award': envelope('100', { id: 1 }) });
    await Api.instance.postInviteAward(CollectOrnamentForm.make());
    expect(success).toHaveBeenCalledExactlyOnceWith('恭喜获得元宝');
  });
});

describe('refreshes', () => {
  // The loaded user has to arrive in three places: the returned value, the store and the saved
  // user_info entry. The saved one is compared with the one in the store, so the two cannot drift
  // apart.
  it('getUserInfo shows and stores the user it loaded', async () => {
    serve({ '/v1/member/info': envelope('100', memberInfoJson) });
    const user = await Api.instance.getUserInfo();

    expect(user?.userId).toBe(7);
    expect(useStore.getState().userModel.steamName).toBe('小明');
    expect(LocalStorage.setString).toHaveBeenCalledWith('user_info', useStore.getState().userModel);
  });

  // Checked by identity, so even replacing the user with an equal copy would fail.
  it('getUserInfo without data leaves the user shown as it is', async () => {
    const shown = useStore.getState().userModel;
    serve({ '/v1/member/info': envelope('-1000', null, '请重新登录') });
    await expect(Api.instance.getUserInfo()).resolves.toBeNull();
    expect(useStore.getState().userModel).toBe(shown);
  });

  it.each([
    ['getUserInfo', '/v1/member/info', memberInfoJson],
    ['getUserAsset', '/v1/member/userAsset', { balance: 1, mallAmount: 5, pointAmount: 6 }],
  ] as const)('%s answered after a logout shows nothing of the old session', async (name, _path, data) => {
    const shown = useStore.getState().userModel;
    // Clearing the token inside the mocked request places the logout between sending and
    // answering. The answer is a good one, so it can be dropped only because the session has
    // ended.
    request.mockImplementation(async () => {
      LocalStorage.token = null;
      return envelope('100', data);
    });
    await call(name);
    expect(useStore.getState().userModel).toBe(shown);
  });

  // The answer also carries balance 99 and id 1, which must be ignored. Starting from mallAmount
  // 10.5 and pointAmount 3, only these two become 88.5 and 77, while the balance stays 1 and the
  // user id 7.
  it('getUserAsset takes only the coin and point amounts into the user', async () => {
    useStore.getState().updateUserModel(UserModel.fromJson(memberInfoJson));
    serve({
      '/v1/member/userAsset': envelope('100', { balance: 99, mallAmount: 88.5, pointAmount: 77, id: 1 }),
    });
    await Api.instance.getUserAsset();

    const user = useStore.getState().userModel;
    expect(user.mallAmount).toBe(88.5);
    expect(user.pointAmount).toBe(77);
    expect(UserModel.toJson(user)).toEqual({
      ...UserModel.toJson(UserModel.fromJson(memberInfoJson)),
      mallAmount: 88.5,
      pointAmount: 77,
    });
  });

  it.each([
    'postAuthentication',
    'postEditUserInviter',
    'postEditUserSteamName',
    'postBindTransactionUrl',
  ] as const)('%s reloads the user after its toast', async (name) => {
    // Both sides write into one list as they happen, so the comparison checks the order and also
    // that there was one toast and one reload.
    const order: string[] = [];
    success.mockImplementation(() => void order.push('toast'));
    serve({
      [pathOf(name)]: envelope('100', '好', '好'),
      '/v1/member/info': () => {
        order.push('reload');
        return envelope('100', memberInfoJson);
      },
    });
    await callRow(name);

    expect(order).toEqual(['toast', 'reload']);
    expect(useStore.getState().userModel.userId).toBe(7);
  });

  it.each([
    ['postAuthentication', null],
    ['postEditUserInviter', null],
    ['postEditUserSteamName', null],
    ['postBindTransactionUrl', false],
  ] as const)('%s fails when its reload fails', async (name, failed) => {
    // The row itself is accepted, but the user comes back without data. The method then reports
    // failure although the server has made the change, each with its own failure value: null or
    // false.
    serve({ [pathOf(name)]: envelope('100', '好', '好'), '/v1/member/info': envelope('100') });
    await expect(callRow(name)).resolves.toBe(failed);
  });

  describe('postBindTransactionUrl closes the dialog it was sent from', () => {
    // Returns the stack entry, so that the tests can look for this very dialog and not just for
    // some dialog.
    const openDialog = () => Nav.openDialog({ dismissible: true, content: null }).entry;

    // The navigation stack is shared and the outer setup does not reset it. Each test here starts
    // with one page and no dialog.
    beforeEach(() => Nav.replaceAll('/'));

    it('only after the user has reloaded, and not when the reload failed', async () => {
      const dialog = openDialog();
      serve({
        '/v1/member/bindTransactionUrl': envelope('100'),
        '/v1/member/info': () => {
          // Runs while the reload is being answered, so it proves that the dialog is still open at
          // that moment. Closing it before the reload would fail here.
          expect(Nav.entries()).toContain(dialog);
          return envelope('100', memberInfoJson);
        },
      });
      await Api.instance.postBindTransactionUrl(EditUserSteamForm.make());
      expect(Nav.entries().map((entry) => entry.kind)).toEqual(['page']);

      // Second half: the reload has no data, so the method fails and the dialog must stay on top,
      // where the user can try again.
      const kept = openDialog();
      serve({ '/v1/member/bindTransactionUrl': envelope('100'), '/v1/member/info': envelope('100') });
      await Api.instance.postBindTransactionUrl(EditUserSteamForm.make());
      expect(Nav.entries().at(-1)).toBe(kept);
    });

    // Each entry acts as the user and then returns what should remain above the first page: a new
    // dialog in one case, the recharge page in the other.
    it.each([
      ['closed it and opened another dialog', () => (Nav.back(), [openDialog()])],
      ['opened a page over it', () => (Nav.push('/recharge'), [Nav.entries().at(-1)])],
    ])('and nothing else when the user %s before the answer', async (_, meanwhile) => {
      openDialog();
      let left: unknown[] = [];
      serve({
        '/v1/member/bindTransactionUrl': () => {
          // Runs while the bind request is pending and notes the stack expected at the end. In the
          // case with the page on top, the original dialog is not in this list, so it must be gone
          // while the page above it stays.
          left = [Nav.entries()[0], ...meanwhile()];
          return envelope('100');
        },
        '/v1/member/info': envelope('100', memberInfoJson),
      });
      await Api.instance.postBindTransactionUrl(EditUserSteamForm.make());
      // Compared as a whole, so it catches both a wrongly closed entry and a leftover one. Closing
      // whatever is on top would remove the new dialog or page and fail.
      expect(Nav.entries()).toEqual(left);
    });
  });

  // True is given after the balances are in the store, so the caller can show mallAmount 5
  // straight away.
  it('postExponentOpenKeyBoxAll refreshes the assets before it answers true', async () => {
    serve({
      '/v1/exponential/openKeyBox': envelope('100', { opened: 3 }, '开启成功'),
      '/v1/member/userAsset': envelope('100', { balance: 1, mallAmount: 5, pointAmount: 6 }),
    });
    await expect(Api.instance.postExponentOpenKeyBoxAll(ExpOpenBoxForm.make({ all: 1 }))).resolves.toBe(true);
    expect(useStore.getState().userModel.mallAmount).toBe(5);

    // Now the asset path is not served and fails as offline. The keys were accepted, yet the
    // result is false, because the refresh is part of this method's success.
    serve({ '/v1/exponential/openKeyBox': envelope('100', { opened: 3 }, '开启成功') });
    await expect(Api.instance.postExponentOpenKeyBoxAll(ExpOpenBoxForm.make({ all: 1 }))).resolves.toBe(
      false,
    );
  });
});

describe('requests that spend or claim', () => {
  // Names the methods whose request must be marked as spending. A new method that takes or gives
  // something of value has to be added here, or the test below expects it to be sent as not
  // spending.
  const spending: readonly MethodName[] = [
    'postDrawRedGift',
    'postOpenNewUserBox',
    'postInviteAward',
    'postSignIn',
    'postCheckAd',
    'postOpenBox',
    'postAllDiscountMoni',
    'postAllDiscount',
    'postTakeBack',
    'postArenaJoin',
    'postJoinRobot',
    'postArenaAdd',
    'postExponentOpenKeyBox',
    'postExponentOpenKeyBoxAll',
    'postSetLand',
    'postGetLand',
    'postFarmTouqu',
    'postFarmLandAdd',
    'postFarmAddSeed',
    'postMallBuy',
    'createOrder',
    'postPayOrder',
  ];

  // Goes through the whole catalogue, not just the list above, so a read that is wrongly marked as
  // spending fails too.
  it.each(catalogue.map(([name]) => [name, spending.includes(name)] as const))(
    '%s is sent as spending: %s',
    async (name, spends) => {
      serve({});
      await callRow(name);
      // The third argument of the request is compared as a whole: the flag must be there with
      // false as well, and no other option may be added.
      expect(request.mock.calls[0]![2]).toEqual({ spending: spends });
    },
  );

  const userAssetCalls = () => request.mock.calls.filter(([path]) => path === '/v1/member/userAsset');
  // Stands for any spending request in the tests below; whether it succeeds depends on what the
  // test has served.
  const open = () => Api.instance.postOpenBox(BoxDetailsForm.make({ boxId: 5, unpackCount: 1 }));

  beforeEach(() => {
    // The fake clock must be in place before a request fails, or the delayed reload would be set
    // on the real one. It is put back by the outer afterEach.
    vi.useFakeTimers();
    useStore.getState().updateUserModel(UserModel.fromJson(memberInfoJson));
    // The reload is skipped after a logout, so the tests need a logged-in user and a token to see
    // one at all. This runs after the outer setup, which has just emptied the store.
    LocalStorage.token = 'token-7';
  });

  // In all three cases the client cannot be sure what the server has done with the coins: no
  // answer, a refusal, and an accepted answer that cannot be read. The method itself still gives
  // its fallback.
  it.each<[string, BackModel]>([
    ['a lost answer', offline()],
    ['a refusal', envelope('400', null, '余额不足')],
    ['an answer that does not decode', envelope('100', 'not a list')],
  ])('after %s reload the balances and the bag 3 s later, and the stored user follows', async (_, answer) => {
    serve({
      '/v1/member/openBox': answer,
      '/v1/member/userAsset': envelope('100', { balance: 1, mallAmount: 40.5, pointAmount: 6 }),
    });
    await open();
    // Stops one millisecond short of the delay: nothing may happen at 2,999 ms, and the next step
    // of 1 ms reaches 3,000. The async form also lets waiting promises finish, so the reload's
    // answer is in the store when it is checked.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(userAssetCalls()).toHaveLength(0);
    expect(useStore.getState().isResh).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(userAssetCalls()).toHaveLength(1);
    // The flag is set together with the reload, not when the request fails; it was still false one
    // step earlier.
    expect(useStore.getState().isResh).toBe(true);
    expect(useStore.getState().userModel.mallAmount).toBe(40.5);
    expect(LocalStorage.setString).toHaveBeenLastCalledWith('user_info', useStore.getState().userModel);
  });

  // The box fails at 0 ms and the purchase at 2,000 ms, within the delay of the first. By 12,000
  // ms both delays are long over, and one reload instead of two shows that the methods share it.
  it('reload once for several failures within the delay', async () => {
    serve({ '/v1/member/userAsset': envelope('100', { balance: 1, mallAmount: 2, pointAmount: 3 }) });
    await open();
    await vi.advanceTimersByTimeAsync(2_000);
    await Api.instance.postMallBuy(MallBuyForm.make({ id: 4 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(userAssetCalls()).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['a success', () => serve({ '/v1/member/openBox': envelope('100', [{ id: 1 }]) })],
    [
      'a body that was never sent',
      () => {
        serve({});
        // No server saw the request, so nothing can have been spent and there is nothing to bring
        // up to date. The envelope is the same offline one that starts a reload in the test above.
        vi.spyOn(HttpClient, 'isUnsent').mockReturnValue(true);
      },
    ],
    [
      'a logout before the reload is due',
      () => {
        serve({});
        // Runs on the fake clock at 1,000 ms, before the reload due at 3,000. The reload is
        // already waiting by then, so the token has to be checked when it fires and not just when
        // it is planned.
        setTimeout(() => (LocalStorage.token = null), 1_000);
      },
    ],
  ])('reload nothing after %s', async (_, arrange) => {
    // Has to come before the request, since it sets the answers and the logout timer that the
    // request meets.
    arrange();
    await open();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(userAssetCalls()).toHaveLength(0);
    expect(useStore.getState().isResh).toBe(false);
  });

  // Fails like the requests above, but this method is not in the spending list. A failed read
  // changes nothing on the server, so no reload may follow even after 10 s.
  it('leave a failed read without a reload', async () => {
    serve({});
    await Api.instance.postUserOrnamentInfo(UserBagForm.make());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(userAssetCalls()).toHaveLength(0);
  });
});
