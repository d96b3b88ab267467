import dayjs from 'dayjs';
import SparkMD5 from 'spark-md5';
import type { AdCode, AdProvider } from '../../../../config/Configs';
import { CheckADModel } from '../../../../models/BackModel/CheckADModel';
import type { PostAdListModel } from '../../../../models/BackModel/PostAdListModel';
import type { UserModel } from '../../../../models/BackModel/UserModel';
import { formatReal, type Json } from '../../../../models/codec';
import { CallBackAD } from '../../../../models/FormModel/CallBackAD';
import { GetADListForm } from '../../../../models/FormModel/GetADListForm';
import type { RewardVideoHandlers, RewardVideoRequest } from '../../../../platform/ads/AdAggregator';
import type { StorageKey } from '../../../../utils/LocalStorage';
import { Controller } from '../../../../utils/Controller';
import { Utils } from '../../../../utils/Utils';

/** The three ad networks, in the order of their buttons (A, B, C). */
export type AdNetwork = 'ylh' | 'ksad' | 'csj';
export const AD_NETWORKS: readonly AdNetwork[] = ['ylh', 'ksad', 'csj'];

/** The network of each type code in a check answer. */
const NETWORK_OF_TYPE: Readonly<Record<number, AdNetwork>> = { 2: 'csj', 3: 'ksad', 4: 'ylh' };

const COOLDOWN_KEY: Readonly<Record<AdNetwork, StorageKey>> = {
  ylh: 'countYlh',
  ksad: 'countKs',
  csj: 'countCsj',
};

const DAY_KEY: StorageKey = 'adTimeKey';
export const DAILY_LIMIT = 35;
const COOLDOWN_SECONDS = 60;
const POLL_MS = 1000;
/** A series ends with its third answer, and a close waits for no more than that. */
const SERIES_ANSWERS = 3;
const FAILURE_DEBOUNCE_MS = 1000;

export interface RewardAdStorage {
  getString(key: StorageKey): Promise<string | null>;
  setString(key: StorageKey, value: Json): Promise<void>;
  removeString(key: StorageKey): Promise<boolean>;
}

export interface RewardAdApi {
  postSelectAdList(form: GetADListForm): Promise<PostAdListModel[]>;
  /** The reloaded user, or null when it could not be loaded. */
  getUserInfo(): Promise<UserModel | null>;
  postCheckAd(form: CallBackAD): Promise<CheckADModel>;
  getUserAsset(): Promise<unknown>;
}

export interface RewardAdAggregator {
  registerProviders(providers: readonly AdProvider[]): Promise<void>;
  init(): Promise<unknown>;
  /** Starts a video; answers the release of `handlers`. */
  showRewardVideo(request: RewardVideoRequest, handlers: RewardVideoHandlers): () => void;
}

/** The rewarded-ad codes of each network; they outlive the dialog. */
export interface RewardCodeLists {
  read(network: AdNetwork): readonly AdCode[];
  replace(lists: Record<AdNetwork, AdCode[]>): void;
}

export interface RewardAdDeps {
  storage: RewardAdStorage;
  api: RewardAdApi;
  aggregator: RewardAdAggregator;
  toast: { success(message: string): void; error(message: string): void };
  codeLists: RewardCodeLists;
  providers: readonly AdProvider[];
  /** The user as the app holds it now. */
  user(): UserModel;
  /** The device's anonymous identifier, null when unknown. */
  oaid(): string | null;
  /** Shared with the server; only ever mixed into the signature. */
  signKey: string;
  now(): number;
  /** A uniform draw from [0, 1). */
  random(): number;
  /** Called with 0 after a credited view. */
  onReward(value: 0): void;
}

export interface RewardAdState {
  /** The buttons show their spinner and ignore taps. */
  readonly busy: boolean;
  /** Counted views of each network today. */
  readonly views: Readonly<Record<AdNetwork, number>>;
  /** Seconds of cooldown left for each network; below 1 the network is ready. */
  readonly seconds: Readonly<Record<AdNetwork, number>>;
  readonly maxNum: number;
}

