/*
 * Pins down what the home page does at start: the update check with its install report, the
 * maintenance notice, the farm configuration, and the choice between weekly notice and first-run
 * guide after a build. The tests drive a HomeStartup whose server calls and dialogs are spies,
 * then read the outcome from those spies, the store and localStorage. Timers and the date are
 * faked, so the one-second delay before a prompt and the day and pause limits can be hit exactly.
 * Storage, store and device facts are shared by the tests, which is why the setup resets them
 * before a new instance is made.
 */
import { createHash } from 'node:crypto';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Api } from '../../../api/Api';
import { Global } from '../../../config/Global';
import { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import { NewUserModel } from '../../../models/BackModel/NewUserModel';
import { SeedConfig } from '../../../models/BackModel/SeedConfig';
import { UserModel } from '../../../models/BackModel/UserModel';
import type { AppUpLoadForm } from '../../../models/FormModel/AppUpLoadForm';
import { appChannelsScript } from '../../../platform/appChannels/appChannelsScript';
import { deviceInfoScript } from '../../../platform/deviceInfo/DeviceInfoWeb';
import type { CoachTarget, TourFlag } from '../../../store/CoachMark';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Dialogs, type CommonDialogOptions } from '../../components/dialog/Dialogs';
import { HomeStartup, NOTICE_PAUSE_MS, startupDeps } from './HomeStartup';

/**
 * Without an offset this is local noon. The decline times in the update table have none either, so
 * "today" means the same day in whatever time zone the tests run.
 */
const NOW = new Date('2026-03-10T12:00:00').getTime();
const DAY = 86_400_000;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/** The sign of the package the tests run as: "com.lanxing" on channel "web", version "1.0.0". */
const CURRENT_SIGN = md5('channelPackage=com.lanxing.web&version=1.0.0');

/**
 * By default an optional update whose sign differs from this package's, which counts as needed;
 * the values passed in are spread last and win.
 */
function serverRecord(values: Partial<AppUpLoadModel> = {}): AppUpLoadModel {
  return AppUpLoadModel.make({
    id: 3,
    channelPackage: 'com.lanxing.web',
    appName: '澜星盒子',
    packageName: 'com.lanxing',
    buildNumber: '12',
    version: '1.0.1',
    must: '0',
    downUrl: 'https://download.test/app.apk',
    sign: 'f'.repeat(32),
    ...values,
  });
}

/**
 * Writes under the key prefix that Capacitor's Preferences use on the web. The value is stored as
 * JSON, so a string keeps its quotes.
 */
function seed(key: string, value: unknown) {
  localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
}

/**
 * Returns the raw JSON text, or null for a key that was not written.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

/**
 * Merges over the user already in the store, so fields a test does not name keep their value from
 * the setup.
 */
function setUser(values: Partial<UserModel>) {
  useStore.setState({ userModel: UserModel.make({ ...useStore.getState().userModel, ...values }) });
}

/** A dialog that stays open until the test closes it. */
function openUntilClosed() {
  // The Promise executor runs at once, so this placeholder is replaced by the real resolve before
  // the function returns.
  let close: () => void = () => {};
  const closed = new Promise<void>((resolve) => (close = resolve));
  return { closed, close: () => act(() => close()) };
}

/** A fresh one per test, as the app's one is at start. */
let startup: HomeStartup;
let showDialog: MockInstance<typeof Dialogs.showCommonDialog>;
let ask: MockInstance<typeof Dialogs.ask>;
let noticeDialog: MockInstance<typeof Dialogs.noticeDialog>;
let upApp: MockInstance<typeof Api.instance.postUpApp>;

/**
 * Every common dialog goes through one spy, so its calls are told apart by the dialog name in the
 * first argument.
 */
const opened = (name: string) => showDialog.mock.calls.filter(([shown]) => shown === name);

