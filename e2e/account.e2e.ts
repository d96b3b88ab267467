import { mkdir } from 'node:fs/promises';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { PLAYER_TOKEN } from './server/world.ts';
import { fixture } from './support/fixture.ts';
import { HOSTILE_MARKDOWN } from '../src/testing/hostileMarkdown.ts';
import { watchHostile } from './support/hostileWatch.ts';
import { launch } from './support/launch.ts';
import { closeBrowser, type AppSession } from './support/openApp.ts';
import { fixtureOrigin } from './support/ports.ts';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/account';

beforeAll(() => mkdir(SHOTS, { recursive: true }));
afterAll(closeBrowser);
beforeEach(async () => {
  await fixture.reset();
});

async function using(session: AppSession, run: (page: Page, context: BrowserContext) => Promise<void>) {
  try {
    await run(session.page, session.context);
  } finally {
    await session.close();
  }
}

/** A screenshot once the pages' entrance animations have played (loops and toasts go on). */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const { effect } = animation;
      const onPage = effect instanceof KeyframeEffect && effect.target?.closest('[data-route]');
      return (
        !onPage || animation.playState !== 'running' || effect.getComputedTiming().iterations === Infinity
      );
    }),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.getByTestId('cu-toast').filter({ hasText: text });
/** A decimal as the app prints it: always with a fractional part. */
const real = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/** The player's app with `name` opened over the shell, as the me tab's menu opens it. */
async function openPage(name: string): Promise<AppSession & { shown: Locator }> {
  const session = await launch({ as: 'player' });
  await session.page.getByTestId('bottom-navigation').waitFor();
  await session.page.evaluate((route) => {
    (window.__platform?.nav as { push(name: string): void }).push(route);
  }, name);
  const shown = routePage(session.page, name);
  await shown.waitFor();
  return { ...session, shown };
}

