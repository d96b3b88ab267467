/*
 * Drives the update dialog through the real dialog host, with the platform's updater and exit
 * scripts telling it how downloads, permissions and installs turn out. A test sets the outcome
 * first, opens the dialog, taps by accessible role or text, then moves a fake clock to let chunks
 * arrive. Results are read from the rendered dialog, from local storage and from the updater's own
 * records of requests. Those records can hold entries from earlier tests, so tests note the length
 * beforehand and compare against it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import type { AppExitWebScript } from '../../../platform/appExit/AppExit';
import type { AppUpdaterWebScript } from '../../../platform/appUpdater/AppUpdaterWeb';
import { useStore } from '../../../store/Store';
import { Dialogs } from './Dialogs';
import { loadDialogContents } from './testing/loadDialogContents';
import { opened, tap } from '../../../testing/interact';

const PACKAGE = '/data/user/0/web.standin/files/lanxing.apk';
/**
 * Looked up at each call instead of once at import, so the platform object only has to exist by
 * the time a test runs.
 */
const updater = () => window.__platform?.appUpdater as AppUpdaterWebScript;

/**
 * The defaults describe an optional update with an https address; `values` is spread last, so a
 * test names just the fields it changes.
 */
function update(values: Partial<AppUpLoadModel> = {}): AppUpLoadModel {
  return AppUpLoadModel.make({
    id: 3,
    appName: '澜星盒子',
    packageName: 'com.lanxing.box',
    version: '1.2.0',
    buildNumber: '120',
    must: '0',
    downUrl: 'https://cdn.example.com/lanxing-1.2.0.apk',
    ...values,
  });
}

/**
 * Opens the dialog as the home page does: titled "升级提示", not dismissible, closed by back only when
 * optional, with the store's record.
 */
function openUpdate(values: Partial<AppUpLoadModel> = {}): Promise<{ closed: () => boolean }> {
  const record = update(values);
  // The dialog takes `must` from the store but `downUrl` from the data it is handed. The record
  // has to be in the store before opening, or the forced state and the address could come from
  // different updates.
  useStore.getState().updateAppUpLoadModel(record);
  return opened(() =>
    Dialogs.showCommonDialog('AppUpLoadDialog', {
      dialogTitle: '升级提示',
      barrierDismissible: false,
      closesOnBack: record.must !== '1',
      data: useStore.getState().appUpLoadModel,
    }),
  );
}

const dialog = () => screen.getByRole('dialog', { name: '升级提示' });
/**
 * Scoped to the open dialog, so a button of the page beneath can't match. The lookup throws when
 * there is no such button, which is why tests of absence use `queryByRole` instead.
 */