beforeEach(() => {
  // Promises are not faked, so awaited calls still settle by themselves while the timers wait to
  // be advanced.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // Drops markers such as firstEntry and isUpApp; a leftover one would silence a report or a
  // prompt in the next test.
  localStorage.clear();
  // These script objects live as long as the module, and some tests set their fields to null, so
  // each field used here is written again.
  Object.assign(deviceInfoScript, {
    oaid: 'oaid-1',
    fingerprint: 'fp-1',
    packageName: 'com.lanxing',
    version: '1.0.0',
  });
  Object.assign(appChannelsScript, { channel: 'web', ua: 'ua-1' });
  // An empty farm list counts as not loaded, and registerBox 1 means the new-user gift is still to
  // be taken.
  useStore.setState({
    appUpLoadModel: AppUpLoadModel.make(),
    farmSeedConModel: FarmSeedConModel.make({ farmSeedConfig: [] }),
    newUserModel: NewUserModel.make({ registerBox: 1 }),
  });
  // The starting user is a visitor; tests that need an account set one over it.
  setUser({ userId: 0, userOne: 0, userType: 0 });
  upApp = vi.spyOn(Api.instance, 'postUpApp').mockResolvedValue(serverRecord());
  for (const report of ['postReport', 'postReportHuaWei', 'postReportOppo', 'postReportVivo'] as const) {
    vi.spyOn(Api.instance, report).mockResolvedValue(undefined);
  }
  vi.spyOn(Api.instance, 'postAppMaintenance').mockResolvedValue(false);
  vi.spyOn(Api.instance, 'postFarmSeed').mockResolvedValue(FarmSeedConModel.make({ farmSeedConfig: [] }));
  showDialog = vi.spyOn(Dialogs, 'showCommonDialog').mockResolvedValue(undefined);
  // Resolving to undefined is how a prompt closed without its button answers, so no tour starts
  // unless a test supplies an answer.
  ask = vi.spyOn(Dialogs, 'ask').mockResolvedValue(undefined);
  noticeDialog = vi.spyOn(Dialogs, 'noticeDialog').mockResolvedValue(undefined);
  // Made after the spies, so the dependencies it receives already lead to them.
  startup = new HomeStartup(startupDeps());
});

afterEach(() => {
  // Leftover timers run while the dialogs are still stubbed; restoring the mocks first would let a
  // late notice reach the real dialog.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('update check', () => {
  // The columns are the case, the changed record fields, the stored time of a decline, whether the
  // store must say an update is needed, and whether the dialog must open. The last two differ for
  // an optional update declined today: it is still needed but does not prompt. A decline at
  // 23:59:59 the day before is barely twelve hours old at NOW and no longer counts, so the
  // calendar day decides, not 24 hours. A forced update ignores the decline.
  it.each<[string, Partial<AppUpLoadModel>, string | null, boolean, boolean]>([
    ['a forced update whose sign is this package', { must: '1', sign: CURRENT_SIGN }, null, false, false],
    ['a forced update without a sign', { must: '1', sign: '' }, null, true, true],
    [
      'a forced update on a day the user declined',
      { must: '1', sign: '' },
      '2026-03-10T08:00:00.000',
      true,
      true,
    ],
    ['an optional update with another sign', { must: '0' }, null, true, true],
    ['an optional update declined today', { must: '0' }, '2026-03-10T08:00:00.000', true, false],
    ['an optional update declined yesterday', { must: '0' }, '2026-03-09T23:59:59.000', true, true],
    ['an optional update without a sign', { must: '0', sign: '' }, null, false, false],
    ['a failed request', { packageName: '', sign: '' }, null, false, false],
  ])('%s', async (_case, record, declined, needUpdate, prompts) => {
    upApp.mockResolvedValue(serverRecord(record));
    if (declined !== null) seed('isUpApp', declined);
    await startup.getAppUpdata();
    const prompted = opened('AppUpLoadDialog');
    expect(prompted).toHaveLength(prompts ? 1 : 0);
    if (prompts) {
      const options = prompted[0]![1] as CommonDialogOptions<'AppUpLoadDialog'>;
      // Back leaves an optional update; a forced one cannot be left.
      expect(options).toMatchObject({
        dialogTitle: '升级提示',
        barrierDismissible: false,
        closesOnBack: record.must !== '1',
      });
      expect(options.data).toMatchObject({ needUpdate: true, must: record.must });
    }
    // Checked in every row, as the flag can be true with no dialog opened.
    expect(useStore.getState().appUpLoadModel.needUpdate).toBe(needUpdate);
  });

  // A null channel is sent and stored as "unknown", while a blank one leaves the package name
  // without a suffix.
  it.each([
    ['huawei', 'com.lanxing.huawei'],
    ['', 'com.lanxing'],
    [null, 'com.lanxing.unknown'],
  ])('asks for the package of channel %j as "%s"', async (channel, channelPackage) => {
    appChannelsScript.channel = channel;
    await startup.getAppUpdata();
    expect((upApp.mock.calls[0]![0] as AppUpLoadForm).channelPackage).toBe(channelPackage);
    expect(useStore.getState().appUpLoadModel).toMatchObject({
      channelPackage,
      channel: channel ?? 'unknown',
    });
  });

  it('fills the device record with the device facts, also after a failed request', async () => {
    // Stands for the failed request: the record comes back without its package, and the locally
    // known channel package must survive that.
    upApp.mockResolvedValue(serverRecord({ packageName: '', channelPackage: '' }));
    await startup.getAppUpdata();
    expect(useStore.getState().appUpLoadModel).toMatchObject({
      oaid: 'oaid-1',
      ua: 'ua-1',
      fingerprint: 'fp-1',
      channel: 'web',
      channelPackage: 'com.lanxing.web',
    });
    expect(stored('firstEntry')).not.toBeNull();
  });

  // The failure must stop neither the report, which falls back to the fingerprint, nor the update
  // dialog that follows.
  it('goes on with an empty OAID when the identifier service fails', async () => {
    deviceInfoScript.oaid = null;
    appChannelsScript.channel = 'baidu';
    upApp.mockResolvedValue(serverRecord({ must: '1', sign: '' }));
    await startup.getAppUpdata();
    expect(useStore.getState().appUpLoadModel.oaid).toBe('');
    expect(Api.instance.postReport).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 'fp-1' }));
    expect(opened('AppUpLoadDialog')).toHaveLength(1);
  });
});

