import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { HOSTILE_LINKS, HOSTILE_RESOURCES, OUTSIDE_LINK } from '../../src/testing/hostileMarkdown.ts';

/**
 * Watches what the hostile Markdown corpus could make the app do: script dialogs, pages opened, loads
 * from the app's own origin. The outside link's site answers with a stub. Call it before the corpus is
 * drawn, then `expectContained` once it is.
 */
export async function watchHostile(page: Page, context: BrowserContext) {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  context.on('page', (opened) => popups.push(opened.url()));
  await context.route(`${new URL(OUTSIDE_LINK.url).origin}/**`, (route) =>
    route.fulfill({ body: 'outside' }),
  );
  const ownLoads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(HOSTILE_RESOURCES)) ownLoads.push(request.url());
  });

  return {
    /**
     * With the corpus drawn in `box`: presses each of its links (`press` clicks or taps), the web link
     * last, and checks that only that one opened anything, in a page of its own, and that nothing ran,
     * loaded from the app's origin or moved the app's view.
     */
    async expectContained(box: Locator, press: (link: Locator) => Promise<void>): Promise<void> {
      const appUrl = page.url();
      let navigations = 0;
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) navigations += 1;
      });
      for (const name of HOSTILE_LINKS) await press(box.getByText(name, { exact: true }));
      // Form controls and script do not survive the sanitiser, so there is nothing to submit or run.
      expect(await box.locator('form, button, input, script, iframe, [onerror], [onload]').count()).toBe(0);
      await press(box.getByText(OUTSIDE_LINK.name, { exact: true }));
      await expect.poll(() => popups).toEqual([OUTSIDE_LINK.url]);
      // A late script or load would show within this.
      await page.waitForTimeout(500);

      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
      expect(alerts).toEqual([]);
      expect(ownLoads).toEqual([]);
      expect(navigations).toBe(0);
      expect(page.url()).toBe(appUrl);
      expect(page.frames()).toHaveLength(1);
    },
  };
}
