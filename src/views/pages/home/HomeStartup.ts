import dayjs from 'dayjs';
import { flushSync } from 'react-dom';
import SparkMD5 from 'spark-md5';
import { Api } from '../../../api/Api';
import { Global, type CoachKey } from '../../../config/Global';
import { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { AppUpLoadForm } from '../../../models/FormModel/AppUpLoadForm';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { Nav } from '../../../navigation/Nav';
import { AppChannels } from '../../../platform/appChannels/AppChannels';
import { DeviceInfo } from '../../../platform/deviceInfo/DeviceInfo';
import type { CoachTarget } from '../../../store/CoachMark';
import { useStore } from '../../../store/Store';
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

/** Sends the install report of the channels that have one; null for the others. */
function sendInstallReport(channel: string, form: AppUpLoadForm, oaid: string): Promise<unknown> | null {
  switch (channel) {
    case 'baidu':
      return Api.instance.postReport(form);
    case 'huawei':
      return Api.instance.postReportHuaWei(AppUpLoadForm.make({ ...form, deviceId: oaid }));
    case 'oppo':
      return Api.instance.postReportOppo(AppUpLoadForm.make({ ...form, oaid, imei: oaid }));
    case 'vivo':
      return Api.instance.postReportVivo(AppUpLoadForm.make({ ...form, oaid }));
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

/** The JSON text kept under a key, parsed; undefined when absent or not JSON. */
async function storedJson(key: 'isUpApp' | 'noteLastTime'): Promise<unknown> {
  const stored = await LocalStorage.getString(key);
  if (stored === null) return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether the user asked, today, not to be offered an optional update again today. */
async function updateSnoozedToday(): Promise<boolean> {
  const declined = await storedJson('isUpApp');
  if (typeof declined !== 'string') return false;
  const day = dayjs(declined);
  return day.isValid() && !day.isBefore(dayjs(), 'day');
}

/**
 * The home page's start-up duties: the update check with the device record, the one-time install
 * report, the maintenance notice, the farm configuration, and after each build the weekly notice or
 * the first-run guide.
 */
export class HomeStartup {
  private static installReport: Promise<void> | null = null;
  private static farmSeedLoad: Promise<void> | null = null;
  /** A notice or guide prompt is on screen; another would stack on top of it. */
  private static promptOpen = false;

  /** Asks whether this package is current, fills the device record and offers the update. */
  static async getAppUpdata(): Promise<void> {
    const channel = await AppChannels.getAppChannel();
    const { packageName, version } = await DeviceInfo.packageInfo();
    const channelPackage = channel !== '' ? `${packageName}.${channel}` : packageName;
    const answer = await Api.instance.postUpApp(AppUpLoadForm.make({ channelPackage }));
    const oaid = await DeviceInfo.readOaid();
    const fingerprint = await DeviceInfo.buildFingerprint();
    const ua = await AppChannels.getUserAgent();
    let record = AppUpLoadModel.make({ ...answer, oaid, ua, fingerprint, channel, channelPackage });
    const store = useStore.getState();
    store.updateAppUpLoadModel(record);
    await HomeStartup.upDateOaid();

    if (record.packageName === '') return;
    const sign = SparkMD5.hash(`channelPackage=${channelPackage}&version=${version}`);
    if (sign === record.sign) return;
    if (record.sign === '' && record.must !== FORCED) return;
    record = AppUpLoadModel.make({ ...record, needUpdate: true });
    store.updateAppUpLoadModel(record);
    if (record.must !== FORCED && (await updateSnoozedToday())) return;
    void Dialogs.showCommonDialog('AppUpLoadDialog', {
      dialogTitle: '升级提示',
      barrierDismissible: false,
      // An optional update can be left with back; a forced one cannot be left at all.
      closesOnBack: record.must !== FORCED,
      data: record,
    });
  }

  /** Reports the installation to its channel's endpoint once; home pages made meanwhile share the run. */
  static upDateOaid(): Promise<void> {
    HomeStartup.installReport ??= HomeStartup.reportInstall().finally(() => {
      HomeStartup.installReport = null;
    });
    return HomeStartup.installReport;
  }

  private static async reportInstall(): Promise<void> {
    if ((await LocalStorage.getString('firstEntry')) !== null) return;
    const record = useStore.getState().appUpLoadModel;
    const oaid = record.oaid ?? '';
    const form = AppUpLoadForm.make({
      channelPackage: record.channelPackage,
      deviceId: oaid !== '' ? oaid : (record.fingerprint ?? ''),
    });
    await sendInstallReport(record.channel ?? '', form, oaid);
    // Stored whatever the report answered: it is not retried.
    await LocalStorage.setString('firstEntry', 'true');
  }

  static async postAppMaintenance(): Promise<void> {
    if (!(await Api.instance.postAppMaintenance())) return;
    void Dialogs.showCommonDialog('AppMaintenanceDialog', {
      dialogTitle: '提示',
      barrierDismissible: false,
      closesOnBack: false,
    });
  }

  /** Loads the farm configuration while the store has none; one request at a time. */
  static postFarmSeed(): Promise<void> {
    if ((useStore.getState().farmSeedConModel.farmSeedConfig ?? []).length > 0) return Promise.resolve();
    HomeStartup.farmSeedLoad ??= Api.instance
      .postFarmSeed()
      .then((config) => useStore.getState().updateFarmSeedConModel(config))
      .finally(() => {
        HomeStartup.farmSeedLoad = null;
      });
    return HomeStartup.farmSeedLoad;
  }

  /** Whether the weekly notice is due: never paused, or paused more than seven days ago. */
  static async shouldShowPopup(): Promise<boolean> {
    const pausedAt = await storedJson('noteLastTime');
    if (pausedAt === undefined) return true;
    const at = Number(pausedAt);
    if (!Number.isFinite(at)) return true;
    return Date.now() - Math.trunc(at) > NOTICE_PAUSE_MS;
  }

  /**
   * Runs after every build of the home page: schedules the weekly notice for visitors, trial accounts
   * and users past the guide, or the guide prompt for a new user. `stillShown` tells whether the page
   * is still there once the device has answered.
   */
  static async afterBuild(stillShown: () => boolean): Promise<void> {
    const disabled = await LocalStorage.getString('noteDialogDisable');
    const due = await HomeStartup.shouldShowPopup();
    HomeStartup.postFarmSeed().catch((error: unknown) => Utils.logError('农场配置加载失败', error));
    if (!stillShown() || HomeStartup.promptOpen) return;
    const { userModel: user, tutorialCoachMark } = useStore.getState();
    if (user.userOne !== 0 || user.userId === 0 || isTrialUser(user)) {
      if (disabled === null && due) HomeStartup.schedulePrompt(() => Dialogs.noticeDialog());
      return;
    }
    if (tutorialCoachMark?.isShowing) return;
    HomeStartup.schedulePrompt(() =>
      Dialogs.showCommonDialog('LookYinDaoDialog', {
        dialogTitle: '引导提示',
        barrierDismissible: false,
        onClick: () => {
          // The page must have left the dialog's shade before the tour looks for its targets.
          flushSync(() => Nav.back());
          HomeStartup.initTarget();
        },
      }),
    );
  }

  private static schedulePrompt(open: () => Promise<void>): void {
    Utils.debounce(
      HOME_PROMPT,
      () => {
        if (HomeStartup.promptOpen) return;
        HomeStartup.promptOpen = true;
        void open().finally(() => {
          HomeStartup.promptOpen = false;
        });
      },
      PROMPT_DELAY_MS,
    );
  }

  /** Starts the home tour; the gift icon is part of it only while the gift is on offer. */
  static initTarget(): void {
    const store = useStore.getState();
    const withGift = store.userModel.userId === 0 || store.newUserModel.registerBox === 1;
    const steps = withGift ? [GIFT_STEP, ...HOME_STEPS] : HOME_STEPS;
    store.updateTargets(steps.map(HomeStartup.buildTargetFocus));
    store.showTutorial('userOne');
  }

  static buildTargetFocus({ key, description, above = false }: HomeStep): CoachTarget {
    return coachStep(key, description, { placement: above ? 'above' : 'below' });
  }
}
