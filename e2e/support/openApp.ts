/*
 * Launches Chromium on first use and keeps it for later sessions, each of which gets its own
 * context and closes only that, so closeBrowser has to end the browser itself.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, PHONE } from './phoneBrowser.ts';
import { appOrigin } from './ports.ts';

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A fresh phone-sized context (375 x 812, touch) with the production build open at `path`. */
export async function openApp(
  options: {
    path?: string;
    storage?: Record<string, string>;
    pausedClock?: boolean;
    beforeStart?: (page: Page) => Promise<void>;
  } = {},
): Promise<AppSession> {
  const context = await (await sharedBrowser()).newContext(PHONE);
  if (options.pausedClock) {
    const now = Date.now();
    await context.clock.install({ time: now });
    // The clock can only be paused at a later moment, hence 1 ms past the installed time.
    await context.clock.pauseAt(now + 1);
  }
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts run again on every load; without this mark a reload would overwrite what the
      // app has stored since.
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  await options.beforeStart?.(page);
  await page.goto(`${appOrigin}${options.path ?? '/'}`);
  return { context, page, close: () => context.close() };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  // Lets a later openApp launch a new browser instead of reusing the closed one.
  browser = undefined;
}
