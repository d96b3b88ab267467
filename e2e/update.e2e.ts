/*
 * Tests the dialog of a forced app update when the update cannot be installed, and makes sure the
 * user is not trapped in it. Each test sets an update record on the fixture server through
 * forcedUpdate, launches the app and works in the dialog. One record has an address the app
 * rejects at once; the other has an accepted address whose download is made to break off. Both
 * tests end by leaving the app, which is read from a counter on the page's __platform object.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';

afterAll(closeBrowser);

beforeEach(async () => {
  await fixture.reset();
});

const dialog = (page: Page) => page.getByRole('dialog', { name: '升级提示' });
/**
 * The counter lives in the page, so it is read there and returned as a number. Comparing it with 1
 * also catches an exit that is triggered twice.
 */
const exits = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __platform: { appExit: { exits: number } } }).__platform.appExit.exits,
  );

/** A forced update of this package, whose record does not match the installed version. */
const forcedUpdate = (downUrl: string) =>
  fixture.state({ appUpdate: { must: '1', sign: 'another-version', downUrl } });

describe('a forced update that cannot be had', () => {
  test('an address that is not https: the reason at once, "下载" disabled, and a way out of the app', async () => {
    await forcedUpdate('http://downloads.example.com/lanxing.apk');
    const { page, close } = await launch({ as: 'player' });
    try {
      await dialog(page).waitFor();
      await dialog(page).getByText('更新包地址无效，暂时无法下载').waitFor();
      // A forced update offers no cancel button, so the exit button is the way out that this test
      // checks.
      expect(await dialog(page).getByRole('button', { name: '取消' }).count()).toBe(0);
      expect(await dialog(page).getByRole('button', { name: '下载' }).getAttribute('aria-disabled')).toBe(
        'true',
      );

      await dialog(page).getByRole('button', { name: '退出应用' }).tap();
      expect(await exits(page)).toBe(1);
    } finally {
      await close();
    }
  });

  test('a download that fails: the reason and a way out, and "下载" to try again', async () => {
    await forcedUpdate('https://downloads.example.com/lanxing.apk');
    const { page, close } = await launch({ as: 'player' });
    try {
      await dialog(page).waitFor();
      // Before a download has failed there is no exit button; it appears together with the failure
      // text.
      expect(await dialog(page).getByRole('button', { name: '退出应用' }).count()).toBe(0);
      // The plan has to be set before the tap that starts the download. 800 in 8 chunks is 100 a
      // chunk, and breaking off after 3 leaves 300 of 800, the 37.50% expected below.
      await page.evaluate(() =>
        (
          window as unknown as {
            __platform: { appUpdater: { downloads(...plans: object[]): void } };
          }
        ).__platform.appUpdater.downloads({ total: 800, chunks: 8, intervalMs: 50, failAfter: 3 }),
      );
      await dialog(page).getByRole('button', { name: '下载' }).tap();
      await dialog(page).getByText('下载失败，请检查网络后重试').waitFor();
      expect(await dialog(page).getByText('Download Progress: 37.50%').count()).toBe(1);
      // A null attribute means the button is enabled again, so the user can retry; in the test
      // above the same attribute is the text "true".
      expect(
        await dialog(page).getByRole('button', { name: '下载' }).getAttribute('aria-disabled'),
      ).toBeNull();
      await dialog(page).getByRole('button', { name: '退出应用' }).tap();
      expect(await exits(page)).toBe(1);
    } finally {
      await close();
    }
  });
});
