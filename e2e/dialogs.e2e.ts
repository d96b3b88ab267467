import type { Page, Route } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { scriptAds } from './support/ads.ts';
import { fixture } from './support/fixture.ts';
import { HOSTILE_MARKDOWN } from '../src/testing/hostileMarkdown.ts';
import { watchHostile } from './support/hostileWatch.ts';
import { launch } from './support/launch.ts';
import { closeBrowser, type AppSession } from './support/openApp.ts';
import { fixtureOrigin } from './support/ports.ts';

declare global {
  interface Window {
    __platform?: Record<string, unknown>;
    /** Set by any script that a hostile notice manages to run. */
    __pwned?: number;
    /** Times the reward-ad dialog called its opener back. */
    __rewarded?: number;
  }
}

afterAll(closeBrowser);

beforeEach(async () => {
  await fixture.reset();
});

const DAY_MS = 86_400_000;

type EntryPoint = 'lookADDialog' | 'noticeDialog' | 'redBagDialog' | 'inviteDetailsDialog';

async function using(session: AppSession, run: (page: Page) => Promise<void>): Promise<void> {
  try {
    await run(session.page);
  } finally {
    await session.close();
  }
}

async function shellShown(page: Page): Promise<void> {
  await page.getByTestId('bottom-navigation').waitFor();
}

/** Opens a dialog through its entry point, as the screen that owns it does. */
async function openDialog(page: Page, entry: EntryPoint): Promise<void> {
  await page.evaluate((name) => {
    const dialogs = window.__platform?.dialogs as Record<string, (onReward?: () => void) => Promise<void>>;
    void dialogs[name]!(() => {
      window.__rewarded = (window.__rewarded ?? 0) + 1;
    });
  }, entry);
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Answers the notice list with `notices` in place of the fixture's own. */
async function serveNotices(
  page: Page,
  notices: { id: number; name: string; content: string }[],
): Promise<void> {
  await page.route(`${fixtureOrigin}/v1/common/notice`, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const data = notices.map((notice) => ({ ...notice, timeCreate: '2025-01-05 10:00:00' }));
    return route.fulfill({ response, json: { code: '100', msg: 'success', data } });
  });
}

describe('notice dialog', () => {
  test('a hostile notice runs no script and never navigates the app', async () => {
    const session = await launch({ as: 'player', notice: true });
    const { page, context } = session;
    await using(session, async () => {
      const hostile = await watchHostile(page, context);
      await serveNotices(page, [{ id: 9, name: '恶意公告', content: HOSTILE_MARKDOWN }]);

      const notice = page.getByRole('dialog', { name: '公告' });
      await notice.getByRole('heading', { name: '公告' }).waitFor();
      await hostile.expectContained(notice.getByTestId('notice-content'), (link) => link.click());
      expect(await notice.locator('script, iframe, [onerror], [onload]').count()).toBe(0);
    });
  });

  test('"本周内不显示" keeps the weekly notice away for seven days, its close icon until the next logout', async () => {
    const session = await launch({ as: 'player', notice: true });
    const { page, context } = session;
    const notice = page.getByRole('dialog', { name: '公告' });
    const noticeShown = async (shown: boolean) => {
      await shellShown(page);
      // The home page schedules the notice a second after it has been built.
      if (shown) await notice.getByRole('heading').first().waitFor();
      else await page.waitForTimeout(2500);
      expect(await notice.count()).toBe(shown ? 1 : 0);
    };
    await using(session, async () => {
      await noticeShown(true);
      await notice.getByText('本周内不显示').click();
      const ticked = Number(await stored(page, 'noteLastTime'));
      expect(Math.abs(ticked - Date.now())).toBeLessThan(60_000);

      await page.reload();
      await noticeShown(false);

      await context.clock.setSystemTime(ticked + 6 * DAY_MS);
      await page.reload();
      await noticeShown(false);

      await context.clock.setSystemTime(ticked + 7 * DAY_MS + 60_000);
      await page.reload();
      await noticeShown(true);
      await notice.getByRole('button', { name: '关闭' }).click();
      await notice.waitFor({ state: 'detached' });
      expect(await stored(page, 'noteDialogDisable')).toBe('true');

      await context.clock.setSystemTime(ticked + 30 * DAY_MS);
      await page.reload();
      await noticeShown(false);

      // The service ends the session; the logout forgets the closed notice.
      await fixture.fault('/v1/api/notify', { kind: 'code', code: '-1000', msg: '登录已过期' });
      await page.reload();
      await expect.poll(() => stored(page, 'noteDialogDisable')).toBeNull();
      await page.reload();
      await noticeShown(true);
    });
  });
});

