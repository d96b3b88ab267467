import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { chromiumPath } from './chromiumPath.ts';

/** Debian's Chromium, quiet: no background traffic of its own; `args` are added to its own. */
export function launchChromium(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/** The phone the app is laid out for: 375 x 812 logical pixels, touch, Chinese locale. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};