/** One watched video: its own check body and its own series of checks. */
interface ViewSession {
  readonly form: CallBackAD;
  /** The answer that decides the view: the latest, but a credit once seen is never taken back. */
  check: CheckADModel;
  answers: number;
  polling: ReturnType<typeof setInterval> | null;
  closed: boolean;
  decided: boolean;
  release: () => void;
}

function noCredit(): CheckADModel {
  return CheckADModel.make({ amount: 0, moniAmount: 0 });
}

function perNetwork<T>(value: (network: AdNetwork) => T): Record<AdNetwork, T> {
  return { ylh: value('ylh'), ksad: value('ksad'), csj: value('csj') };
}

/** A stored decimal integer (a JSON number); anything else throws. */
function parseStoredInt(key: StorageKey, stored: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(stored)) throw new SyntaxError(`${key} is not a decimal integer`);
  return Number.parseInt(stored, 10);
}

/**
 * The reward-ad dialog without its view: daily view counts per network up to the limit, a cooldown
 * after each counted view that outlives the dialog, the video through the ad aggregator, and a
 * signed series of checks that decides, when the video closes, whether the view was credited.
 */
export class RewardAdController extends Controller<RewardAdState> {
  /** Moments (ms) at which the running cooldowns end. */
  private readonly cooldownEnds = perNetwork(() => 0);
  private readonly countdowns = perNetwork<ReturnType<typeof setInterval> | null>(() => null);
  private readonly failurePlace = {};
  /** Taps are taken only once the stored counts and cooldowns are in place. */
  private ready = false;
  private preparing = false;
  private current: ViewSession | null = null;
  private readonly sessions = new Set<ViewSession>();

  constructor(private readonly deps: RewardAdDeps) {
    super({ busy: false, views: perNetwork(() => 0), seconds: perNetwork(() => 0), maxNum: DAILY_LIMIT });
  }

  /** The opening work; the buttons take taps once counts and cooldowns are restored. */
  override async start(): Promise<void> {
    await this.resetIfNewDay();
    if (this.disposed) return;
    await this.restoreCooldowns();
    if (this.disposed) return;
    const countsRead = await this.readViews();
    if (this.disposed) return;
    this.ready = true;
    if (!countsRead) return;
    try {
      await this.loadCodeLists();
      await this.deps.aggregator.registerProviders(this.deps.providers);
      await this.deps.aggregator.init();
    } catch (error) {
      Utils.logError('激励广告初始化失败', error);
    }
  }

  /** A tap on the button of `network`. */
  async tap(network: AdNetwork): Promise<void> {
    if (!this.ready || this.disposed || this.preparing || this.getState().busy) return;
    if (this.getState().seconds[network] >= 1) return;
    this.preparing = true;
    try {
      await this.showAd(network);
    } finally {
      this.preparing = false;
    }
  }

  /** Stops every timer and stores the running cooldowns; nothing reaches the view afterwards. */
  override async dispose(): Promise<void> {
    if (this.disposed) return;
    super.dispose();
    for (const session of this.sessions) {
      this.stopSeries(session);
      session.release();
    }
    this.sessions.clear();
    for (const network of AD_NETWORKS) this.stopCountdown(network);
    Utils.cancelDebounce(this.failurePlace);
    // Before the restore, the stored ends are still the true ones.
    if (this.ready) await this.saveCooldowns();
  }

  // ---- Opening ----

  private dayStamp(): string {
    return dayjs(this.deps.now()).format('YYYYMMDD');
  }

  /** True on a new day or with no stamp stored; a stamp without digits throws. */
  private async needsReset(): Promise<boolean> {
    const stored = await this.deps.storage.getString(DAY_KEY);
    if (stored === null) return true;
    const digits = stored.replace(/\D/g, '');
    if (digits === '') throw new SyntaxError(`${DAY_KEY} holds no date`);
    return Number(digits) !== Number(this.dayStamp());
  }

  private async resetIfNewDay(): Promise<void> {
    try {
      if (!(await this.needsReset())) return;
      const { storage } = this.deps;
      await storage.setString('csj', 0);
      await storage.setString('ksad', 0);
      await storage.setString('ylh', 0);
      // No cooldown runs yet, so every stored end becomes the present second.
      await this.saveCooldowns();
      await storage.setString(DAY_KEY, this.dayStamp());
    } catch (error) {
      Utils.logError('激励广告每日重置失败', error);
    }
  }

