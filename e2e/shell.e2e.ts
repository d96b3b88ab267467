import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { PLAYER_TOKEN } from './server/world.ts';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser, type AppSession } from './support/openApp.ts';
import { pressBack } from './support/pressBack.ts';

afterAll(closeBrowser);

beforeEach(async () => {
  await fixture.reset();
  // The home page's first-run guide would cover the shell; these tests are about the shell.
  await fixture.state({ user: { userOne: 1 } });
});

const card = (page: Page) => page.getByRole('dialog', { name: '服务协议和隐私政策' });
const shell = (page: Page) => page.getByTestId('bottom-navigation');
const tabs = (page: Page) => shell(page).getByRole('button');
const appBar = (page: Page) => page.getByTestId('main-app-bar');
/** Read through CSS, so it also answers while a page covers the shell. */
const selectedTab = (page: Page) =>
  page.locator('[data-testid="bottom-navigation"] [aria-current="page"]').textContent();

/** The trial switch nods without pause (a tada animation), so a click cannot wait for it to stand still. */
const clickSwitch = (page: Page, label: string) =>
  appBar(page).getByRole('button', { name: label }).click({ force: true });

/** How often the app has asked to close, which the web build counts instead. */
const appExits = (page: Page) => page.evaluate(() => (window.__platform?.appExit as { exits: number }).exits);

/** The test seam of the e2e build: dialogs opened by name, as screens open them. */
type Opener = { showCommonDialog(name: string, options: object): Promise<void> };

async function hueFilter(page: Page): Promise<string> {
  return page.getByTestId('app-root').evaluate((root) => getComputedStyle(root).filter);
}

async function using(session: AppSession, run: (page: Page) => Promise<void>): Promise<void> {
  try {
    await run(session.page);
  } finally {
    await session.close();
  }
}

describe('start-up chain', () => {
  test("a returning player is shown logged in from the shell's first frame", async () => {
    // Notes, on the page, what the app bar showed when the shell first came in: a text, so the test
    // driver's transform adds nothing that the page lacks.
    const noteShellArrival = async (page: Page) => {
      await page.addInitScript(`
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="bottom-navigation"]')) return;
          observer.disconnect();
          const bar = document.querySelector('[data-testid="main-app-bar"]');
          window.__barAtShell = {
            mallAmount: bar?.querySelector('[data-testid="mall-amount"]')?.textContent ?? null,
            loginOffered: bar?.textContent?.includes('登录') ?? false,
          };
        }).observe(document, { subtree: true, childList: true });
      `);
    };
    await using(await launch({ as: 'player', beforeStart: noteShellArrival }), async (page) => {
      await shell(page).waitFor();
      const bar = (await page.evaluate('window.__barAtShell')) as {
        mallAmount: string | null;
        loginOffered: boolean;
      };
      expect(bar.loginOffered).toBe(false);
      expect(bar.mallAmount).toMatch(/^\d+\.\d+$/);
    });
  });

  test('a first launch asks for consent, then goes through the splash ad to the shell; a relaunch skips the card', async () => {
    await using(await launch({ as: 'visitor', firstLaunch: true }), async (page) => {
      await card(page).waitFor();
      expect(await page.getByText('同意并接受').isVisible()).toBe(true);
      await page.getByRole('button', { name: '同意并接受' }).click();
      await shell(page).waitFor();
      expect(await tabs(page).allTextContents()).toEqual(['开箱', '好友', '农场', '商城', '我的']);
      const splashCodes = await page.evaluate(() =>
        (window.__platform?.ads as { splashRequests: { code: { alias: string } }[] }).splashRequests.map(
          (request) => request.code.alias,
        ),
      );
      expect(splashCodes).toEqual(['csj', 'ylh']);

      await page.reload();
      await shell(page).waitFor();
      expect(await card(page).count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isFirst'))).toBe('false');
    });
  });

  test('an ad network that never answers still leads to the shell after 5 s', async () => {
    const session = await launch({ as: 'visitor', firstLaunch: true });
    await using(session, async (page) => {
      await page.clock.install();
      await card(page).waitFor();
      await page.evaluate(() =>
        (window.__platform?.ads as { splash(...outcomes: string[]): void }).splash('never'),
      );
      await page.getByRole('button', { name: '同意并接受' }).click();
      await page.locator('[data-route="/adPage"] [data-testid="splash-ad"]').waitFor();
      await page.clock.runFor(4500);
      expect(await shell(page).count()).toBe(0);
      await page.clock.runFor(600);
      await shell(page).waitFor({ timeout: 2000 });
    });
  });
});

describe('tab shell', () => {
  test('the login gate opens the login page and keeps the tab; back closes it again', async () => {
    await using(await launch({ as: 'visitor' }), async (page) => {
      await shell(page).waitFor();
      await tabs(page).filter({ hasText: '商城' }).click();
      await tabs(page).filter({ hasText: '好友' }).click();
      // The one-tap login page may hand over to the account login at once.
      const login = page.locator('[data-route="/login"], [data-route="/authLogin"]');
      await login.first().waitFor();
      expect(await selectedTab(page)).toBe('商城');

      await pressBack(page);
      await login.first().waitFor({ state: 'detached' });
      await shell(page).waitFor();
      expect(await selectedTab(page)).toBe('商城');
      await page.getByTestId('shop').waitFor();
    });
  });

  test('the trial station has two tabs, trial coins and the hue rotation; switching back restores the colours', async () => {
    await using(await launch({ as: 'player' }), async (page) => {
      await shell(page).waitFor();
      expect(await hueFilter(page)).toBe('none');

      await clickSwitch(page, '进入试玩站');
      const notice = page.getByRole('dialog', { name: '试玩站告知' });
      await notice.waitFor();
      expect(await notice.textContent()).toContain('试玩站会赠送大量试玩币');
      await notice.getByRole('button', { name: '进入试玩站' }).click();

      await appBar(page).getByRole('button', { name: '退出试玩站' }).waitFor();
      expect(await tabs(page).allTextContents()).toEqual(['开箱', '我的']);
      expect(await hueFilter(page)).toBe('hue-rotate(200deg)');
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.8888token'))).not.toBe(
        JSON.stringify(PLAYER_TOKEN),
      );

      // The new-user gift of the trial account credits trial coins.
      await appBar(page).getByRole('button', { name: '新人礼包' }).click();
      const gift = page.getByTestId('cu-toast').filter({ hasText: '试玩币' });
      await gift.waitFor();
      expect(await page.getByTestId('mall-amount').textContent()).toMatch(/^\d+\.\d+$/);
      // The toast comes down over the switch, which the forced click below would not see.
      await gift.getByRole('button', { name: '关闭' }).click();
      await gift.waitFor({ state: 'detached' });

      await clickSwitch(page, '退出试玩站');
      await appBar(page).getByRole('button', { name: '进入试玩站' }).waitFor();
      expect(await tabs(page).allTextContents()).toEqual(['开箱', '好友', '农场', '商城', '我的']);
      expect(await hueFilter(page)).toBe('none');
    });
  });
});

