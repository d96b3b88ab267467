import { vi } from 'vitest';

/**
 * Stand-ins of the Capacitor plugins whose web side jsdom cannot run. The test setup installs this
 * module as "@capacitor/app", "@capacitor/app-launcher", "@capacitor/browser" and "@capacitor/clipboard"
 * for every test file and resets it after every test; a test asserts on the `vi.fn`s or presses the
 * back button.
 */

const backListeners = new Set<() => void>();

export const App = {
  addListener: vi.fn(async (_event: 'backButton', listener: () => void) => {
    backListeners.add(listener);
    return {
      remove: async () => {
        backListeners.delete(listener);
      },
    };
  }),
  exitApp: vi.fn(async () => {}),
  getInfo: vi.fn(async () => ({ name: '澜星盒子', id: 'com.lanxing', build: '1', version: '1.0.0' })),
};

export const AppLauncher = { openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })) };

export const Browser = { open: vi.fn(async (_options: { url: string }) => {}) };

export const Clipboard = { write: vi.fn(async (_options: { string: string }) => {}) };

/** Presses the Android back button: calls every listener the app has added. */
export function pressBack(): void {
  for (const listener of [...backListeners]) listener();
}

/** How many back-button listeners the app holds now. */
export function backListenerCount(): number {
  return backListeners.size;
}

export function resetCapacitorMocks(): void {
  backListeners.clear();
  for (const mock of [
    App.addListener,
    App.exitApp,
    App.getInfo,
    AppLauncher.openUrl,
    Browser.open,
    Clipboard.write,
  ]) {
    mock.mockReset();
  }
}
