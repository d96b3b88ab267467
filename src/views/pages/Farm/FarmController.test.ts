/*
 * Exercises FarmController from opening a farm to leaving it, with its requests, dialogs, toasts
 * and clock replaced by fakes. The farm() helper builds one such world per test; most tests wait
 * for the first load through started(), act on the controller, then check its state, the toasts
 * and the request bodies. Request counts therefore include that first load, so two land requests
 * mean one reload. The last group runs on fake timers, because there the passing of time is itself
 * the trigger.
 */
import { markStandIn } from '../../../api/standIn';
import { BackModel } from '../../../models/BackModel/BackModel';
import { FarmLandModel } from '../../../models/BackModel/FarmLandModel';
import { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import type { FarmSkinsModel } from '../../../models/BackModel/FarmSkinsModel';
import { GetLandModel } from '../../../models/BackModel/GetLandModel';
import type { Land } from '../../../models/BackModel/Land';
import type { LockSeedModel } from '../../../models/BackModel/LockSeedModel';
import { SetLandModel } from '../../../models/BackModel/SetLandModel';
import { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { encode, type Json } from '../../../models/codec';
import type { FarmForm } from '../../../models/FormModel/FarmForm';
import { deferred } from '../../../testing/deferred';
import { aUser } from '../../../testing/users';
import { FarmController, type FarmApi, type FarmDeps } from './FarmController';
import { aLand, aSeed, aSkin, lands, PLANTED, RIPE } from './testing/farmRecords';

/**
 * With the T in place the string parses as local time, so moments and record times built through
 * it keep their distances in whatever zone the tests run.
 */
const at = (time: string) => new Date(time.replace(' ', 'T')).getTime();
/**
 * At GROWING the crop of aLand() is still growing and its word is '加速'; at LATER it is ripe,
 * giving '收获' on the own farm and '偷取' on a friend's.
 */
const GROWING = at('2025-05-25 12:30:00');
const LATER = at('2025-05-25 18:00:00');
const FRIEND = 1003;

/**
 * Status 0 is what makes a farm empty for the controller, so its word is '种植'.
 */
const unplanted = () => lands(3, { status: 0, createTime: '', endTime: '' });
const landModel = (farmList: Land[]) => FarmLandModel.make({ farmList, nowTime: '' });
/**
 * For a skin switch only the code '100' means accepted, and a string in data is then shown as the
 * toast.
 */
const envelope = (code: string, data: Json = null) => BackModel.make({ code, msg: '', data });
/**
 * Encodes the form and parses it back, so a test compares the fields as they are sent, with null
 * and the empty string kept apart.
 */
const bodyOf = (form: FarmForm) => JSON.parse(encode(form)) as Record<string, Json>;

interface World {
  lands?: Land[];
  seeds?: LockSeedModel[];
  skins?: FarmSkinsModel[];
  /**
   * The id of the friend whose farm is open; 0 means no visit, and the controller falls back to
   * the own id 1001.
   */
  visited?: number;
  clock?: number;
}

/** A controller over fakes: the user 1001, the given farm, and every request answered at once. */
function farm({
  lands: farmList = unplanted(),
  seeds = [aSeed()],
  skins = [],
  visited = 0,
  clock = GROWING,
}: World = {}) {
  // These defaults are the accepted answers. Land requests keep returning the same farmList, so a
  // harvest or a planting does not change the farm unless the test queues another answer.
  const api = {
    postFarmInit: vi.fn<FarmApi['postFarmInit']>(async () => true),
    postFarmLand: vi.fn<FarmApi['postFarmLand']>(async () => landModel(farmList)),
    postUarmUserSeedList: vi.fn<FarmApi['postUarmUserSeedList']>(async () => seeds),
    postFarmSkins: vi.fn<FarmApi['postFarmSkins']>(async () => skins),
    postFarmSwitchSkins: vi.fn<FarmApi['postFarmSwitchSkins']>(async () => envelope('100', '皮肤切换成功')),
    postSetLand: vi.fn<FarmApi['postSetLand']>(async () => SetLandModel.make({ farmList: [] })),
    postGetLand: vi.fn<FarmApi['postGetLand']>(async () => GetLandModel.make({ price: 5 })),
    postFarmTouqu: vi.fn<FarmApi['postFarmTouqu']>(async () => GetLandModel.make({ price: 1.2 })),
    getUserAsset: vi.fn<FarmApi['getUserAsset']>(async () => null),
  };
  // One mutable object that the store getter returns each time, so what the controller writes
  // during a test is what it reads next.
  const store = {
    userModel: aUser(),
    checkUserId: UserFriendsModel.make({ userId: visited, steamName: '小明' }),
    farmSeedConModel: FarmSeedConModel.make({
      farmSeedConfig: [],
      landConfig: [],
      farmLandIndexConfig: [],
      farmLandIndexPointConfig: [],
      farmSkinConfigList: [],
    }),
    updateCheckUserId: vi.fn((friend: UserFriendsModel) => {
      // Written back for real: goHome clears the visit and then reads checkUserId again to decide
      // whose farm to initialise.
      store.checkUserId = friend;
    }),
    updateCurrentPageIndex: vi.fn(),
  };
  // Does nothing until lookAd has been called and put the controller's own callback here.
  let reward = () => {};
  // The ad dialog counts as open until a test settles this through closeAd.
  const adClosed = deferred<void>();
  const deps = {
    api,
    store: () => store,
    toast: { success: vi.fn(), error: vi.fn() },
    loading: { show: vi.fn(), dismiss: vi.fn() },
    back: vi.fn(),
    lookAd: vi.fn((onReward: () => void) => {
      // Keeps the callback instead of running it, so a test chooses whether the reward comes
      // before or after the dialog closes.
      reward = onReward;
      return adClosed.promise;
    }),
    // Each dialog is answered at once: a payment was sent.
    upgradeLand: vi.fn<FarmDeps['upgradeLand']>((_config, onSent) => onSent()),
    unlockSeed: vi.fn<FarmDeps['unlockSeed']>((_seed, onSent) => onSent()),
    startTour: vi.fn(),
    now: vi.fn(() => clock),
  } satisfies FarmDeps;
  const controller = new FarmController(deps);
  return {
    controller,
    api,
    store,
    deps,
    /** Starts the farm and waits for its first load. */
    async started() {
      await controller.start();
      // start() settles after the initialisation and leaves the first land load running, so its
      // end has to be awaited separately. With a refused initialisation no load begins and this
      // wait would fail.
      await vi.waitFor(() => expect(controller.getState().landsLoading).toBe(false));
      return controller;
    },
    setClock(time: number) {
      // Reassigns the parameter that the now() fake reads, so the change also reaches a controller
      // that is already running.
      clock = time;
    },
    // Looks the variable up on each call; handing out reward itself would freeze the empty
    // function it starts with.
    reward: () => reward(),
    closeAd: () => adClosed.resolve(),
  };
}

describe('opening the farm', () => {
  it.each([
    ['the own farm', 0, 1001],
    ['a visited friend', FRIEND, FRIEND],
  ])('initialises %s and loads its lands, seeds and skins', async (_case, visited, owner) => {
    const started = farm({ visited, lands: [aLand()] });
    await started.started();
    // The type is still null in the first request. The land load then replaces the form by a copy
    // with type 0, which leaves the recorded first form unchanged.
    expect(bodyOf(started.api.postFarmInit.mock.calls[0]![0])).toMatchObject({
      tagUserId: owner,
      type: null,
    });
    expect(bodyOf(started.api.postFarmLand.mock.calls[0]![0])).toMatchObject({ tagUserId: owner, type: 0 });
    expect(bodyOf(started.api.postFarmSkins.mock.calls[0]![0])).toMatchObject({ tagUserId: owner });
    const state = started.controller.getState();
    // The countdown is taken from the first land: its createTime, its endTime and its status, here
    // 1.
    expect(state).toMatchObject({
      farmReady: true,
      lands: [aLand()],
      seedList: [aSeed()],
      countdown: { startTime: PLANTED, endTime: RIPE, active: 1 },
      viewer: { visitedUserId: visited, ownUserId: 1001 },
    });
    expect(started.deps.loading.dismiss).toHaveBeenCalled();
    expect(started.deps.startTour).toHaveBeenCalledTimes(1);
  });

  it('stays on the loading picture when the farm cannot be initialised', async () => {
    const world = farm();
    world.api.postFarmInit.mockResolvedValue(false);
    // Calls start() directly, since started() waits for a land load that does not happen here.
    await world.controller.start();
    expect(world.controller.getState().farmReady).toBe(false);
    expect(world.deps.toast.error).toHaveBeenCalledWith('初始化失败');
    expect(world.deps.back).toHaveBeenCalledTimes(1);
    expect(world.api.postFarmLand).not.toHaveBeenCalled();
  });

  it('finishes a load without lands and keeps the countdown it had', async () => {
    const world = farm({ lands: [], seeds: [] });
    const controller = await world.started();
    // Without a first land the countdown is left out of the state update, so the empty window from
    // the constructor is still there.
    expect(controller.getState()).toMatchObject({
      lands: [],
      seedList: [],
      countdown: { startTime: '', endTime: '', active: 0 },
    });
    expect(controller.word()).toBe('种植');
    expect(world.deps.startTour).toHaveBeenCalled();
  });

  it('shows only the latest of two loads that overlap', async () => {
    const world = farm();
    const controller = await world.started();
    const slow = deferred<FarmLandModel>();
    // The queued answers are used up in call order, and postLands sends its land request before
    // its first await: the older call gets the slow answer, the newer one land 42.
    world.api.postFarmLand.mockReturnValueOnce(slow.promise);
    world.api.postFarmLand.mockResolvedValueOnce(landModel([aLand({ id: 42 })]));
    const older = controller.postLands();
    const newer = controller.postLands();
    await newer;
    // The late answer belongs to load 2 while the counter already stands at 3, so land 7 is
    // dropped.
    slow.resolve(landModel([aLand({ id: 7 })]));
    await older;
    expect(controller.getState().lands.map((land) => land.id)).toEqual([42]);
  });

  it('closes the overlay of a load the farm did not live to see', async () => {
    const world = farm();
    const controller = await world.started();
    const slow = deferred<FarmLandModel>();
    world.api.postFarmLand.mockReturnValueOnce(slow.promise);
    const loading = controller.postLands();
    controller.dispose();
    // Forgets the dismissals of the first load, so the count below belongs to the late answer
    // alone.
    world.deps.loading.dismiss.mockClear();
    slow.resolve(landModel([aLand()]));
    await loading;
    // The load is still the latest one, so no other load would close the overlay; it must do so
    // itself even though the farm is gone.
    expect(world.deps.loading.dismiss).toHaveBeenCalledTimes(1);
    expect(controller.getState().lands).toEqual(unplanted());
  });

  // The columns are the loaded skins, the statuses expected with the free skin last, and the id of
  // the chosen skin. The free skin gets status 1 only when all loaded ones have 0: statuses 0, 0
  // become 0, 0, 1, while a single 2 becomes 2, 0.
  it.each([
    ['no skin bought', [], [1], 0],
    ['a skin in use', [aSkin({ status: 1 })], [1, 0], 1],
    ['skins bought, none in use', [aSkin(), aSkin({ skinId: 2 })], [0, 0, 1], 0],
    ['a skin of another status', [aSkin({ status: 2 })], [2, 0], null],
  ])(
    'with %s the free skin is appended and the skin in use chosen',
    async (_case, skins, statuses, current) => {
      const controller = await farm({ skins }).started();
      const { skinsList, currentSkin } = controller.getState();
      expect(skinsList.map((skin) => skin.status)).toEqual(statuses);
      expect(skinsList.at(-1)).toMatchObject({ skinId: 0, name: '免费皮肤', endTime: '' });
      // Null marks the case where no skin has status 1: the controller falls back to a plain skin
      // 0 whose status is 0.
      if (current === null) expect(currentSkin).toMatchObject({ skinId: 0, status: 0 });
      else expect(currentSkin.skinId).toBe(current);
    },
  );
});

describe('a tap on a land', () => {
  it('opens the seed bag on an unplanted farm, and closes it when it is open', async () => {
    const controller = await farm().started();
    await controller.tapLand();
    expect(controller.getState()).toMatchObject({ bag: 'uncollapsed', bagTab: 'bag' });
    await controller.tapLand();
    expect(controller.getState().bag).toBe('hidden');
    // A bag showing only its edge does not count as open, so the next tap opens it fully instead
    // of hiding it.
    controller.moveBag('collapsed');
    await controller.tapLand();
    expect(controller.getState().bag).toBe('uncollapsed');
  });

  it('speeds a growing crop up through a reward ad, then shows the new times and balances', async () => {
    const world = farm({ lands: [aLand()] });
    const controller = await world.started();
    await controller.tapLand();
    expect(world.deps.lookAd).toHaveBeenCalledTimes(1);
    world.reward();
    // The dialog has not closed by itself yet, so the reward closes it through back().
    expect(world.deps.back).toHaveBeenCalledTimes(1);
    // The reward callback returns nothing to await; the balances are requested after the land
    // reload, so seeing that call proves that both have run.
    await vi.waitFor(() => expect(world.api.getUserAsset).toHaveBeenCalledTimes(1));
    expect(world.api.postFarmLand).toHaveBeenCalledTimes(2);
  });

  it('does not close anything once the ad dialog has closed by itself', async () => {
    const world = farm({ lands: [aLand()] });
    const controller = await world.started();
    await controller.tapLand();
    world.closeAd();
    // Gives the controller's reaction to the closed dialog its turn. Without this step the dialog
    // would still count as open, and back() would take the farm itself off the navigation stack.
    await Promise.resolve();
    world.reward();
    expect(world.deps.back).not.toHaveBeenCalled();
  });

  // A harvest of 0 is still announced, a theft of 0 is not, and a marked answer counts as refused
  // and stays silent in both.
  it.each([
    ['a harvest', 0, GetLandModel.make({ price: 5 }), '收获：5.0澜星币'],
    ['a harvest of nothing', 0, GetLandModel.make({ price: 0 }), '收获：0.0澜星币'],
    ['a refused harvest', 0, markStandIn(GetLandModel.make({ price: 0 })), null],
    ['a theft', FRIEND, GetLandModel.make({ price: 1.2 }), '偷取：1.2澜星币'],
    ['a theft of nothing', FRIEND, GetLandModel.make({ price: 0 }), null],
    ['a refused theft', FRIEND, markStandIn(GetLandModel.make({ price: 0 })), null],
  ])('on a ripe crop: %s', async (_case, visited, answer, toast) => {
    const world = farm({ lands: [aLand()], visited, clock: LATER });
    const controller = await world.started();
    // Both requests get the row's answer; the visited id decides which of them is sent.
    world.api.postGetLand.mockResolvedValue(answer);
    world.api.postFarmTouqu.mockResolvedValue(answer);
    world.deps.loading.dismiss.mockClear();
    await controller.tapLand();
    if (toast) expect(world.deps.toast.success).toHaveBeenCalledWith(toast);
    else expect(world.deps.toast.success).not.toHaveBeenCalled();
    // The reload and the balance request follow a refusal too, so the screen shows the server's
    // state whatever the answer was.
    expect(world.api.postFarmLand).toHaveBeenCalledTimes(2);
    expect(world.api.getUserAsset).toHaveBeenCalledTimes(1);
    expect(world.deps.loading.dismiss).toHaveBeenCalled();
    expect(world.api.postGetLand).toHaveBeenCalledTimes(visited ? 0 : 1);
    if (visited) {
      const body = bodyOf(world.api.postFarmTouqu.mock.calls[0]![0]);
      // The theft is sent with a form of its own: the friend's id comes from the viewer, and the
      // three personal fields are null instead of their defaults.
      expect(body).toMatchObject({
        tagUserId: FRIEND,
        account: null,
        mobile: null,
        steamName: null,
        type: null,
      });
    }
  });

  it('reads the word at the moment of the tap', async () => {
    const world = farm({ lands: [aLand()] });
    const controller = await world.started();
    // The state still holds the time of the load; the tap has to ask the clock again, or it would
    // open an ad for a crop that is already ripe.
    world.setClock(LATER);
    await controller.tapLand();
    expect(world.api.postGetLand).toHaveBeenCalled();
    expect(world.deps.lookAd).not.toHaveBeenCalled();
  });
});

describe('the ad button', () => {
  // Unlike a tap on a land, this button does nothing for a ripe crop, so it cannot harvest by
  // accident.
  it.each([
    ['unplanted', unplanted(), GROWING, 'bag'],
    ['growing', [aLand()], GROWING, 'ad'],
    ['ripe', [aLand()], LATER, 'nothing'],
  ])('on a farm %s: %s', async (_case, farmList, clock, outcome) => {
    const world = farm({ lands: farmList, clock });
    const controller = await world.started();
    await controller.tapAdButton();
    expect(world.deps.lookAd).toHaveBeenCalledTimes(outcome === 'ad' ? 1 : 0);
    expect(controller.getState().bag).toBe(outcome === 'bag' ? 'uncollapsed' : 'hidden');
    if (outcome === 'bag') expect(world.deps.toast.error).toHaveBeenCalledWith('请先种植作物');
    else expect(world.deps.toast.error).not.toHaveBeenCalled();
  });
});

describe('planting', () => {
  it('plants the seed on the own farm, reloads and says so once the server accepted', async () => {
    const world = farm({ visited: FRIEND });
    const controller = await world.started();
    controller.openSeedBag();
    await controller.plant(aSeed());
    const body = bodyOf(world.api.postSetLand.mock.calls[0]![0]);
    // Planting uses a fresh form and not the one shared by the farm requests, so the friend's id
    // 1003 does not travel with it.
    expect(body).toMatchObject({ type: 0, seedId: 2, tagUserId: null, id: null, account: '' });
    expect(controller.getState().bag).toBe('hidden');
    expect(world.api.postFarmLand).toHaveBeenCalledTimes(2);
    expect(world.deps.toast.success).toHaveBeenCalledWith('种植胡萝卜成功');
    expect(world.api.getUserAsset).toHaveBeenCalled();
  });

  it('says nothing of success when the planting was refused', async () => {
    const world = farm();
    const controller = await world.started();
    world.api.postSetLand.mockResolvedValue(markStandIn(SetLandModel.make({ farmList: [] })));
    await controller.plant(aSeed());
    expect(world.deps.toast.success).not.toHaveBeenCalled();
    // The reload happens before the answer is judged, so a refused planting refreshes the farm as
    // well.
    expect(world.api.postFarmLand).toHaveBeenCalledTimes(2);
  });

  // Both refusals come before the bag is closed or a request is sent; the lock is checked first,
  // then the farm's word.
  it.each([
    ['a locked seed', unplanted(), aSeed({ status: 0 }), '种子暂未解锁'],
    ['a farm with a crop', [aLand()], aSeed(), '农场已有作物'],
  ])('refuses %s without a request', async (_case, farmList, seed, message) => {
    const world = farm({ lands: farmList });
    const controller = await world.started();
    await controller.plant(seed);
    expect(world.deps.toast.error).toHaveBeenCalledWith(message);
    expect(world.api.postSetLand).not.toHaveBeenCalled();
  });
});

describe('unlocking seeds', () => {
  // The first seed is unlocked and the other two are locked: index 1 has an unlocked neighbour
  // before it, index 2 a locked one.
  const seeds = [aSeed({ id: 1 }), aSeed({ id: 2, status: 0 }), aSeed({ id: 3, status: 0 })];

  it.each([
    [1, true],
    [2, false],
  ])('seed %i is offered only after the one before it', async (index, offered) => {
    const world = farm({ seeds });
    const controller = await world.started();
    controller.unlockSeed(index);
    expect(world.deps.unlockSeed).toHaveBeenCalledTimes(offered ? 1 : 0);
    if (!offered) expect(world.deps.toast.error).toHaveBeenCalledWith('请先解锁上一个种子');
  });

  it('always offers the first seed, and reloads the seeds after an unlock', async () => {
    const world = farm({ seeds: [aSeed({ status: 0 })] });
    const controller = await world.started();
    const reload = deferred<LockSeedModel[]>();
    // Holds the reload's answer back, so that the emptied list can be observed.
    world.api.postUarmUserSeedList.mockReturnValueOnce(reload.promise);
    controller.unlockSeed(0);
    // The fake dialog reports the unlock within the call, and the list is emptied before the
    // request is awaited, so this holds without waiting.
    expect(controller.getState().seedList).toEqual([]);
    reload.resolve([aSeed()]);
    await vi.waitFor(() => expect(controller.getState().seedList).toEqual([aSeed()]));
  });

  it('keeps the seeds when the dialog closed without an unlock', async () => {
    const world = farm();
    const controller = await world.started();
    // A dialog that does not call onSent stands for the user closing it.
    world.deps.unlockSeed.mockImplementation(() => {});
    controller.unlockSeed(0);
    expect(world.api.postUarmUserSeedList).toHaveBeenCalledTimes(1);
    expect(controller.getState().seedList).toEqual([aSeed()]);
  });
});

describe('adding a land', () => {
  // Offers are numbered from 1, so farms of 0, 3 and 19 lands get 1, 4 and 20. With no lands there
  // is no first land to check, and the offer still goes out.
  it.each([0, 3, 19])('offers land n + 1 of a farm of %i empty lands, then reloads', async (count) => {
    const world = farm({ lands: lands(count, { status: 0 }) });
    const controller = await world.started();
    controller.expand();
    const offer = world.deps.upgradeLand.mock.calls[0]![0];
    expect(offer.index).toBe(count + 1);
    // The index belongs to a copy of the configuration; the object shared through the store must
    // stay as it was.
    expect(world.store.farmSeedConModel.index).toBeNull();
    await vi.waitFor(() => expect(world.api.postFarmLand).toHaveBeenCalledTimes(2));
  });

  it('asks for the harvest first while the farm carries a crop', async () => {
    // A ripe crop still occupies the farm: the check looks at the first land's status, not at the
    // time.
    const world = farm({ lands: [aLand()], clock: LATER });
    const controller = await world.started();
    controller.expand();
    expect(world.deps.toast.error).toHaveBeenCalledWith('请收获后再开垦土地');
    expect(world.deps.upgradeLand).not.toHaveBeenCalled();
  });

  it('does not reload when the dialog closed without an upgrade', async () => {
    const world = farm();
    const controller = await world.started();
    world.deps.upgradeLand.mockImplementation(() => {});
    controller.expand();
    expect(world.api.postFarmLand).toHaveBeenCalledTimes(1);
  });
});

describe('switching skins', () => {
  const bought = aSkin({ skinId: 3 });

  it('shows the skin at once and takes the server’s choice after an accepted switch', async () => {
    const world = farm({ skins: [bought] });
    const controller = await world.started();
    const answer = deferred<BackModel>();
    world.api.postFarmSwitchSkins.mockReturnValueOnce(answer.promise);
    // The reload after the switch reports the skin as in use, which tells the server's record
    // apart from the tapped one with its old status.
    world.api.postFarmSkins.mockResolvedValue([aSkin({ skinId: 3, status: 1 })]);
    const switching = controller.switchSkin(bought);
    // Compared by identity: until the answer arrives, the background is the very object that was
    // tapped.
    expect(controller.getState().currentSkin).toBe(bought);
    answer.resolve(envelope('100', '皮肤切换成功'));
    await switching;
    expect(world.deps.toast.success).toHaveBeenCalledWith('皮肤切换成功');
    expect(controller.getState().currentSkin).toMatchObject({ skinId: 3, status: 1 });
    expect(controller.getState().bag).toBe('hidden');
    // The request copies the shared farm form, which supplies tagUserId and type, and adds the
    // skin's id.
    expect(bodyOf(world.api.postFarmSwitchSkins.mock.calls[0]![0])).toMatchObject({
      id: 3,
      tagUserId: 1001,
      type: 0,
    });
  });

  it('puts the former skin back when the switch was refused', async () => {
    const world = farm({ skins: [bought] });
    const controller = await world.started();
    const former = controller.getState().currentSkin;
    world.api.postFarmSwitchSkins.mockResolvedValue(envelope('400'));
    await controller.switchSkin(bought);
    // The same former object returns, without another skin request.
    expect(controller.getState().currentSkin).toBe(former);
    expect(world.deps.toast.success).not.toHaveBeenCalled();
    expect(world.deps.loading.dismiss).toHaveBeenCalled();
  });

  // The id may exist only on the copy sent with the switch. Stored in the shared form, it would go
  // out again with the land and skin requests that follow, whether the switch succeeded or not.
  it.each(['100', '400'])(
    'sends no skin id with any later request after a switch answered %s',
    async (code) => {
      const world = farm({ skins: [bought] });
      const controller = await world.started();
      world.api.postFarmSwitchSkins.mockResolvedValue(envelope(code));
      await controller.switchSkin(bought);
      await controller.postLands();
      expect(bodyOf(world.api.postFarmLand.mock.calls.at(-1)![0]).id).toBeNull();
      expect(bodyOf(world.api.postFarmSkins.mock.calls.at(-1)![0]).id).toBeNull();
    },
  );

  it('does nothing for the skin in use', async () => {
    const world = farm();
    const controller = await world.started();
    // With no skin bought, the free skin is in use with status 1, and that status ends the switch
    // before anything is sent.
    await controller.switchSkin(controller.getState().currentSkin);
    expect(world.api.postFarmSwitchSkins).not.toHaveBeenCalled();
  });
});

describe('the visit', () => {
  it('ends when the farm is left', async () => {
    const world = farm({ visited: FRIEND });
    const controller = await world.started();
    controller.dispose();
    // The store outlives the controller, so a visit left in it would open the friend's farm again
    // the next time.
    expect(world.store.checkUserId.userId).toBe(0);
  });

  it('ends with the way home, which shows the own farm', async () => {
    const world = farm({ visited: FRIEND });
    const controller = await world.started();
    await controller.goHome();
    expect(controller.getState().viewer.visitedUserId).toBe(0);
    // The second initialisation reads the cleared visit: 0 falls back to the own id 1001.
    expect(bodyOf(world.api.postFarmInit.mock.calls[1]![0]).tagUserId).toBe(1001);
  });
});

describe('a crop ripening on screen', () => {
  beforeEach(() => {
    // Replaces Date along with the timers, so advancing the timers moves the clock by the same
    // amount.
    vi.useFakeTimers();
    vi.setSystemTime(GROWING);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves the farm on to the harvest the moment its end time has passed', async () => {
    const world = farm({ lands: [aLand()] });
    // The clock fake from farm() is a fixed number; it has to follow the simulated Date for the
    // crop to ripen.
    world.deps.now.mockImplementation(() => Date.now());
    await world.controller.start();
    // Advancing by 0 lets the answers already due settle, so the first load ends and sets the
    // ripening timer.
    await vi.advanceTimersByTimeAsync(0);
    const drawnAt = world.controller.getState().now;
    await vi.advanceTimersByTimeAsync(at(RIPE) - GROWING);
    // At the exact end time the crop is not ripe yet and nothing is redrawn; the timer is due one
    // millisecond later. Firing at the end time itself would redraw a farm that is still growing.
    expect(world.controller.getState().now).toBe(drawnAt);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.controller.getState().now).toBe(at(RIPE) + 1);
    expect(world.controller.word()).toBe('收获');
  });

  it('stops watching once the farm is left', async () => {
    const world = farm({ lands: [aLand()] });
    world.deps.now.mockImplementation(() => Date.now());
    await world.controller.start();
    await vi.advanceTimersByTimeAsync(0);
    world.controller.dispose();
    // A growing crop had a timer waiting; dispose() must clear it, or it would fire for a farm no
    // longer on screen.
    expect(vi.getTimerCount()).toBe(0);
  });
});
