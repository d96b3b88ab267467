import { AppUpdater } from './AppUpdater';
import type { AppUpdaterWebScript } from './AppUpdaterWeb';
import { updatePermissions } from './updatePermissions';

const script = () => window.__platform?.appUpdater as AppUpdaterWebScript;
const PACKAGE = '/data/user/0/web.standin/files/lanxing.apk';
const PARTIAL = `${PACKAGE}.part`;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('permissions', () => {
  it.each([
    [23, ['storage', 'installPackages']],
    [29, ['storage', 'installPackages']],
    [30, ['manageExternalStorage', 'installPackages']],
    [34, ['manageExternalStorage', 'installPackages']],
  ])('SDK level %i asks for %j', (level, expected) => {
    expect(updatePermissions(level)).toEqual(expected);
  });

  it('asks for the list of the device level at once', async () => {
    script().sdkLevel(29);
    await AppUpdater.requestPermissions();
    script().sdkLevel(30);
    await AppUpdater.requestPermissions();
    expect(script().permissionRequests.slice(-2)).toEqual([
      ['storage', 'installPackages'],
      ['manageExternalStorage', 'installPackages'],
    ]);
  });

  // "denied" is an ordinary answer, while "error" makes the plugin call throw, which
  // `requestPermissions` catches and logs.
  it.each(['denied', 'error'] as const)('completes normally when the answer is %s', async (answer) => {
    script().permissionAnswer(answer);
    await expect(AppUpdater.requestPermissions()).resolves.toBeUndefined();
    script().permissionAnswer('granted');
  });
});

describe('downloading the package', () => {
  async function download(url: string, reports: [number, number][] = []): Promise<string> {
    const done = AppUpdater.downloadPackage(url, (received, total) => reports.push([received, total]));
    // Handled here too, so a failure that settles while the timers run is not reported as unhandled.
    done.catch(() => {});
    // The interval starts after several awaits inside `downloadPackage`, so the async variant is
    // needed to let those promises settle between timers.
    await vi.runAllTimersAsync();
    return done;
  }

  it.each(['http://example.com/a.apk', 'javascript:alert(1)', 'file:///sdcard/a.apk', '/a.apk', ''])(
    'refuses %j without downloading anything',
    async (url) => {
      const before = script().downloadRequests.length;
      await expect(download(url)).rejects.toThrow(/https/);
      expect(script().downloadRequests).toHaveLength(before);
    },
  );

  it('writes under a temporary name and takes the package name only when complete', async () => {
    script().downloads({ total: 400, chunks: 4, intervalMs: 100 });
    const reports: [number, number][] = [];
    const done = AppUpdater.downloadPackage('https://cdn.example.com/app.apk', (r, t) =>
      reports.push([r, t]),
    );
    // Reports come at 100 and 200 ms and the third is due at 300, so 250 ms gives two of four: 100
    // and 200 of 400 bytes.
    await vi.advanceTimersByTimeAsync(250);
    expect(script().files()).toContain(PARTIAL);
    expect(reports).toEqual([
      [100, 400],
      [200, 400],
    ]);
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBe(PACKAGE);
    expect(script().downloadRequests.at(-1)).toMatchObject({
      url: 'https://cdn.example.com/app.apk',
      path: PARTIAL,
    });
    expect(script().files()).toContain(PACKAGE);
    expect(script().files()).not.toContain(PARTIAL);
  });

  it('passes on reports without a known size as they come', async () => {
    script().downloads({ total: -1, chunks: 2, intervalMs: 10 });
    const reports: [number, number][] = [];
    await download('https://cdn.example.com/app.apk', reports);
    expect(reports.map(([, total]) => total)).toEqual([-1, -1]);
  });

  it('keeps the older package when a new download breaks off, and removes the partial file', async () => {
    script().downloads({ total: 100, chunks: 1, intervalMs: 10 });
    await download('https://cdn.example.com/v1.apk');
    // Three reports arrive at 10, 20 and 30 ms and the fourth tick rejects. The partial file
    // exists by then, so the cleanup has something to remove, and `replaceFile` is not reached,
    // which keeps the v1 package.
    script().downloads({ total: 800, chunks: 8, intervalMs: 10, failAfter: 3 });
    await expect(download('https://cdn.example.com/v2.apk')).rejects.toThrow('connection lost');
    expect(script().files()).toContain(PACKAGE);
    expect(script().files()).not.toContain(PARTIAL);
  });

  it('hands the package to the installer, and reports an installer that does not start', async () => {
    script().downloads({ total: 100, chunks: 1, intervalMs: 10 });
    const path = await download('https://cdn.example.com/app.apk');
    await AppUpdater.install(path);
    expect(script().installs.at(-1)).toBe(PACKAGE);
    script().installFails(true);
    await expect(AppUpdater.install(path)).rejects.toThrow();
    script().installFails(false);
  });
});