describe('install report', () => {
  // The fields a report carries unless its channel adds more; channelPackage is replaced by the
  // tested channel's in the check below.
  const base = { channelPackage: 'com.lanxing.CH', deviceId: 'oaid-1', oaid: '', imei: '' };
  it.each([
    ['baidu', 'postReport', base],
    ['huawei', 'postReportHuaWei', base],
    ['oppo', 'postReportOppo', { ...base, oaid: 'oaid-1', imei: 'oaid-1' }],
    ['vivo', 'postReportVivo', { ...base, oaid: 'oaid-1' }],
  ] as const)('reports a %s install through %s', async (channel, report, form) => {
    appChannelsScript.channel = channel;
    await startup.getAppUpdata();
    const sent = vi.mocked(Api.instance[report]).mock.calls;
    expect(sent).toHaveLength(1);
    expect(sent[0]![0]).toMatchObject({ ...form, channelPackage: `com.lanxing.${channel}` });
    // The marker is the string "true" written as JSON, hence the inner quotes, not a boolean.
    expect(stored('firstEntry')).toBe('"true"');
  });

  // The marker is written even when no report fits the channel, so it means that the first start
  // was handled, not that something was sent.
  it('reports nothing for another channel and still marks the install reported', async () => {
    appChannelsScript.channel = 'xiaomi';
    await startup.getAppUpdata();
    for (const report of ['postReport', 'postReportHuaWei', 'postReportOppo', 'postReportVivo'] as const) {
      expect(Api.instance[report]).not.toHaveBeenCalled();
    }
    expect(stored('firstEntry')).not.toBeNull();
  });

  it('sends the fingerprint as the device when there is no OAID', async () => {
    deviceInfoScript.oaid = '';
    appChannelsScript.channel = 'baidu';
    await startup.getAppUpdata();
    expect(Api.instance.postReport).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 'fp-1' }));
  });

  it('reports once per installation, also when two home pages check at the same time', async () => {
    appChannelsScript.channel = 'baidu';
    // Both checks start before either can have stored the marker, so the stored marker alone would
    // let two reports out. The later third check covers the case where it is already there.
    await Promise.all([startup.getAppUpdata(), startup.getAppUpdata()]);
    await startup.getAppUpdata();
    expect(Api.instance.postReport).toHaveBeenCalledTimes(1);
  });
});