  private async readViews(): Promise<boolean> {
    try {
      const views = { ...this.getState().views };
      for (const network of AD_NETWORKS) {
        const stored = await this.deps.storage.getString(network);
        if (stored !== null) views[network] = parseStoredInt(network, stored);
      }
      this.set({ views });
      return true;
    } catch (error) {
      Utils.logError('激励广告观看次数读取失败', error);
      return false;
    }
  }

  private async loadCodeLists(): Promise<void> {
    const slots = await this.deps.api.postSelectAdList(GetADListForm.make());
    this.deps.codeLists.replace(
      perNetwork((network) =>
        slots
          .filter((slot) => slot.alias === network && slot.status === 0)
          .map((slot) => ({
            alias: slot.alias ?? '',
            androidCode: slot.androidId ?? '',
            iosCode: slot.iosId ?? '',
            weight: slot.probability,
          })),
      ),
    );
  }

  // ---- Cooldowns ----

  private nowSeconds(): number {
    return Math.floor(this.deps.now() / 1000);
  }

  private async saveCooldowns(): Promise<void> {
    try {
      const now = this.nowSeconds();
      for (const network of AD_NETWORKS) {
        await this.deps.storage.setString(COOLDOWN_KEY[network], now + this.getState().seconds[network]);
      }
    } catch (error) {
      Utils.logError('激励广告冷却时间保存失败', error);
    }
  }

  private async restoreCooldowns(): Promise<void> {
    const left = perNetwork(() => 0);
    try {
      for (const network of AD_NETWORKS) {
        const key = COOLDOWN_KEY[network];
        const stored = await this.deps.storage.getString(key);
        const end = stored === null ? 0 : parseStoredInt(key, stored);
        const remaining = end - this.nowSeconds();
        if (remaining < 1) await this.deps.storage.removeString(key);
        else left[network] = remaining;
      }
    } catch (error) {
      Utils.logError('激励广告冷却时间恢复失败', error);
    }
    if (this.disposed) return;
    for (const network of AD_NETWORKS) {
      if (left[network] > 0) this.startCountdown(network, left[network]);
    }
  }

  private startCountdown(network: AdNetwork, count = COOLDOWN_SECONDS): void {
    this.stopCountdown(network);
    this.cooldownEnds[network] = this.deps.now() + count * 1000;
    this.setSeconds(network, count);
    this.countdowns[network] = setInterval(() => {
      if (this.getState().seconds[network] === 0) {
        this.stopCountdown(network);
        return;
      }
      // Counted from the clock, so a tick that comes late does not stretch the cooldown.
      const left = Math.ceil((this.cooldownEnds[network] - this.deps.now()) / 1000);
      this.setSeconds(network, Math.max(0, left));
    }, 1000);
  }

  private stopCountdown(network: AdNetwork): void {
    const timer = this.countdowns[network];
    if (timer !== null) clearInterval(timer);
    this.countdowns[network] = null;
  }

  private setSeconds(network: AdNetwork, value: number): void {
    this.set({ seconds: { ...this.getState().seconds, [network]: value } });
  }

  // ---- One view ----

  private checkForm(): CallBackAD {
    const { userId } = this.deps.user();
    const draw = 100000 + Math.floor(this.deps.random() * 900000);
    const extra = `${userId}ad${this.deps.now()}${draw}device_${this.deps.oaid() ?? 'null'}_type_2`;
    const sign = SparkMD5.hash(`${userId}${extra}${this.deps.signKey}`);
    return CallBackAD.make({ extra, sign, userId });
  }