describe('reward-ad dialog', () => {
  const dialog = (page: Page) => page.getByRole('dialog', { name: '看广告加速' });

  test('watching a video through the ad layer credits the view and starts the cooldown', async () => {
    await using(await launch({ as: 'player' }), async (page) => {
      await shellShown(page);
      await openDialog(page, 'lookADDialog');
      const buttonA = dialog(page).getByRole('button').first();
      await expect.poll(() => buttonA.textContent()).toBe('看广告加速成熟A 0 / 35');

      await scriptAds(page, 'reward show');
      await buttonA.click();
      await expect.poll(() => buttonA.getAttribute('aria-busy')).toBe('true');
      const customData = await page.evaluate(() => {
        const requests = (
          window.__platform?.ads as { rewardRequests: { customData: string; codes: { alias: string }[] }[] }
        ).rewardRequests;
        return requests.at(-1)!;
      });
      expect(customData.codes.map((code) => code.alias)).toEqual(['ylh']);
      await scriptAds(page, 'rewardEvent rewardVerified');
      // The network reports the view to the service, which the check series then asks about, its
      // first check a second later.
      await expect
        .poll(
          async () => (await fixture.requests()).filter((request) => request.path === '/v1/ad/select').length,
          { timeout: 3_000 },
        )
        .toBeGreaterThan(0);
      await scriptAds(page, 'rewardEvent closed');

      await toast(page, '加速成功，并获得试玩币：50.0').waitFor();
      expect(await page.evaluate(() => window.__rewarded)).toBe(1);
      await expect.poll(() => buttonA.textContent()).toMatch(/^(60|59)秒后才可观看广告$/);
      expect(await stored(page, 'ylh')).toBe('1');

      // The cooldown outlives the dialog.
      await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
      await dialog(page).waitFor({ state: 'detached' });
      const end = Number(await stored(page, 'countYlh'));
      expect(end - Math.floor(Date.now() / 1000)).toBeGreaterThan(50);
      await openDialog(page, 'lookADDialog');
      await expect
        .poll(() => dialog(page).getByRole('button').first().textContent())
        .toMatch(/^5\d秒后才可观看广告$/);
    });
  });
});

describe('red-packet dialog', () => {
  test('a red packet credits the coins and refreshes the balance', async () => {
    await using(await launch({ as: 'player' }), async (page) => {
      await shellShown(page);
      const before = (await fixture.state<{ user: { mallAmount: number } }>()).user.mallAmount;
      await openDialog(page, 'redBagDialog');
      const dialog = page.getByRole('dialog', { name: '红包' });
      await dialog.getByRole('button', { name: '开' }).click();
      await dialog.getByPlaceholder('请输入红包口令').fill('LX888');
      await dialog.getByRole('button', { name: '开' }).click();
      await toast(page, '恭喜获得8.8澜星币').waitFor();
      await dialog.waitFor({ state: 'detached' });

      const requests = (await fixture.requests()).map((request) => request.path);
      const drawn = requests.indexOf('/v1/member/drawRedGift');
      expect(requests.filter((path) => path === '/v1/member/drawRedGift')).toHaveLength(1);
      expect(requests.slice(drawn)).toContain('/v1/member/userAsset');
      const expected = Math.round((before + 8.8) * 100) / 100;
      await expect
        .poll(async () => JSON.parse((await stored(page, 'user_info')) ?? '{}').mallAmount as number)
        .toBe(expected);
    });
  });
});