describe('dialogs, back and toasts', () => {
  test('a dialog opened by name shows its frame and texts, and honours dismissible and onClose', async () => {
    await using(await launch({ as: 'visitor' }), async (page) => {
      await shell(page).waitFor();
      const open = (dismissible: boolean) =>
        page.evaluate((barrierDismissible) => {
          const w = window as unknown as { closedByIcon: number };
          w.closedByIcon = 0;
          void (window.__platform?.dialogs as Opener).showCommonDialog('AddQQDialog', {
            dialogTitle: '添加我们',
            barrierDismissible,
            onClose: () => {
              w.closedByIcon += 1;
            },
          });
        }, dismissible);
      const dialog = page.getByRole('dialog', { name: '添加我们' });
      const closedByIcon = () =>
        page.evaluate(() => (window as unknown as { closedByIcon: number }).closedByIcon);

      await open(false);
      await dialog.waitFor();
      expect(await dialog.getByRole('heading').textContent()).toBe('添加我们');
      expect(await dialog.textContent()).toContain('加群获得专属红包');
      await dialog.getByRole('button', { name: '关闭' }).click();
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      expect(await dialog.isVisible()).toBe(true);
      // Back closes it all the same, as on an Android app, without the close icon's callback.
      await pressBack(page);
      await dialog.waitFor({ state: 'detached' });
      expect(await closedByIcon()).toBe(0);

      await open(false);
      await dialog.getByRole('button', { name: '知道了' }).click();
      await dialog.waitFor({ state: 'detached' });

      await open(true);
      await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
      await dialog.waitFor({ state: 'detached' });
      expect(await closedByIcon()).toBe(0);

      await open(true);
      await dialog.getByRole('button', { name: '关闭' }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await closedByIcon()).toBe(1);
    });
  });

  test('back closes the topmost dialog, then the page; on the shell it leaves the app', async () => {
    await using(await launch({ as: 'player' }), async (page) => {
      await shell(page).waitFor();
      await page.getByTestId('user-balances').click();
      const recharge = page.locator('[data-route="/recharge"]');
      await recharge.waitFor();
      await page.evaluate(() => {
        // Not awaited: the promise settles only when the dialog closes.
        void (window.__platform?.dialogs as Opener).showCommonDialog('AddQQDialog', {
          dialogTitle: '添加我们',
        });
      });
      const dialog = page.getByRole('dialog', { name: '添加我们' });
      await dialog.waitFor();

      await pressBack(page);
      await dialog.waitFor({ state: 'detached' });
      expect(await recharge.isVisible()).toBe(true);
      await pressBack(page);
      await recharge.waitFor({ state: 'detached' });
      expect(await appExits(page)).toBe(0);
      await pressBack(page);
      await shell(page).waitFor();
      expect(
        await page
          .locator('[data-route]')
          .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route'))),
      ).toEqual(['/entry']);
      expect(await appExits(page)).toBe(1);
    });
  });

  test('a toast shows at the top and leaves after 3 s', async () => {
    await using(await launch({ as: 'player' }), async (page) => {
      await shell(page).waitFor();
      await appBar(page).getByRole('button', { name: '新人礼包' }).click();
      // A toast under the pointer would wait for it to leave.
      await page.mouse.move(187, 700);
      const toast = page.getByTestId('cu-toast').filter({ hasText: '恭喜获得澜星币' });
      await toast.waitFor();
      const shownAt = Date.now();
      const box = await toast.boundingBox();
      expect(box?.y ?? 999).toBeLessThan(120);
      await page.waitForTimeout(2000);
      expect(await toast.isVisible()).toBe(true);
      await toast.waitFor({ state: 'detached', timeout: 4000 });
      expect(Date.now() - shownAt).toBeGreaterThan(2500);
    });
  });
});
