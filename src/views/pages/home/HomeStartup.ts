import { flushSync } from 'react-dom';
import { Api } from '../../../api/Api';
import { queryClient } from '../../../api/queryClient';
import { queryKeys } from '../../../api/queryKeys';
import { loadQuery } from '../../../api/useLoad';
import { Global, type CoachKey } from '../../../config/Global';
import { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { AppUpLoadForm } from '../../../models/FormModel/AppUpLoadForm';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { AppChannels } from '../../../platform/appChannels/AppChannels';
import { DeviceInfo } from '../../../platform/deviceInfo/DeviceInfo';
import type { CoachTarget } from '../../../store/CoachMark';
import { useStore, type Store } from '../../../store/Store';
import { Controller } from '../../../utils/Controller';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import { coachStep } from '../../components/common/coachStep';
import { Dialogs } from '../../components/dialog/Dialogs';

const FORCED = '1';
/** The notice waits this long after the user ticked "本周内不显示"; exactly this long is not yet enough. */
export const NOTICE_PAUSE_MS = 604_800_000;
const PROMPT_DELAY_MS = 1000;
/** The debounce place of the notice and guide prompts: many builds within a second give one prompt. */
export const HOME_PROMPT = Symbol('homePrompt');

/** What the start-up checks talk to; the app's are `startupDeps()`, a test hands in its own. */
export interface StartupDeps {
  api: Pick<
    Api,
    | 'postUpApp'
    | 'postReport'
    | 'postReportHuaWei'
    | 'postReportOppo'
    | 'postReportVivo'
    | 'postAppMaintenance'
    | 'postFarmSeed'
  >;
  storage: Pick<typeof LocalStorage, 'getString' | 'setString'>;
  device: Pick<typeof DeviceInfo, 'packageInfo' | 'readOaid' | 'buildFingerprint'>;
  channels: Pick<typeof AppChannels, 'getAppChannel' | 'getUserAgent'>;
  dialogs: Pick<typeof Dialogs, 'ask' | 'showCommonDialog' | 'noticeDialog'>;
  store(): Store;
  now(): number;
  /** The login session now; it changes with every login and logout. */
  session(): number;
}

export function startupDeps(): StartupDeps {
  return {
    api: Api.instance,
    storage: LocalStorage,
    device: DeviceInfo,
    channels: AppChannels,
    dialogs: Dialogs,
    store: () => useStore.getState(),
    now: () => Date.now(),
    session: () => LocalStorage.sessionVersion,
  };
}

/** Sends the install report of the channels that have one; null for the others. */
function sendInstallReport(
  api: StartupDeps['api'],
  channel: string,
  form: AppUpLoadForm,
  oaid: string,
): Promise<unknown> | null {
  switch (channel) {
    case 'baidu':
      return api.postReport(form);
    case 'huawei':
      return api.postReportHuaWei(AppUpLoadForm.make({ ...form, deviceId: oaid }));
    case 'oppo':
      return api.postReportOppo(AppUpLoadForm.make({ ...form, oaid, imei: oaid }));
    case 'vivo':
      return api.postReportVivo(AppUpLoadForm.make({ ...form, oaid }));
    default:
      return null;
  }
}

interface HomeStep {
  key: CoachKey;
  description: string;
  above?: boolean;
}

const HOME_STEPS: readonly HomeStep[] = [
  { key: Global.action2Key, description: '每天签到获得澜星币，一直签到一直有哦！' },
  { key: Global.boxCateKey, description: '请选择您想要的礼物，您的澜星币已经可以开启惊喜盲盒喽!' },
  {
    key: Global.homeFirstBoxKey,
    description: '我们有诸多盲盒，您只需要完成任务获得足够的澜星币，就可以开启任意盲盒哦！',
    above: true,
  },
  { key: Global.action1Key, description: '进入羊村乐园，有农场趣味小游戏，收菜/偷菜即可获得海量澜星币哦！' },
  {
    key: Global.monikey,
    description:
      '进入试玩站可以迅速帮您熟悉诸多玩法，每天任务和赠送都能获得大量试玩币，注意：试玩站的礼物是无法提取的哦！',
  },
];
const GIFT_STEP: HomeStep = {
  key: Global.newUserIconKey,
  description: '每位新玩家都能获得高额澜星币一次哦！',
};

/**
 * The home page's start-up duties: the update check with the device record, the one-time install
 * report, the maintenance notice, the farm configuration, and after each build the weekly notice or
 * the first-run guide.
 */
export class HomeStartup extends Controller<{
  /** A notice or guide prompt is on screen; another would stack on top of it. */
  readonly promptOpen: boolean;
}> {
  /** The app's one: home pages made one after the other share its install report and its prompt. */
  static readonly shared = new HomeStartup(startupDeps());

  private installReport: Promise<void> | null = null;

  constructor(private readonly deps: StartupDeps) {
    super({ promptOpen: false });
  }

  /** The JSON text kept under a key, parsed; undefined when absent or not JSON. */
  private async storedJson(key: 'isUpApp' | 'noteLastTime'): Promise<unknown> {
    const stored = await this.deps.storage.getString(key);
    if (stored === null) return undefined;
    try {
      return JSON.parse(stored) as unknown;
    } catch {
      return undefined;
    }
  }

  /** Whether the user asked, today, not to be offered an optional update again today. */
  private async updateSnoozedToday(): Promise<boolean> {
    const declined = await this.storedJson('isUpApp');
    if (typeof declined !== 'string') return false;
    const { default: dayjs } = await import('dayjs');
    const day = dayjs(declined);
    return day.isValid() && !day.isBefore(dayjs(this.deps.now()), 'day');
  }

  /** Asks whether this package is current, fills the device record and offers the update. */
  async getAppUpdata(): Promise<void> {
    const channel = await this.deps.channels.getAppChannel();
    const { packageName, version } = await this.deps.device.packageInfo();
    const channelPackage = channel !== '' ? `${packageName}.${channel}` : packageName;
    const answer = await this.deps.api.postUpApp(AppUpLoadForm.make({ channelPackage }));
    const oaid = await this.deps.device.readOaid();
    const fingerprint = await this.deps.device.buildFingerprint();
    const ua = await this.deps.channels.getUserAgent();
    let record = AppUpLoadModel.make({ ...answer, oaid, ua, fingerprint, channel, channelPackage });
    const store = this.deps.store();
    store.updateAppUpLoadModel(record);
    await this.upDateOaid();

    if (record.packageName === '') return;
    // Only an answer naming a package is checked, so the hash comes with it, not with the first screen.
    const { default: SparkMD5 } = await import('spark-md5');
    const sign = SparkMD5.hash(`channelPackage=${channelPackage}&version=${version}`);
    if (sign === record.sign) return;
    if (record.sign === '' && record.must !== FORCED) return;
    record = AppUpLoadModel.make({ ...record, needUpdate: true });
    store.updateAppUpLoadModel(record);
    if (record.must !== FORCED && (await this.updateSnoozedToday())) return;
    void this.deps.dialogs.showCommonDialog('AppUpLoadDialog', {
      dialogTitle: '升级提示',
      barrierDismissible: false,
      // An optional update can be left with back; a forced one cannot be left at all.
      closesOnBack: record.must !== FORCED,
      data: record,
    });
  }

  /** Reports the installation to its channel's endpoint once; home pages made meanwhile share the run. */
  upDateOaid(): Promise<void> {
    this.installReport ??= this.reportInstall().finally(() => {
      this.installReport = null;
    });
    return this.installReport;
  }

  private async reportInstall(): Promise<void> {
    if ((await this.deps.storage.getString('firstEntry')) !== null) return;
    const record = this.deps.store().appUpLoadModel;
    const oaid = record.oaid ?? '';
    const form = AppUpLoadForm.make({
      channelPackage: record.channelPackage,
      deviceId: oaid !== '' ? oaid : (record.fingerprint ?? ''),
    });
    await sendInstallReport(this.deps.api, record.channel ?? '', form, oaid);
    // Stored whatever the report answered: it is not retried.
    await this.deps.storage.setString('firstEntry', 'true');
  }

  async postAppMaintenance(): Promise<void> {
    if (!(await this.deps.api.postAppMaintenance())) return;
    void this.deps.dialogs.showCommonDialog('AppMaintenanceDialog', {
      dialogTitle: '提示',
      barrierDismissible: false,
      closesOnBack: false,
    });
  }

  /** Loads the farm configuration while the store has none; callers meanwhile share the one request. */
  async postFarmSeed(): Promise<void> {
    if ((this.deps.store().farmSeedConModel.farmSeedConfig ?? []).length > 0) return;
    const config = await queryClient.fetchQuery({
      ...loadQuery(queryKeys.farmSeed, () => this.deps.api.postFarmSeed()),
      staleTime: 0,
    });
    this.deps.store().updateFarmSeedConModel(config);
  }

  /** Whether the weekly notice is due: never paused, or paused more than seven days ago. */
  async shouldShowPopup(): Promise<boolean> {
    const pausedAt = await this.storedJson('noteLastTime');
    if (pausedAt === undefined) return true;
    const at = Number(pausedAt);
    if (!Number.isFinite(at)) return true;
    return this.deps.now() - Math.trunc(at) > NOTICE_PAUSE_MS;
  }

  /**
   * Runs after every build of the home page: schedules the weekly notice for visitors, trial accounts
   * and users past the guide, or the guide prompt for a new user. `build` is aborted once that build
   * is over (the page rebuilt or gone); then nothing is scheduled when the device has answered. Nor
   * is it when the login session is no longer the build's (`session`), or opened after it has
   * changed: a logout clears the notice's "本周内不显示", which a read after it would take for the
   * user the page was built for.
   */
  async afterBuild(build: AbortSignal, session = this.deps.session()): Promise<void> {
    const disabled = await this.deps.storage.getString('noteDialogDisable');
    const due = await this.shouldShowPopup();
    this.postFarmSeed().catch((error: unknown) => Utils.logError('农场配置加载失败', error));
    if (build.aborted || this.getState().promptOpen || this.deps.session() !== session) return;
    const { userModel: user, tutorialCoachMark } = this.deps.store();
    if (user.userOne !== 0 || user.userId === 0 || isTrialUser(user)) {
      if (disabled === null && due) this.schedulePrompt(session, () => this.deps.dialogs.noticeDialog());
      return;
    }
    if (tutorialCoachMark?.isShowing) return;
    this.schedulePrompt(session, async () => {
      const answer = await this.deps.dialogs.ask('LookYinDaoDialog', {
        dialogTitle: '引导提示',
        barrierDismissible: false,
      });
      if (answer === undefined) return;
      // The page must have left the dialog's shade before the tour looks for its targets.
      flushSync(() => answer.close());
      this.initTarget();
    });
  }

  private schedulePrompt(session: number, open: () => Promise<void>): void {
    Utils.debounce(
      HOME_PROMPT,
      () => {
        if (this.getState().promptOpen || this.deps.session() !== session) return;
        this.set({ promptOpen: true });
        void open().finally(() => this.set({ promptOpen: false }));
      },
      PROMPT_DELAY_MS,
    );
  }

  /** Starts the home tour; the gift icon is part of it only while the gift is on offer. */
  initTarget(): void {
    const store = this.deps.store();
    const withGift = store.userModel.userId === 0 || store.newUserModel.registerBox === 1;
    const steps = withGift ? [GIFT_STEP, ...HOME_STEPS] : HOME_STEPS;
    store.updateTargets(steps.map((step) => this.buildTargetFocus(step)));
    store.showTutorial('userOne');
  }

  buildTargetFocus({ key, description, above = false }: HomeStep): CoachTarget {
    return coachStep(key, description, { placement: above ? 'above' : 'below' });
  }
}
