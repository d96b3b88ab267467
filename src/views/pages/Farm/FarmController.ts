import type { Api } from '../../../api/Api';
import { isStandIn } from '../../../api/standIn';
import { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import { FarmSkinsModel } from '../../../models/BackModel/FarmSkinsModel';
import type { Land } from '../../../models/BackModel/Land';
import type { LockSeedModel } from '../../../models/BackModel/LockSeedModel';
import { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { formatReal } from '../../../models/codec';
import { FarmForm } from '../../../models/FormModel/FarmForm';
import type { Store } from '../../../store/Store';
import { Controller } from '../../../utils/Controller';
import { Utils } from '../../../utils/Utils';
import type { CountdownWindow } from '../../components/common/useCountdown';
import { farmStateWord, ripensAt, type FarmViewer, type FarmWord } from './farmStateWord';

export type BagTab = 'bag' | 'skins';
/** Where the pull-up bag stands: out of sight, its top edge showing, or open. */
export type BagState = 'hidden' | 'collapsed' | 'uncollapsed';

export interface FarmState {
  /** The farm was initialised; until then only the loading picture shows. */
  readonly farmReady: boolean;
  /** A land load is under way (the bag's "关闭" spins). */
  readonly landsLoading: boolean;
  readonly bagTab: BagTab;
  readonly bag: BagState;
  /** The shown farm's lands, in server order. */
  readonly lands: readonly Land[];
  /** The user's own seeds, whichever farm is shown. */
  readonly seedList: readonly LockSeedModel[];
  /** The shown farm's skins, the free skin last. */
  readonly skinsList: readonly FarmSkinsModel[];
  /** The skin whose picture is the farm's background. */
  readonly currentSkin: FarmSkinsModel;
  /** The first land's growing window, as the countdown counts it. */
  readonly countdown: CountdownWindow;
  readonly viewer: FarmViewer;
  /** The clock reading the farm is drawn at; renewed whenever the word may have moved on. */
  readonly now: number;
}

export type FarmApi = Pick<
  Api,
  | 'postFarmInit'
  | 'postFarmLand'
  | 'postUarmUserSeedList'
  | 'postFarmSkins'
  | 'postFarmSwitchSkins'
  | 'postSetLand'
  | 'postGetLand'
  | 'postFarmTouqu'
  | 'getUserAsset'
>;

export interface FarmDeps {
  api: FarmApi;
  store: () => Pick<
    Store,
    'userModel' | 'checkUserId' | 'farmSeedConModel' | 'updateCheckUserId' | 'updateCurrentPageIndex'
  >;
  toast: { success(message: string): void; error(message: string): void };
  loading: { show(status: string): void; dismiss(): void };
  /** Closes the top entry of the navigation stack, when there is one to close. */
  back(): void;
  /** Opens the reward-ad dialog; settles once it has closed. */
  lookAd(onReward: () => void): Promise<void>;
  /** Offers the land `config.index`; `onSent` runs once an upgrade was sent. */
  upgradeLand(config: FarmSeedConModel, onSent: () => void): void;
  /** Offers to unlock `seed`; `onSent` runs once an unlock was sent. */
  unlockSeed(seed: LockSeedModel, onSent: () => void): void;
  /** Starts the farm's tour, when the user still has it to see. */
  startTour(): void;
  now(): number;
}

const LOADING = 'loading...';
const FRIENDS_TAB = 1;
/** The longest delay a timer takes; a later ripening is waited for in steps. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const noVisitor = () => UserFriendsModel.make({ userId: 0, steamName: '', createTime: '', farmStatus: 0 });

const plainSkin = () => FarmSkinsModel.make({ skinId: 0, name: '', endTime: '', status: 0 });

/** Skin 0, the free skin every farm has; in use when no loaded skin is. */
function freeSkin(loaded: readonly FarmSkinsModel[]): FarmSkinsModel {
  const inUse = loaded.some((skin) => skin.status !== 0);
  return FarmSkinsModel.make({ skinId: 0, name: '免费皮肤', endTime: '', status: inUse ? 0 : 1 });
}

/**
 * The farm tab: the own farm or a visited friend's, its lands, seeds and skins, and the crop actions
 * (plant, speed up by a reward ad, harvest, steal), the land and seed upgrades and the skin switch.
 */
export class FarmController extends Controller<FarmState> {
  /** The one body of the init, land, skin and skin-switch requests. */
  private farmForm = FarmForm.make();
  private landLoads = 0;
  private skinLoads = 0;
  private ripening: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: FarmDeps) {
    super({
      farmReady: false,
      landsLoading: true,
      bagTab: 'bag',
      bag: 'hidden',
      lands: [],
      seedList: [],
      skinsList: [],
      currentSkin: plainSkin(),
      countdown: { startTime: '', endTime: '', active: 0 },
      viewer: { visitedUserId: 0, ownUserId: 0 },
      now: deps.now(),
    });
  }

  override start(): Promise<void> {
    return this.initFarm();
  }

  /** Leaving the farm ends a visit. */
  override dispose(): void {
    super.dispose();
    this.stopRipening();
    this.deps.store().updateCheckUserId(noVisitor());
  }

  /** The farm's word now, read afresh from the clock. */
  word(): FarmWord {
    const { lands, viewer } = this.getState();
    return farmStateWord(lands, this.deps.now(), viewer);
  }

  /** Redraws the farm at the current time, so the word moves on when a crop ripens. */
  readonly refreshClock = (): void => {
    this.set({ now: this.deps.now() });
    this.watchRipening();
  };

  private async initFarm(): Promise<void> {
    const store = this.deps.store();
    const visitedUserId = store.checkUserId.userId;
    const ownUserId = store.userModel.userId;
    this.set({ viewer: { visitedUserId, ownUserId } });
    this.farmForm = FarmForm.make({ ...this.farmForm, tagUserId: visitedUserId || ownUserId });
    const ready = (await this.deps.api.postFarmInit(this.farmForm)) === true;
    if (this.disposed) return;
    this.set({ farmReady: ready });
    if (ready) {
      void this.postLands();
    } else {
      this.deps.toast.error('初始化失败');
      this.deps.back();
    }
  }

  /** Loads the shown farm's lands, the own seeds and the farm's skins; only the latest load is shown. */
  async postLands(): Promise<void> {
    if (this.disposed) return;
    const load = ++this.landLoads;
    const { api, loading } = this.deps;
    try {
      loading.show(LOADING);
      this.set({ landsLoading: true });
      this.farmForm = FarmForm.make({ ...this.farmForm, type: 0 });
      const landModel = await api.postFarmLand(this.farmForm);
      const seedList = await api.postUarmUserSeedList();
      const skins = await this.loadSkins();
      // A newer load shows its own answer and closes the overlay; a farm that has gone just closes it.
      if (load !== this.landLoads) return;
      if (this.disposed) {
        loading.dismiss();
        return;
      }
      const first = landModel.farmList[0];
      this.set({
        lands: landModel.farmList,
        seedList,
        ...(skins ?? {}),
        ...(first
          ? { countdown: { startTime: first.createTime, endTime: first.endTime, active: first.status } }
          : {}),
        landsLoading: false,
        now: this.deps.now(),
      });
      loading.dismiss();
      this.watchRipening();
      this.deps.startTour();
    } catch (error) {
      loading.dismiss();
      Utils.logError('农场加载失败', error);
    }
  }

  /** The shown farm's skins with the free skin, and the one in use; null when a newer load was asked for. */
  private async loadSkins(): Promise<Pick<FarmState, 'skinsList' | 'currentSkin'> | null> {
    const load = ++this.skinLoads;
    try {
      const loaded = await this.deps.api.postFarmSkins(this.farmForm);
      if (load !== this.skinLoads) return null;
      const skinsList = [...loaded, freeSkin(loaded)];
      return { skinsList, currentSkin: skinsList.find((skin) => skin.status === 1) ?? plainSkin() };
    } catch (error) {
      Utils.logError('农场皮肤加载失败', error);
      return null;
    }
  }

  /** A tap on a land: the action of the farm's word at that moment. */
  async tapLand(): Promise<void> {
    switch (this.word()) {
      case '种植':
        if (this.getState().bag === 'uncollapsed') this.closeBag();
        else this.openBag('bag');
        return;
      case '加速':
        return this.speedUp();
      case '收获':
        return this.harvest();
      case '偷取':
        return this.steal();
    }
  }

  /** The button "看广告减少时间". */
  async tapAdButton(): Promise<void> {
    switch (this.word()) {
      case '种植':
        this.deps.toast.error('请先种植作物');
        this.openBag('bag');
        return;
      case '加速':
        return this.speedUp();
      default:
        return;
    }
  }

  /** Opens the reward ad; a credited view closes it and shows the farm's new times and balances. */
  private speedUp(): void {
    let open = true;
    const closed = this.deps.lookAd(() => {
      if (open) this.deps.back();
      void this.postLands().then(() => this.deps.api.getUserAsset());
    });
    void closed.then(() => {
      open = false;
    });
  }

  private async harvest(): Promise<void> {
    const { api, loading, toast } = this.deps;
    loading.show(LOADING);
    try {
      const answer = await api.postGetLand();
      if (!isStandIn(answer)) toast.success(`收获：${formatReal(answer.price)}澜星币`);
      await this.postLands();
      await api.getUserAsset();
    } finally {
      loading.dismiss();
    }
  }

  private async steal(): Promise<void> {
    const { api, loading, toast } = this.deps;
    loading.show(LOADING);
    try {
      const form = FarmForm.make({
        tagUserId: this.getState().viewer.visitedUserId,
        account: null,
        mobile: null,
        steamName: null,
      });
      const answer = await api.postFarmTouqu(form);
      if (!isStandIn(answer) && answer.price !== 0) toast.success(`偷取：${formatReal(answer.price)}澜星币`);
      await this.postLands();
      await api.getUserAsset();
    } finally {
      loading.dismiss();
    }
  }

  /** Plants `seed` on the own farm. */
  async plant(seed: LockSeedModel): Promise<void> {
    const { api, toast } = this.deps;
    if (seed.status === 0) {
      toast.error('种子暂未解锁');
      return;
    }
    if (this.word() !== '种植') {
      toast.error('农场已有作物');
      return;
    }
    this.closeBag();
    const answer = await api.postSetLand(FarmForm.make({ type: 0, seedId: seed.id }));
    await this.postLands();
    if (!isStandIn(answer)) toast.success(`种植${seed.name}成功`);
    await api.getUserAsset();
  }

  /** Unlocks seed `index` of the list, when the seeds before it are unlocked. */
  unlockSeed(index: number): void {
    const { seedList } = this.getState();
    const seed = seedList[index];
    if (!seed) return;
    if (index > 0 && seedList[index - 1]?.status === 0) {
      this.deps.toast.error('请先解锁上一个种子');
      return;
    }
    this.deps.unlockSeed(seed, () => void this.reloadSeeds());
  }

  /** After an unlock: the seeds as the server now has them, none until it answers. */
  private async reloadSeeds(): Promise<void> {
    this.set({ seedList: [] });
    const reloaded = await this.deps.api.postUarmUserSeedList();
    this.set({ seedList: reloaded });
  }

  /** A tap on the cell after the last land: the upgrade that adds a land, once the farm is empty. */
  expand(): void {
    const { lands } = this.getState();
    if (lands[0] && lands[0].status !== 0) {
      this.deps.toast.error('请收获后再开垦土地');
      return;
    }
    const config = this.deps.store().farmSeedConModel;
    const offer = FarmSeedConModel.make({ ...config, index: lands.length + 1 });
    this.deps.upgradeLand(offer, () => void this.postLands());
  }

  /** Makes `skin` the farm's background and tells the server; a refusal puts the former one back. */
  async switchSkin(skin: FarmSkinsModel): Promise<void> {
    if (skin.status === 1) return;
    const { api, loading, toast } = this.deps;
    const former = this.getState().currentSkin;
    loading.show(LOADING);
    this.set({ currentSkin: skin });
    try {
      const answer = await api.postFarmSwitchSkins(FarmForm.make({ ...this.farmForm, id: skin.skinId }));
      if (answer.code === '100') {
        if (typeof answer.data === 'string') toast.success(answer.data);
        const skins = await this.loadSkins();
        if (skins) this.set(skins);
      } else {
        this.set({ currentSkin: former });
      }
    } finally {
      this.closeBag();
      loading.dismiss();
    }
  }

  openSeedBag(): void {
    this.openBag('bag');
  }

  /** Shows the skins tab, reloaded, then opens the bag. */
  async openSkinsBag(): Promise<void> {
    this.set({ bagTab: 'skins' });
    this.farmForm = FarmForm.make({ ...this.farmForm, type: 0 });
    const skins = await this.loadSkins();
    if (skins) this.set(skins);
    this.set({ bag: 'uncollapsed' });
  }

  closeBag(): void {
    this.set({ bag: 'hidden' });
  }

  /** The user moved the bag (dragged it down to its edge, or up again). */
  moveBag(bag: BagState): void {
    this.set({ bag });
  }

  openFriends(): void {
    this.deps.store().updateCurrentPageIndex(FRIENDS_TAB);
  }

  /** Back from a friend's farm to the own one. */
  async goHome(): Promise<void> {
    this.deps.store().updateCheckUserId(noVisitor());
    await this.initFarm();
  }

  private openBag(tab: BagTab): void {
    this.set({ bagTab: tab, bag: 'uncollapsed' });
  }

  /** While a crop grows, a timer redraws the farm the moment it ripens. */
  private watchRipening(): void {
    this.stopRipening();
    const { lands, viewer } = this.getState();
    const now = this.deps.now();
    const moment = ripensAt(lands, now, viewer);
    if (moment === null || this.disposed) return;
    this.ripening = setTimeout(this.refreshClock, Math.min(moment - now, LONGEST_TIMER_MS));
  }

  private stopRipening(): void {
    if (this.ripening !== null) clearTimeout(this.ripening);
    this.ripening = null;
  }
}