const button = (name: string) => within(dialog()).getByRole('button', { name });
/**
 * Capacitor's Preferences keeps its web values in localStorage under this prefix. The result is
 * the raw stored text, or null if nothing was written.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

async function advance(ms: number): Promise<void> {
  // The async timer call lets promises settle between timers, which a chain of chunk, download end
  // and install needs; `act` then applies the resulting state changes before the test looks at the
  // screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(loadDialogContents);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 10 is November: the clock stands at 2025-11-15 09:30:05.120 local
  // time, the value the decline test expects to find stored.
  vi.setSystemTime(new Date(2025, 10, 15, 9, 30, 5, 120));
  localStorage.clear();
  // `Nav` is one module object shared by the tests, so the route is put back to "/" before the
  // host is mounted.
  Nav.replaceAll('/');
  render(<NavigatorHost routes={blankRoutes} />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('forced and optional updates', () => {
  // The address is usable here, so there is no problem to report, and the leave button appears
  // only for a forced update with a problem. Ticking the box stores nothing by itself, since the
  // write belongs to "取消", which a forced update doesn't show.
  it('a forced update offers only "下载" and no way out', async () => {
    const { closed } = await openUpdate({ must: '1' });
    expect(within(dialog()).getByText('您必须更新才可以继续使用该 app')).toBeInTheDocument();
    expect(within(dialog()).queryByRole('button', { name: '取消' })).toBeNull();
    expect(within(dialog()).queryByRole('button', { name: '退出应用' })).toBeNull();
    expect(within(dialog()).queryByRole('alert')).toBeNull();
    await tap(within(dialog()).getByRole('checkbox'));

    // Back, the close icon and the barrier are tried in turn; one of them closing the dialog would
    // fail the test.
    await act(async () => Nav.handleBackButton());
    await tap(within(dialog()).getByRole('button', { name: '关闭' }));
    await tap(screen.getByTestId('dialog-barrier'));
    expect(closed()).toBe(false);
    expect(dialog()).toBeInTheDocument();
    expect(stored('isUpApp')).toBeNull();
  });

  it('"取消" with the box unticked closes and stores nothing', async () => {
    const { closed } = await openUpdate();
    expect(within(dialog()).getByText('app有更新，你可以更新应用以获得更好得体验')).toBeInTheDocument();
    await tap(button('取消'));
    expect(closed()).toBe(true);
    expect(stored('isUpApp')).toBeNull();
  });

  it('"取消" with the box ticked stores the local time of the decline, then closes', async () => {
    const { closed } = await openUpdate();
    await tap(within(dialog()).getByText('一天内不在弹出'));
    expect(within(dialog()).getByRole('checkbox')).toBeChecked();
    await tap(button('取消'));
    // The inner quotes belong to the stored text, as the value is kept as JSON. The time has no
    // zone, and both the clock and the format are local, so the expectation holds in whatever zone
    // the tests run.
    expect(stored('isUpApp')).toBe('"2025-11-15T09:30:05.120"');
    expect(closed()).toBe(true);
  });

  // Two taps on the label cancel each other out, then a tap on the box itself ticks it, showing
  // that both routes change the same state.
  it('the label turns the box over and the box follows its own ticks', async () => {
    await openUpdate();
    const box = within(dialog()).getByRole('checkbox');
    await tap(within(dialog()).getByText('一天内不在弹出'));
    await tap(within(dialog()).getByText('一天内不在弹出'));
    expect(box).not.toBeChecked();
    await tap(box);
    expect(box).toBeChecked();
  });
});

describe('downloading and installing', () => {
  it('shows the bar while downloading, disables "下载", then installs the complete package', async () => {
    updater().sdkLevel(30);
    updater().downloads({ total: 800, chunks: 8, intervalMs: 100 });
    const installs = updater().installs.length;
    await openUpdate();
    await tap(button('下载'));
    // Chunks of 100 out of 800 come every 100 ms, so at 350 ms the download is still under way and
    // the bar is up. The next 1000 ms pass its end at 800 ms.
    await advance(350);
    expect(within(dialog()).getByRole('progressbar')).toBeInTheDocument();
    expect(button('下载')).toHaveAttribute('aria-disabled', 'true');
    expect(updater().permissionRequests.at(-1)).toEqual(['manageExternalStorage', 'installPackages']);

    await advance(1000);
    expect(within(dialog()).queryByRole('progressbar')).toBeNull();
    expect(within(dialog()).getByText('Download Progress: 100.00%')).toBeInTheDocument();
    expect(button('下载')).not.toHaveAttribute('aria-disabled');
    expect(updater().installs.slice(installs)).toEqual([PACKAGE]);
  });

  // Three of eight chunks arrive, and 300 / 800 is 37.5 %. A failure ends the downloading state
  // without resetting the progress, so the text takes the bar's place.
  it('a download that breaks off at 37.5 % leaves its progress text and "下载" enabled', async () => {
    updater().downloads({ total: 800, chunks: 8, intervalMs: 100, failAfter: 3 });
    const installs = updater().installs.length;
    await openUpdate();
    await tap(button('下载'));
    await advance(1000);
    expect(within(dialog()).getByText('Download Progress: 37.50%')).toBeInTheDocument();
    expect(button('下载')).not.toHaveAttribute('aria-disabled');
    expect(updater().installs).toHaveLength(installs);
  });

  it('without a known size the bar stays empty and no text follows', async () => {
    updater().downloads({ total: -1, chunks: 3, intervalMs: 100 });
    await openUpdate();
    await tap(button('下载'));
    await advance(150);
    // With a total of -1 the progress callback skips its division and the value stays 0. The text
    // needs a progress above 0, so nothing replaces the bar afterwards.
    expect(within(dialog()).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await advance(1000);
    expect(within(dialog()).queryByText(/Download Progress/)).toBeNull();
  });

  it('a second "下载" installs the package already downloaded without the bar', async () => {
    updater().downloads({ total: 100, chunks: 1, intervalMs: 100 });
    await openUpdate();
    await tap(button('下载'));
    await advance(500);
    // Both counts are taken after the first download and install, so what follows measures the
    // second tap alone. The dialog still holds the package path and skips the download, and with
    // it the bar.
    const downloads = updater().downloadRequests.length;
    const installs = updater().installs.length;
    await tap(button('下载'));
    expect(within(dialog()).queryByRole('progressbar')).toBeNull();
    await advance(100);
    expect(updater().downloadRequests).toHaveLength(downloads);
    expect(updater().installs.slice(installs)).toEqual([PACKAGE]);
  });

  // The dialog awaits the permission request but doesn't look at the answer, so a refusal changes
  // nothing in its flow.
  it('a refused permission neither stops the download nor shows anything', async () => {
    updater().permissionAnswer('denied');
    updater().downloads({ total: 100, chunks: 1, intervalMs: 100 });
    const installs = updater().installs.length;
    await openUpdate();
    await tap(button('下载'));
    await advance(500);
    expect(updater().installs).toHaveLength(installs + 1);
    updater().permissionAnswer('granted');
  });

  it('nothing is installed from a dialog closed while its download ran', async () => {
    updater().downloads({ total: 400, chunks: 4, intervalMs: 100 });
    const installs = updater().installs.length;
    const { closed } = await openUpdate();
    await tap(button('下载'));
    await advance(150);
    await tap(button('取消'));
    expect(closed()).toBe(true);
    // The download would have ended at 400 ms; waiting until 1150 ms gives a late install every
    // chance to show up.
    await advance(1000);
    expect(updater().installs).toHaveLength(installs);
  });
});

describe('an update that cannot be had', () => {
  const reason = () => within(dialog()).getByRole('alert');

  // The bad address is worked out while rendering, so the reason stands there before a tap. It
  // also disables "下载", and the tap that follows must leave the request count unchanged.
  it.each([
    ['forced, an http address', '1', 'http://cdn.example.com/lanxing.apk'],
    ['forced, no address', '1', ''],
    ['forced, not an address', '1', 'lanxing.apk'],
    ['optional, an http address', '0', 'http://cdn.example.com/lanxing.apk'],
  ])('%s: says why at once and downloads nothing', async (_, must, downUrl) => {
    const downloads = updater().downloadRequests.length;
    await openUpdate({ must, downUrl });
    expect(reason()).toHaveTextContent('更新包地址无效，暂时无法下载');
    expect(button('下载')).toHaveAttribute('aria-disabled', 'true');
    await tap(button('下载'));
    await advance(500);
    expect(updater().downloadRequests).toHaveLength(downloads);
    // The way out: "取消" of an optional update, leaving the app for a forced one.
    expect(within(dialog()).queryByRole('button', { name: '取消' }) === null).toBe(must === '1');
    // For must "0" the leave button is absent and both sides are true; for "1" it is present and
    // both are false.
    expect(within(dialog()).queryByRole('button', { name: '退出应用' }) === null).toBe(must !== '1');
  });

  it('a forced update whose address is unusable lets the user leave the app', async () => {
    const exits = () => (window.__platform?.appExit as AppExitWebScript).exits;
    const before = exits();
    await openUpdate({ must: '1', downUrl: 'http://cdn.example.com/lanxing.apk' });
    await tap(button('退出应用'));
    expect(exits()).toBe(before + 1);
  });

  it('a forced update whose download fails says so and offers to leave; a retry clears it', async () => {
    updater().downloads({ total: 800, chunks: 8, intervalMs: 100, failAfter: 3 });
    await openUpdate({ must: '1' });
    await tap(button('下载'));
    await advance(1000);
    expect(reason()).toHaveTextContent('下载失败，请检查网络后重试');
    expect(button('退出应用')).toBeInTheDocument();

    // The retry starts a fresh download, as the failed one left no package path. The earlier
    // failure is cleared before the request goes out, so the alert is gone at 150 ms, while chunks
    // still arrive.
    updater().downloads({ total: 800, chunks: 8, intervalMs: 100 });
    await tap(button('下载'));
    await advance(150);
    expect(within(dialog()).queryByRole('alert')).toBeNull();
    await advance(1000);
    expect(within(dialog()).queryByRole('alert')).toBeNull();
  });

  it('an installer that does not start is told apart from a failed download', async () => {
    updater().downloads({ total: 100, chunks: 1, intervalMs: 100 });
    updater().installFails(true);
    try {
      await openUpdate();
      await tap(button('下载'));
      await advance(500);
      expect(reason()).toHaveTextContent('安装程序未能打开，请重试');
    } finally {
      // Reset in `finally`, so a failed expectation above doesn't leave later installs failing.
      updater().installFails(false);
    }
  });
});
