/*
 * Checks that the models index still exports what the screens use. A hand-written list of names
 * and a list read from the model folders are each looked up among the index's exports. A dotted
 * name stands for a model plus a function that goes with it, and `BaseList`, a type with no
 * run-time value, is covered by a typed assignment instead.
 */
import * as models from './index';

// Every model, body and member the screens read.
const screenNames = [
  'AccountLoginModel',
  'ActivityBoxSourcesItem',
  'ActivityModel',
  'ActivityModel.promotionLevel',
  'AlipayTradeAppPayResponse',
  'AppUpLoadForm',
  'AppUpLoadModel',
  'ArenaBoxCateModel',
  'ArenaCateDetailsForm',
  'ArenaCateDetailsModel',
  'ArenaDetailForm',
  'ArenaItem',
  'ArenaJoinForm',
  'Asset',
  'BackModel',
  'BagOrnament',
  'BaseList',
  'BaseListForm',
  'BoxDetailsForm',
  'BoxOrnamentModel',
  'CollectOrnamentForm',
  'CreateArenaForm',
  'CreateArenaMoel',
  'EditUserSteamForm',
  'ExpBagItem',
  'ExpBoxsModel',
  'ExpBuyItem',
  'ExpHistoryForm',
  'ExpLineDataModel',
  'ExpOpenBoxForm',
  'ExpUserBagForm',
  'ExpUserBagModel',
  'ExpUserBuyModel',
  'FarmForm',
  'FarmFrinds',
  'FarmLandIndexConfig',
  'FarmLandModel',
  'FarmSeedConModel',
  'FarmSkinsConfig',
  'FarmSkinsModel',
  'FormModel',
  'GetLandModel',
  'HomeBoxForm',
  'HomeBoxModel',
  'InviteAwardModel',
  'InviteDetailsModel',
  'JoinBox',
  'JoinUser',
  'Land',
  'LineData',
  'ListUserBoxHistory',
  'LockSeedModel',
  'LoginBackModel',
  'MallBuyForm',
  'MobileLoginModel',
  'MsgModel',
  'NewUserModel',
  'OneTapLoginForm',
  'OpenBoxedModel',
  'OrnamentList',
  'OrnamentModel',
  'PayOrderModel',
  'PullNew',
  'RechargeForm',
  'RechargeModel',
  'Result',
  'SeedConfig',
  'SelectOrderModel',
  'SendMobileCodeModel',
  'SetLandModel',
  'ShopListForm',
  'SignDataModel',
  'SignItem',
  'UserAddressModel',
  'UserAddresssForm',
  'UserBagForm',
  'UserBagOrnament',
  'UserEditInfoForm',
  'UserFriendsModel',
  'UserGameHistoryForm',
  'UserModel',
  'UserMsgForm',
  'UserMsgModel',
  'UserOpenBoxHistoryItem',
  'UserOpenBoxHistoryModel',
  'UserOrnamentCountModel',
  'VerifyCodeImgModel',
];

const exported = models as Record<string, unknown>;

/**
 * Only the keys of the glob are used, so no matched module is loaded here.
 * './BackModel/UserModel.ts' becomes 'UserModel'; a path the pattern can't reduce keeps its
 * leading dot and is dropped by the capital-letter filter, as are lower-case helper files.
 */
const modelFileNames = Object.keys(
  import.meta.glob(['./BackModel/*.ts', './FormModel/*.ts', '!./**/*.test.ts']),
)
  .map((path) => path.replace(/^.*\/(\w+)\.ts$/, '$1'))
  .filter((name) => /^[A-Z]/.test(name));

describe('models index', () => {
  it.each(screenNames.filter((name) => name !== 'BaseList' && !name.includes('.')))(
    'exports the model %s',
    (name) => {
      const found = exported[name] as { name?: unknown; fromJson?: unknown; make?: unknown } | undefined;
      expect(found?.name).toBe(name);
      expect(found?.fromJson).toBeTypeOf('function');
      expect(found?.make).toBeTypeOf('function');
    },
  );

  it.each(screenNames.filter((name) => name.includes('.')))('exports the computed member %s', (name) => {
    // 'ActivityModel.promotionLevel' needs two exports, `ActivityModel` and `promotionLevel`: the
    // member is looked up on the index itself, not on its owner.
    const [owner, member] = name.split('.') as [string, string];
    expect(exported[owner]).toBeDefined();
    expect(exported[member]).toBeTypeOf('function');
  });

  it('exports the record of every model and body file', () => {
    // Without this lower bound, a glob that matched nothing would leave `missing` empty and the
    // test would pass unchecked.
    expect(modelFileNames.length).toBeGreaterThan(90);
    const missing = modelFileNames.filter((name) => name !== 'BaseList' && exported[name] === undefined);
    expect(missing).toEqual([]);
  });

  it('exports the page type with the paged model builder', () => {
    // BaseList is a type: a paged record must fit it.
    expect(screenNames).toContain('BaseList');
    // The annotation is checked by the type checker alone; at run time only the default values
    // below are compared.
    const page: models.BaseList<models.JoinBox> = models.pagedModel('Page', models.JoinBox).make();
    expect(page).toMatchObject({ pageNum: null, pageSize: null, pages: null, list: [] });
  });
});