describe('maintenance', () => {
  // The second column is the number of notices expected. When one opens, neither the barrier nor
  // the back key may close it.
  it.each([
    [true, 1],
    [false, 0],
  ])('opens the maintenance notice when the server answers %s', async (answer, count) => {
    vi.mocked(Api.instance.postAppMaintenance).mockResolvedValue(answer);
    await startup.postAppMaintenance();
    const shown = opened('AppMaintenanceDialog');
    expect(shown).toHaveLength(count);
    if (count) {
      expect(shown[0]![1]).toMatchObject({
        dialogTitle: '提示',
        barrierDismissible: false,
        closesOnBack: false,
      });
    }
  });
});

describe('farm configuration', () => {
  it('loads it once while the store has none, and not again once it has', async () => {
    // One seed is enough for the store to count as loaded. The first two calls overlap and must
    // share a request; the third must find the store filled.
    const config = FarmSeedConModel.make({ farmSeedConfig: [SeedConfig.make()] });
    vi.mocked(Api.instance.postFarmSeed).mockResolvedValue(config);
    await Promise.all([startup.postFarmSeed(), startup.postFarmSeed()]);
    await startup.postFarmSeed();
    expect(Api.instance.postFarmSeed).toHaveBeenCalledTimes(1);
    expect(useStore.getState().farmSeedConModel.farmSeedConfig).toHaveLength(1);
  });
});