/** The bodies the app sent to `path`, oldest first (the test's own requests carry no origin). */
async function sent(path: string): Promise<Record<string, unknown>[]> {
  return (await fixture.requests())
    .filter((request) => request.path === path && request.headers.origin !== undefined)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** The fixture's answer to `path` for the player, as the app would get it. */
async function serverData<T>(path: string, body: object): Promise<T> {
  const response = await fetch(`${fixtureOrigin}${path}`, {
    method: 'POST',
    headers: { '8888token': PLAYER_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

/** Popups the page opens (the in-app browser view of the web build), by address. */
function popups(context: BrowserContext): string[] {
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  return opened;
}

describe('daily sign-in', () => {
  test('signs in once a day with its toast and the day marked; a second tap is refused', async () => {
    await using(await launch({ as: 'player' }), async (page) => {
      // A state that could not be loaded says so; the page opened again loads it.
      await fixture.fault('/v1/sign/info', { kind: 'status', status: 502 });
      await page.getByRole('button', { name: '签到' }).tap();
      const sign = routePage(page, '/sign');
      const card = sign.getByTestId('sign-card');
      await card.getByText('签到信息加载失败，请稍后再试').waitFor();
      await shot(page, 'sign-failed');
      await sign.getByRole('button', { name: '返回' }).tap();
      await sign.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '签到' }).tap();
      await card.getByText('您已经连续签到2天了').waitFor();
      const days = card.getByTestId('sign-day');
      expect(await days.count()).toBe(7);
      expect(await days.nth(2).textContent()).toBe('3.0澜星币第3天');
      await shot(page, 'sign');
      await sign.getByRole('button', { name: '帮助' }).tap();
      const help = page.getByRole('dialog', { name: '帮助' });
      await help.waitFor();
      await shot(page, 'sign-help');
      await help.getByRole('button', { name: '关闭' }).tap();
      await help.waitFor({ state: 'detached' });

      await fixture.fault('/v1/sign/signIn', { kind: 'delay', ms: 1500 });
      const button = card.getByRole('button', { name: '立即签到' });
      await button.tap();
      await expect.poll(() => button.getAttribute('aria-busy')).toBe('true');
      // Tapped while busy: the button takes the tap and sends nothing.
      await button.tap({ force: true });
      await shot(page, 'sign-busy');

      await toast(page, '恭喜获得澜星币：3.0，试玩币：30').waitFor();
      await card.getByText('您已经连续签到3天了').waitFor();
      expect(await days.nth(2).textContent()).toBe('已签到第3天');
      expect(await days.nth(2).getAttribute('data-received')).toBe('true');
      await shot(page, 'sign-done');

      await card.getByRole('button', { name: '立即签到' }).tap();
      await toast(page, '今日已签到，明天再来吧').waitFor();
      expect(await card.getByText('您已经连续签到3天了').isVisible()).toBe(true);
      expect(await sent('/v1/sign/signIn')).toHaveLength(2);
    });
  });
});

describe('messages', () => {
  const cards = (page: Page) => routePage(page, '/userMsg').getByTestId('msg-card');
  const titles = (page: Page) =>
    cards(page).evaluateAll((shown) => shown.map((card) => card.querySelector('header span')?.textContent));

  test('a message read leaves "未读" and shows under "已读"', async () => {
    const session = await openPage('/userMsg');
    await using(session, async (page) => {
      await cards(page).first().waitFor();
      expect(await titles(page)).toHaveLength(8);
      expect((await titles(page))[0]).toBe('欢迎加入澜星盒子');
      await shot(page, 'messages-unread');

      await cards(page).first().tap();
      await toast(page, '已标记为已读').waitFor();
      await expect.poll(() => titles(page)).toHaveLength(7);
      expect(await titles(page)).not.toContain('欢迎加入澜星盒子');

      await session.shown.getByRole('tab', { name: '已读' }).tap();
      await expect.poll(() => titles(page)).toHaveLength(5);
      expect(await titles(page)).toContain('欢迎加入澜星盒子');
      await shot(page, 'messages-read');
      const bodies = await sent('/v1/msg/userMessage');
      expect(bodies.map((body) => [body.read, body.pageNum])).toEqual([
        [0, 1],
        [0, 1],
        [1, 1],
      ]);
    });
  });

  test('the hostile Markdown of the notice dialog, put into a message, runs no script and navigates nowhere', async () => {
    const session = await openPage('/userMsg');
    await using(session, async (page, context) => {
      const hostile = await watchHostile(page, context);
      // A read message: taps on it send nothing, so only its links act.
      await page.route(`${fixtureOrigin}/v1/msg/userMessage`, async (route: Route) => {
        if (route.request().method() !== 'POST') return route.continue();
        const response = await route.fetch();
        const envelope = (await response.json()) as { data: { list: object[] } };
        const [first, ...rest] = envelope.data.list;
        const list = [{ ...first, read: 1, text: HOSTILE_MARKDOWN }, ...rest];
        return route.fulfill({ response, json: { ...envelope, data: { ...envelope.data, list } } });
      });
      await session.shown.getByRole('tab', { name: '未读' }).tap();
      const body = cards(page).first().getByTestId('msg-body');
      await body.getByRole('heading', { name: '公告' }).waitFor();
      await hostile.expectContained(body, (link) => link.tap());
      await shot(page, 'messages-hostile');
      expect(await sent('/v1/msg/readUserMessage')).toEqual([]);
    });
  });
});

interface OpeningRecord {
  timeCreate: string;
  boxPrice: number;
  ornamentsName: string;
  buffPrice: number;
  randomNum: number;
  round: number;
}

describe('long server texts', () => {
  const LONG_LATIN = 'W'.repeat(5000);
  const LONG_CHINESE = '超长名称'.repeat(500);

  /** Answers `path` with what the fixture answers, each record of its list passed through `change`. */
  async function rewriteList(page: Page, path: string, change: (record: object) => object): Promise<void> {
    await page.route(`${fixtureOrigin}${path}`, async (route: Route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      const envelope = (await response.json()) as { data: { list: object[] } };
      const list = envelope.data.list.map(change);
      return route.fulfill({ response, json: { ...envelope, data: { ...envelope.data, list } } });
    });
  }

  async function expectInside(locator: Locator, screenWidth = 375): Promise<void> {
    const box = (await locator.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(screenWidth);
  }

  test('a long title or body stays inside its message card, a long item name inside its record', async () => {
    const session = await launch({ as: 'player' });
    await using(session, async (page) => {
      await rewriteList(page, '/v1/msg/userMessage', (message) => ({
        ...message,
        title: LONG_CHINESE,
        text: LONG_LATIN,
      }));
      await rewriteList(page, '/v1/user/ornament/list', (record) => ({
        ...record,
        ornamentsName: LONG_LATIN,
      }));
      await page.getByTestId('bottom-navigation').waitFor();
      const push = (name: string) =>
        page.evaluate((route) => (window.__platform?.nav as { push(name: string): void }).push(route), name);

      await push('/userMsg');
      const message = routePage(page, '/userMsg').getByTestId('msg-card').first();
      await message.waitFor();
      await shot(page, 'messages-long');
      await expectInside(message);
      await expectInside(message.getByText(LONG_CHINESE));
      await expectInside(message.getByTestId('msg-body'));

      await push('/userGameHistoryModel');
      const record = routePage(page, '/userGameHistoryModel').getByTestId('history-card').first();
      await record.waitFor();
      await shot(page, 'records-long');
      await expectInside(record.getByText(LONG_LATIN));
      await expectInside(record.getByText('回合'));
    });
  });
});

describe('account records', () => {
  test('lists the openings page by page, each card with its texts', async () => {
    const session = await openPage('/userGameHistoryModel');
    await using(session, async (page) => {
      const records = session.shown.getByTestId('history-card');
      await records.first().waitFor();
      expect(await records.count()).toBe(10);
      const { list } = await serverData<{ list: OpeningRecord[] }>('/v1/user/ornament/list', {
        pageNum: 1,
        pageSize: 10,
        source: 1,
      });
      const newest = list[0]!;
      const rows = await records.first().evaluate((card) => [...card.children].map((row) => row.textContent));
      expect(rows).toEqual([
        `时间${newest.timeCreate}`,
        '宝箱',
        `消耗${real(newest.boxPrice)}`,
        `饰品${newest.ornamentsName}`,
        `饰品价值${real(newest.buffPrice)}`,
        `roll点${newest.randomNum}`,
        `回合${newest.round}`,
      ]);
      await shot(page, 'records');

      await records.last().scrollIntoViewIfNeeded();
      await page.mouse.move(187, 600);
      await page.mouse.wheel(0, 2000);
      await expect.poll(() => records.count()).toBe(18);
      await session.shown.getByText('没有更多数据了').waitFor();
      await shot(page, 'records-end');
      expect((await sent('/v1/user/ornament/list')).map((body) => [body.pageNum, body.source])).toEqual([
        [1, 1],
        [2, 1],
      ]);
    });
  });
});

describe('promotion page', () => {
  const cells = (rows: Locator) =>
    rows.evaluateAll((shown) =>
      shown.map((row) => [...row.querySelectorAll('[role="cell"]')].map((cell) => cell.textContent)),
    );

  test('shows the statistics, the level and the tiers; a reward claim reloads the card', async () => {
    const session = await openPage('/invite');
    await using(session, async (page, context) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const invite = session.shown;
      const stats = invite.getByTestId('invite-stat');
      await stats.first().waitFor();
      expect(await stats.allTextContents()).toEqual([
        '推广人数11',
        '邀请级别二级推广员',
        '推广金额1200.0',
        '总收益96.0',
      ]);
      expect(await cells(invite.getByTestId('invite-tier'))).toEqual([
        ['0~1000', '一级推广员', '5.0%'],
        ['1000~5000', '二级推广员', '8.0%'],
        ['5000~20000', '三级推广员', '10.0%'],
        ['20000~1000000', '四级推广员', '15.0%'],
      ]);
      const card = invite.getByRole('region', { name: '邀请奖励' });
      await card.getByTestId('invite-paying').waitFor();
      expect(await card.getByTestId('invite-users').textContent()).toBe('11');
      expect(await card.getByTestId('invite-paying').textContent()).toBe('7');
      const claimable = () =>
        card
          .getByTestId('invite-box')
          .evaluateAll((boxes) => boxes.map((box) => box.querySelector('[data-claimable]') !== null));
      expect(await claimable()).toEqual([false, true, false]);
      await shot(page, 'invite');
      await invite.getByRole('button', { name: '帮助' }).tap();
      const help = page.getByRole('dialog', { name: '帮助' });
      await help.waitFor();
      await shot(page, 'invite-help');
      await help.getByRole('button', { name: '关闭' }).tap();
      await help.waitFor({ state: 'detached' });

      await fixture.fault('/v1/invite/award', { kind: 'delay', ms: 1500 });
      const claim = card.getByTestId('invite-box').nth(1).getByRole('button', { name: '领取' });
      await claim.tap();
      await expect.poll(() => claim.getAttribute('aria-busy')).toBe('true');
      await claim.tap({ force: true });
      await shot(page, 'invite-claiming');
      await toast(page, '恭喜获得12元宝').waitFor();
      await expect.poll(claimable).toEqual([false, false, false]);
      expect(await sent('/v1/invite/award')).toHaveLength(1);
      expect(await sent('/v1/invite/details')).toHaveLength(2);

      const panel = invite.getByRole('region', { name: '邀请码' });
      await panel.scrollIntoViewIfNeeded();
      await shot(page, 'invite-bottom');
      await panel.getByRole('button', { name: '复制' }).tap();
      await toast(page, '复制成功').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${fixtureOrigin}/invite.html?inviteCode=LX1001`,
      );
    });
  });
});

describe('help pages', () => {
  test('"/userHelp" shows both tabs, by tap and by swipe, and opens the Steam pages as popups', async () => {
    const session = await openPage('/userHelp');
    await using(session, async (page, context) => {
      const opened = popups(context);
      const help = session.shown;
      const selected = () => help.getByRole('tab', { selected: true }).textContent();
      expect(await selected()).toBe('如何绑定STEAM');
      await help.getByText('2.如何公开游戏时长').waitFor();
      await shot(page, 'help-bind');

      await help.getByRole('button', { name: '（1）点此获取交易链接' }).tap();
      await expect
        .poll(() => opened)
        .toEqual([`${fixtureOrigin}/my/tradeoffers/privacy#trade_offer_access_url`]);

      await help.getByRole('tab', { name: 'STEAM交易限制' }).tap();
      const limits = help.getByRole('tabpanel', { name: 'STEAM交易限制' });
      // The pager has slid to the second page: it sits where the first one did.
      const pageLeft = (panel: Locator) => panel.evaluate((shown) => shown.getBoundingClientRect().left);
      await expect.poll(() => pageLeft(limits), { timeout: 5000 }).toBe(10);
      expect(await selected()).toBe('STEAM交易限制');
      await shot(page, 'help-limits');
      await limits.getByRole('button', { name: '前往steam客服页面查询原因' }).tap();
      await expect.poll(() => opened).toHaveLength(2);
      expect(opened[1]).toBe(`${fixtureOrigin}/zh-cn/wizard/HelpWhyCantITrade`);
      expect(await routePage(page, '/userHelp').isVisible()).toBe(true);

      // A swipe back to the first page: the pager snaps and the tab follows.
      const box = (await limits.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 100);
      await page.mouse.wheel(-400, 0);
      await expect.poll(selected, { timeout: 5000 }).toBe('如何绑定STEAM');
    });
  });

  test('"/playHelp" shows its five texts with their pictures, "/userPlaformHelp" its picture', async () => {
    const session = await openPage('/playHelp');
    await using(session, async (page) => {
      const steps = session.shown.locator('figure');
      await steps.first().waitFor();
      expect(await steps.count()).toBe(5);
      const texts = await steps.locator('figcaption').allTextContents();
      expect(texts.map((text) => text.trim().slice(0, 2))).toEqual(['1，', '2，', '3，', '4，', '5，']);
      expect(await steps.locator('img').count()).toBe(5);
      await shot(page, 'help-play');

      await page.evaluate(() =>
        (window.__platform?.nav as { push(name: string): void }).push('/userPlaformHelp'),
      );
      const platform = routePage(page, '/userPlaformHelp');
      await platform.getByRole('img', { name: '平台资质' }).waitFor();
      await shot(page, 'help-platform');
    });
  });
});