  private async showAd(network: AdNetwork): Promise<void> {
    const form = this.checkForm();
    const user = await this.deps.api.getUserInfo();
    if (user === null || this.disposed) return;
    if (this.getState().views[network] >= DAILY_LIMIT) {
      this.deps.toast.error('今日观看次数已达上限，请明日再来');
      return;
    }
    const codes = this.deps.codeLists.read(network);
    if (codes.length === 0) {
      this.deps.toast.error('暂无可用资源，请稍后重试');
      return;
    }
    const session: ViewSession = {
      form,
      check: noCredit(),
      answers: 0,
      polling: null,
      closed: false,
      decided: false,
      release: () => {},
    };
    this.sessions.add(session);
    this.current = session;
    this.set({ busy: true });
    session.release = this.deps.aggregator.showRewardVideo(
      {
        codes: [...codes],
        userId: String(user.userId),
        customData: form.extra ?? '',
        rewardName: '澜星币',
        rewardAmount: 300,
        timeoutSeconds: 150,
        mode: 'priority',
      },
      this.handlersOf(session),
    );
  }

  private handlersOf(session: ViewSession): RewardVideoHandlers {
    return {
      onShow: (code) => Utils.logDebug('激励视频展示', code.alias),
      onClick: () => Utils.logDebug('激励视频点击'),
      onExtra: (params) => Utils.logDebug('激励视频附加参数', params),
      onFail: (code, message) => {
        Utils.logError('激励视频广告位失败', code.alias, message);
        Utils.debounce(
          this.failurePlace,
          () => {
            this.deps.toast.error('正在请求广告资源，请稍候');
            this.endBusy(session);
          },
          FAILURE_DEBOUNCE_MS,
        );
      },
      onTimeout: () => {
        Utils.logError('激励视频超时');
        this.endBusy(session);
      },
      onEnd: () => {
        Utils.logError('激励视频全部广告位失败');
        this.endBusy(session);
      },
      onRewardVerified: () => {
        Utils.logDebug('激励视频奖励已验证');
        this.startSeries(session);
      },
      onClose: () => {
        session.closed = true;
        // A close while the view's own checks still run waits for them.
        if (session.polling === null || session.check.moniAmount !== 0) this.decide(session);
      },
    };
  }

  private endBusy(session: ViewSession): void {
    if (this.disposed || this.current !== session) return;
    this.current = null;
    this.set({ busy: false });
  }

  private startSeries(session: ViewSession): void {
    if (this.disposed || session.decided) return;
    this.stopSeries(session);
    session.answers = 0;
    session.polling = setInterval(() => {
      void this.deps.api.postCheckAd(session.form).then((answer) => this.takeAnswer(session, answer));
    }, POLL_MS);
  }

  private takeAnswer(session: ViewSession, answer: CheckADModel): void {
    if (this.disposed || session.decided) return;
    if (answer.moniAmount !== 0 || session.check.moniAmount === 0) session.check = answer;
    session.answers += 1;
    if (session.answers >= SERIES_ANSWERS) this.stopSeries(session);
    if (session.closed && (session.polling === null || session.check.moniAmount !== 0)) this.decide(session);
  }

  private stopSeries(session: ViewSession): void {
    if (session.polling !== null) clearInterval(session.polling);
    session.polling = null;
  }

  /** Credits the closed view by its check answer, counts it for the answer's network, then calls back. */
  private decide(session: ViewSession): void {
    if (this.disposed || session.decided) return;
    session.decided = true;
    this.stopSeries(session);
    this.sessions.delete(session);
    const { moniAmount, type } = session.check;
    const credited = moniAmount !== 0;
    if (credited) this.deps.toast.success(`加速成功，并获得试玩币：${formatReal(moniAmount)}`);
    else this.deps.toast.error('您退出得太快了，请重新观看广告');
    const network = type === null ? undefined : NETWORK_OF_TYPE[type];
    if (network !== undefined) {
      const count = this.getState().views[network] + 1;
      this.set({ views: { ...this.getState().views, [network]: count } });
      this.startCountdown(network);
      this.deps.storage
        .setString(network, count)
        .catch((error: unknown) => Utils.logError('激励广告观看次数保存失败', error));
    }
    this.endBusy(session);
    this.deps.api.getUserAsset().catch((error: unknown) => Utils.logError('刷新余额失败', error));
    // Last: the opener may close the dialog, and the count and cooldown above must be in by then.
    if (credited) this.deps.onReward(0);
  }
}
