import type { Page } from 'playwright-core';

/**
 * Scripts the ad layer's web stand-in through `window.__platform.ads`: `script` is a method name and
 * its arguments, split at blanks ("reward show", "rewardEvent rewardVerified").
 */
export function scriptAds(page: Page, script: string): Promise<void> {
  return page.evaluate((code) => {
    const handle = window.__platform?.ads as Record<string, (...args: string[]) => void>;
    const [name, ...args] = code.split(' ');
    handle[name!]!(...args);
  }, script);
}
