import type { Page } from 'playwright-core';

/** The Android back button, as Capacitor's App plugin reports it to the app. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = (
      window as unknown as {
        Capacitor: {
          Plugins: Record<string, { notifyListeners(name: string, data: object): Promise<void> }>;
        };
      }
    ).Capacitor.Plugins.App;
    return app?.notifyListeners('backButton', { canGoBack: false });
  });
}