describe('weekly notice', () => {
  // Passes a signal that is never aborted and no session, so these cases depend on the stored
  // values, the user and the clock.
  const afterBuild = () => act(() => startup.afterBuild(new AbortController().signal));
  const waitPrompt = () => act(() => vi.advanceTimersByTime(1000));

  it('opens for a visitor one second after the build', async () => {
    await afterBuild();
    // Stops one millisecond short of the delay; the wait that follows carries the clock past it.
    act(() => vi.advanceTimersByTime(999));
    expect(noticeDialog).not.toHaveBeenCalled();
    await waitPrompt();
    expect(noticeDialog).toHaveBeenCalledTimes(1);
  });

  // The limit is strict: an age of exactly the pause keeps the notice closed, one millisecond more
  // opens it, and a full day still lies within the pause. The age is taken at the build, since by
  // the time the prompt is due the first row would be 1000 ms past the limit.
  it.each([
    [NOTICE_PAUSE_MS, false],
    [NOTICE_PAUSE_MS + 1, true],
    [DAY, false],
  ])('after a pause ticked %i ms ago opens: %s', async (ago, opens) => {
    seed('noteLastTime', NOW - ago);
    await afterBuild();
    await waitPrompt();
    expect(noticeDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('stays closed once it has been closed before', async () => {
    seed('noteDialogDisable', true);
    await afterBuild();
    await waitPrompt();
    expect(noticeDialog).not.toHaveBeenCalled();
  });

  // The trial account has userOne 0 like a new user, so it is the user type that keeps the guide
  // away from it.
  it.each([
    ['a trial account', { userId: 9, userType: 6, userOne: 0 }],
    ['a user past the guide', { userId: 9, userType: 0, userOne: 1 }],
  ])('opens for %s, never the guide', async (_case, user) => {
    setUser(user);
    await afterBuild();
    await waitPrompt();
    expect(noticeDialog).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });

  it('opens once for many builds within a second, and not again while it is open', async () => {
    const dialog = openUntilClosed();
    // The notice counts as open for as long as this promise is pending. Two quick builds therefore
    // give one notice, a third build gives none, and a build after closing gives the second.
    noticeDialog.mockReturnValue(dialog.closed);
    await afterBuild();
    await afterBuild();
    await waitPrompt();
    await afterBuild();
    await waitPrompt();
    expect(noticeDialog).toHaveBeenCalledTimes(1);
    await dialog.close();
    await afterBuild();
    await waitPrompt();
    expect(noticeDialog).toHaveBeenCalledTimes(2);
  });

  it('schedules nothing for a page that went away while the device answered', async () => {
    const gone = new AbortController();
    // Aborted before the call, the state in which Home's cleanup leaves the signal when the page
    // goes or is built again.
    gone.abort();
    await act(() => startup.afterBuild(gone.signal));
    await waitPrompt();
    expect(noticeDialog).not.toHaveBeenCalled();
  });

  it('opens nothing when a logout comes while the device answers, clearing the tick', async () => {
    seed('noteDialogDisable', true);
    const deps = startupDeps();
    // Logs out just before the storage answers. The tick is removed as well, so the value read
    // would allow the notice, and only the changed session can hold it back.
    const logOutFirst = async (key: Parameters<typeof deps.storage.getString>[0]) => {
      LocalStorage.token = null;
      localStorage.removeItem('CapacitorStorage.noteDialogDisable');
      return deps.storage.getString(key);
    };
    startup = new HomeStartup({ ...deps, storage: { ...deps.storage, getString: logOutFirst } });
    await afterBuild();
    await waitPrompt();
    expect(noticeDialog).not.toHaveBeenCalled();
  });

  it('opens nothing when a logout comes between the build and its decision', async () => {
    seed('noteDialogDisable', true);
    // Taken before the logout and passed along as Home does, so afterBuild can tell that the page
    // belonged to an earlier session.
    const built = LocalStorage.sessionVersion;
    LocalStorage.token = null;
    localStorage.removeItem('CapacitorStorage.noteDialogDisable');
    await act(() => startup.afterBuild(new AbortController().signal, built));
    await waitPrompt();
    expect(noticeDialog).not.toHaveBeenCalled();
  });

  // The build itself passes every check here, so the session has to be compared again when the
  // timer fires.
  it('does not open after a logout that comes before its second', async () => {
    await afterBuild();
    LocalStorage.token = null;
    await waitPrompt();
    expect(noticeDialog).not.toHaveBeenCalled();
  });

  // The stub answers with an empty list, so the store still counts as having none and the second
  // build asks again.
  it('asks for the farm configuration after every build', async () => {
    await afterBuild();
    await afterBuild();
    expect(Api.instance.postFarmSeed).toHaveBeenCalledTimes(2);
  });
});

describe('first-run guide', () => {
  let showTutorial: MockInstance<(flag: TourFlag) => void>;
  let updateTargets: MockInstance<(list: readonly CoachTarget[]) => void>;

  beforeEach(() => {
    // Runs after the outer setup and turns its visitor into a signed-in new user, the one case
    // that gets the guide.
    setUser({ userId: 9, userType: 0, userOne: 0 });
    const tutorial = vi.fn<(flag: TourFlag) => void>();
    const targets = vi.fn<(list: readonly CoachTarget[]) => void>();
    showTutorial = tutorial;
    updateTargets = targets;
    useStore.setState({ showTutorial: tutorial, updateTargets: targets });
  });

  // Keys from the first updateTargets call, kept in order because that is the order of the tour's
  // steps.
  const targetKeys = () => (updateTargets.mock.calls[0]![0] as CoachTarget[]).map((target) => target.key);

  it('prompts a new user, never with the notice, and starts the home tour once the prompt is closed', async () => {
    // The check sits inside close, so it runs at the moment of closing and fails if the tour was
    // started while the prompt was still up.
    const close = vi.fn(() => expect(showTutorial).not.toHaveBeenCalled());
    ask.mockResolvedValue({ value: 0, close });
    await act(() => startup.afterBuild(new AbortController().signal));
    await act(() => vi.advanceTimersByTime(1000));
    expect(noticeDialog).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledExactlyOnceWith('LookYinDaoDialog', {
      dialogTitle: '引导提示',
      barrierDismissible: false,
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(showTutorial).toHaveBeenCalledWith('userOne');
    expect(targetKeys()).toEqual([
      Global.newUserIconKey,
      Global.action2Key,
      Global.boxCateKey,
      Global.homeFirstBoxKey,
      Global.action1Key,
      Global.monikey,
    ]);
  });

  it('starts no tour when the prompt was closed without its button', async () => {
    await act(() => startup.afterBuild(new AbortController().signal));
    await act(() => vi.advanceTimersByTime(1000));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(showTutorial).not.toHaveBeenCalled();
  });

  // Without the gift icon the other targets move up one place, so the first box card is found at
  // index 2 instead of 3.
  it('leaves the gift icon out once the gift has been taken', () => {
    useStore.setState({ newUserModel: NewUserModel.make({ registerBox: 0 }) });
    startup.initTarget();
    expect(targetKeys()[0]).toBe(Global.action2Key);
    expect(targetKeys()).toHaveLength(5);
    const firstCard = (updateTargets.mock.calls[0]![0] as CoachTarget[])[2];
    expect(firstCard).toMatchObject({ key: Global.homeFirstBoxKey, placement: 'above' });
  });
});
