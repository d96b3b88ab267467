import { mkdir } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { JsonValue } from './server/FixtureServer.ts';
import { fixture } from './support/fixture.ts';
import { launch, type Launcher } from './support/launch.ts';
import { closeBrowser, type AppSession } from './support/openApp.ts';
import { fixtureOrigin } from './support/ports.ts';
import { pressBack } from './support/pressBack.ts';
import { PASSWORD_CHANGE_CODE } from './support/serveApp.ts';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/user';

beforeAll(() => mkdir(SHOTS, { recursive: true }));
afterAll(closeBrowser);
beforeEach(async () => {
  await fixture.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const bar = (page: Page) => page.getByTestId('bottom-navigation');
const tab = (page: Page) => page.getByRole('main');
const selectedTab = (page: Page) =>
  page.locator('[data-testid="bottom-navigation"] [aria-current="page"]').textContent();
const grid = (page: Page) => page.getByRole('navigation', { name: '功能' });
const list = (page: Page) => tab(page).getByRole('list');
const entry = (page: Page, label: string) => tab(page).getByRole('button', { name: label, exact: true });
/** The route of the page on top, dialogs aside. */
const topRoute = (page: Page) => page.locator('[data-route]:not([hidden])').last().getAttribute('data-route');
const tourStep = (page: Page) => page.getByTestId('tour-step');

/** Starts the app as `as` and opens the me tab. */
async function meTab(as: Launcher): Promise<AppSession> {
  const session = await launch({ as });
  await bar(session.page).getByRole('button', { name: '我的' }).click();
  await grid(session.page).waitFor();
  return session;
}

async function using(session: AppSession, body: (page: Page, context: BrowserContext) => Promise<void>) {
  try {
    await body(session.page, session.context);
  } finally {
    await session.close();
  }
}

const bodiesOf = async (path: string): Promise<Record<string, JsonValue>[]> =>
  (await fixture.requests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, JsonValue>);

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

const LIST_MENU = ['邮寄地址', '清除缓存', '隐私协议', '注销账户', '退出登录', '设置'];

describe('the me tab', () => {
  test('shows a normal account its balances, both buttons and both menus', async () => {
    await fixture.state({ user: { mallAmount: 12, pointAmount: 12.5 } });
    await using(await meTab('player'), async (page) => {
      await tab(page).getByRole('button', { name: '澜星币 12.0' }).waitFor();
      await tab(page).getByRole('button', { name: '积分 12.5' }).waitFor();
      await entry(page, '充值').waitFor();
      await entry(page, '商城').waitFor();
      expect(await grid(page).getByRole('button').allTextContents()).toEqual([
        'steam链接',
        '推广合作',
        '账户记录',
        '帮助',
        '客服',
        '红包',
        'BGM',
        '站内信',
      ]);
      expect(await list(page).getByRole('button').allTextContents()).toEqual(LIST_MENU);
      await shot(page, 'me-tab');
      await tab(page)
        .locator('div')
        .first()
        .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
      await shot(page, 'me-tab-scrolled');
    });
  });

  test('shows the trial station its trial coins, no points, no shop, fewer entries and no tour', async () => {
    await fixture.state({ trialUser: { userThree: 0 } });
    await using(await meTab('trial'), async (page) => {
      await tab(page).getByRole('button', { name: '试玩币 5000.0' }).waitFor();
      expect(await selectedTab(page)).toBe('我的');
      for (const absent of ['充值', '商城', '红包', '设置'])
        expect(await entry(page, absent).count()).toBe(0);
      expect(
        await tab(page)
          .getByRole('button', { name: /积分|澜星币/ })
          .count(),
      ).toBe(0);
      expect(await grid(page).getByRole('button').count()).toBe(7);
      expect(await list(page).getByRole('button').allTextContents()).toEqual(LIST_MENU.slice(0, 5));
      await shot(page, 'me-tab-trial');
      expect(await tourStep(page).count()).toBe(0);
    });
  });

  test('opens every entry: its page, its dialog or the outside page', async () => {
    await using(await meTab('player'), async (page, context) => {
      const popups: string[] = [];
      context.on('page', (opened) => popups.push(opened.url()));

      for (const [label, route] of [
        ['背包', '/userBag'],
        ['推广合作', '/invite'],
        ['账户记录', '/userGameHistoryModel'],
        ['帮助', '/userHelp'],
        ['站内信', '/userMsg'],
        ['邮寄地址', '/addAddress'],
        ['设置', '/userEditInfo'],
        ['充值', '/recharge'],
      ] as const) {
        await entry(page, label).click();
        await expect.poll(() => topRoute(page)).toBe(route);
        await pressBack(page);
        await expect.poll(() => topRoute(page)).toBe('/entry');
      }

      for (const [label, title] of [
        ['steam链接', '绑定steam链接'],
        ['红包', '红包'],
        ['BGM', '背景音乐管理'],
        ['注销账户', '提示'],
        ['澜星币 1000.0', '澜星币说明'],
        ['积分 500.0', '积分说明'],
      ] as const) {
        await entry(page, label).click();
        const dialog = page.getByRole('dialog', { name: title });
        await dialog.waitFor();
        if (label === 'steam链接') await shot(page, 'dialog-steam');
        if (label === '注销账户') await shot(page, 'dialog-deregister');
        await pressBack(page);
        await dialog.waitFor({ state: 'detached' });
      }

      await entry(page, '客服').click();
      await expect.poll(() => popups).toEqual([`${fixtureOrigin}/service.html`]);

      await entry(page, '商城').click();
      await expect.poll(() => selectedTab(page)).toBe('商城');
      await bar(page).getByRole('button', { name: '我的' }).click();

      // The privacy policy opens over the start page, which starts the app anew on its last tab.
      await entry(page, '隐私协议').click();
      await expect
        .poll(() => popups)
        .toEqual([`${fixtureOrigin}/service.html`, `${fixtureOrigin}/policy.html`]);
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/entry');
      expect(await selectedTab(page)).toBe('我的');
    });
  });

  test('clears the cache behind the overlay for 3 s, then shows the home tab', async () => {
    await using(await meTab('player'), async (page) => {
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await entry(page, '清除缓存').click();
      const overlay = page.getByText('正在努力清除中...');
      await overlay.waitFor();
      await shot(page, 'clearing-cache');
      await page.clock.runFor(2900);
      expect(await selectedTab(page)).toBe('我的');
      expect(await page.getByText('清除成功').count()).toBe(0);
      await page.clock.runFor(100);
      // The toast animates in on the page's own clock.
      await page.clock.resume();
      await page.getByText('清除成功').waitFor();
      await expect.poll(() => selectedTab(page)).toBe('开箱');
      await overlay.waitFor({ state: 'hidden' });
    });
  });

  test('logs out without asking, back to the placeholder user on the home tab', async () => {
    await using(await meTab('player'), async (page) => {
      await entry(page, '退出登录').click();
      await expect.poll(() => selectedTab(page)).toBe('开箱');
      await page.getByTestId('main-app-bar').getByRole('button', { name: '登录/注册' }).waitFor();
      expect(await stored(page, '8888token')).toBeNull();
      expect(JSON.parse((await stored(page, 'user_info')) ?? 'null')).toMatchObject({
        userId: 0,
        mobile: '1',
        transactionUrl: null,
        inviteCode: null,
      });
      expect(await page.getByRole('dialog').count()).toBe(0);
      const before = (await fixture.requests()).length;
      await bar(page).getByRole('button', { name: '我的' }).click();
      await expect.poll(() => topRoute(page)).toBe('/login');
      expect((await fixture.requests()).slice(before).map((request) => request.path)).not.toContain(
        '/v1/member/info',
      );
    });
  });
});

describe('the me tab tour', () => {
  const STEPS = [
    '背包内有您获得的所有礼物列表，您可以直接提取/发货，放弃/分解礼物，可以获得积分，在农场使用。',
    '商场有诸多丰富的道具，您可以通过游戏、任务来获得足够的积分，然后兑换自己喜欢的礼物提货。',
    'cs2道具需要您再这里绑定交易链接哦！',
    '实物道具的发货需要您在这里编辑地址哦！',
    '把您的分享链接发给朋友，能即时获得高额澜星币，您朋友的消费，您也会有返利哦！',
    '有任何不明白的地方，都可以在这里咨询客服哦！',
  ];

  test('walks a new user through six steps once, and marks it seen on the server', async () => {
    await fixture.state({ user: { userThree: 0 } });
    await using(await meTab('player'), async (page) => {
      for (const [index, text] of STEPS.entries()) {
        const step = tourStep(page).filter({ hasText: text });
        await step.waitFor();
        // The highlight moves onto its target in 600 ms.
        await page.waitForTimeout(700);
        await shot(page, `tour-${index + 1}`);
        await step.getByRole('button', { name: '下一步' }).click();
      }
      await tourStep(page).waitFor({ state: 'detached' });
      await expect
        .poll(async () => (await bodiesOf('/v1/member/lead')).map((body) => body.userThree))
        .toEqual([1]);
      await expect.poll(async () => (await bodiesOf('/v1/member/info')).length).toBeGreaterThan(0);

      await bar(page).getByRole('button', { name: '开箱' }).click();
      await bar(page).getByRole('button', { name: '我的' }).click();
      await grid(page).waitFor();
      await page.waitForTimeout(500);
      expect(await tourStep(page).count()).toBe(0);
    });
  });
});

describe('the settings page', () => {
  const settings = async (page: Page) => {
    await entry(page, '设置').click();
    await page.getByRole('button', { name: /^修改昵称/ }).waitFor();
  };
  const editor = (page: Page) => page.getByRole('dialog');
  const field = (page: Page) => editor(page).getByPlaceholder('输入要修改的内容');

  test('lists the settings and changes the nickname, then shows the me tab under it', async () => {
    await fixture.state({ user: { authentication: 0 } });
    await using(await meTab('player'), async (page) => {
      await settings(page);
      await shot(page, 'settings');
      await page.getByRole('button', { name: /^修改昵称/ }).click();
      await field(page).fill('星河旅人');
      await shot(page, 'dialog-edit-name');
      const reloads = (await bodiesOf('/v1/member/info')).length;
      await editor(page).getByRole('button', { name: '确定修改' }).click();
      await editor(page).waitFor({ state: 'detached' });

      expect(await bodiesOf('/v1/member/updateHeaderImgOrNickName')).toEqual([
        expect.objectContaining({ type: 2, steamName: '星河旅人', password: null }),
      ]);
      expect((await bodiesOf('/v1/member/info')).length).toBe(reloads + 1);
      // The rows keep what they showed when the page opened.
      expect(await page.getByRole('button', { name: /^修改昵称/ }).textContent()).toContain('澜星玩家');
      await pressBack(page);
      await tab(page).getByText('LV 3 星河旅人').waitFor();
    });
  });

  test('changes the password through a masked field, never with an empty one', async () => {
    await using(await meTab('player'), async (page) => {
      await settings(page);
      await page.getByRole('button', { name: /^修改密码/ }).click();
      expect(await field(page).getAttribute('type')).toBe('password');
      await editor(page).getByRole('button', { name: '确定修改' }).click();
      await page.getByText('请输入新密码').waitFor();
      expect(await bodiesOf('/v1/member/updatePassword')).toEqual([]);

      await field(page).fill('n3wpass');
      await editor(page).getByRole('button', { name: '显示密码' }).click();
      expect(await field(page).getAttribute('type')).toBe('text');
      await shot(page, 'dialog-edit-password');
      await editor(page).getByRole('button', { name: '确定修改' }).click();
      await page.getByText('密码修改成功').waitFor();
      expect(await bodiesOf('/v1/member/updatePassword')).toEqual([
        expect.objectContaining({ password: 'n3wpass', activeCode: PASSWORD_CHANGE_CODE, steamName: null }),
      ]);
      expect(await editor(page).count()).toBe(0);
    });
  });

  test('cuts long server names, and keeps the real-name button busy until its answer', async () => {
    const long = '星河旅人'.repeat(8);
    await fixture.state({ user: { steamName: long, authentication: 0 } });
    await using(await meTab('player'), async (page) => {
      await tab(page).getByText(`LV 3 ${long}`).waitFor();
      await shot(page, 'me-tab-long-name');
      await settings(page);
      await shot(page, 'settings-long-name');

      await page.getByRole('button', { name: /^实名认证/ }).click();
      const dialog = page.getByRole('dialog', { name: '实名认证' });
      await dialog.getByPlaceholder('输入姓名').fill('张三');
      await dialog.getByPlaceholder('输入身份证').fill('11010519491231002X');
      await fixture.fault('/v1/visitor/user/authentication', { kind: 'delay', ms: 1500 });
      await dialog.getByRole('button', { name: '认证' }).click();
      await dialog.getByRole('button', { name: '认证' }).and(page.locator('[aria-busy="true"]')).waitFor();
      await shot(page, 'dialog-authentication-busy');
      await dialog.getByRole('button', { name: '认证' }).click({ force: true });
      await dialog.waitFor({ state: 'detached' });

      expect(await bodiesOf('/v1/visitor/user/authentication')).toEqual([
        expect.objectContaining({ name: '张三', idNo: '11010519491231002X', steamName: null }),
      ]);
      await page.getByText('认证成功').waitFor();
      // The shell under the settings page has moved to the shop tab.
      await pressBack(page);
      await expect.poll(() => selectedTab(page)).toBe('商城');
    });
  });
});
