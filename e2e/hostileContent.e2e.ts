import { mkdir } from 'node:fs/promises';
import type { Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser, type AppSession } from './support/openApp.ts';
import { fixtureOrigin } from './support/ports.ts';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/hostile';
const SCREEN = { width: 375, height: 812 };
/** A server text far longer than any screen: no break opportunity in Latin, every one in Chinese. */
const LONG_LATIN = 'W'.repeat(100_000);
const LONG_CHINESE = '超长名称'.repeat(25_000);

beforeAll(() => mkdir(SHOTS, { recursive: true }));
afterAll(closeBrowser);
beforeEach(async () => {
  await fixture.reset();
});

async function using(session: AppSession, run: (page: Page) => Promise<void>): Promise<void> {
  try {
    await run(session.page);
  } finally {
    await session.close();
  }
}

/** Answers `path` with what the fixture answers, its data passed through `change`. */
async function rewrite<T>(page: Page, path: string, change: (data: T) => unknown): Promise<void> {
  await page.route(`${fixtureOrigin}${path}`, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const envelope = (await response.json()) as { code: string; msg: string; data: T };
    return route.fulfill({ response, json: { ...envelope, data: change(envelope.data) } });
  });
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

async function expectOnScreen(locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.top).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(SCREEN.width);
  expect(box.bottom).toBeLessThanOrEqual(SCREEN.height);
}

/** The element shows its text on one line, cut: it is one line high and narrower than its text. */
async function expectCutOnOneLine(locator: Locator): Promise<void> {
  const { lines, cut } = await locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.5;
    return {
      lines: Math.round(element.getBoundingClientRect().height / lineHeight),
      cut: element.scrollWidth > element.clientWidth && style.textOverflow === 'ellipsis',
    };
  });
  expect(lines).toBeLessThanOrEqual(1);
  expect(cut).toBe(true);
}

describe('hostile server content', () => {
  test('markup in a notice cannot restyle the app: its close icon and "本周内不显示" stay', async () => {
    const HOSTILE = [
      '<style>[aria-label="关闭"], label, [data-testid="user-balances"] { display: none !important }</style>',
      '<style>body { background: red !important }</style>',
      '<p style="position: fixed; top: 0; left: 0; z-index: 99999; font-size: 40px">假余额 99999</p>',
      '<div class="adm-mask" popover="manual" id="fake">伪造浮层</div>',
      '<svg><style>* { opacity: 0 }</style></svg>',
      '正文仍在。',
    ].join('\n\n');
    await using(await launch({ as: 'visitor', notice: true }), async (page) => {
      await rewrite<{ id: number }[]>(page, '/v1/common/notice', (notices) => [
        { ...notices[0], id: 1, name: LONG_LATIN, content: HOSTILE },
        { ...notices[0], id: 2, name: '第二条', content: '第二条公告' },
      ]);
      const notice = page.getByRole('dialog', { name: '公告' });
      await notice.getByText('正文仍在。').waitFor();
      await page.screenshot({ path: `${SHOTS}/notice-hostile-markup.png` });

      const content = notice.getByTestId('notice-content');
      expect(await content.locator('style, [style], [class], [popover]').count()).toBe(0);
      // The would-be fake balance is plain text inside the notice's own box.
      const fake = await boxOf(notice.getByText('假余额 99999'));
      const box = await boxOf(content);
      expect(fake.top).toBeGreaterThanOrEqual(box.top);
      expect(fake.left).toBeGreaterThanOrEqual(box.left);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
        'rgb(255, 0, 0)',
      );
      expect(await notice.getByText('本周内不显示').isVisible()).toBe(true);
      await expectOnScreen(notice.getByText('本周内不显示'));
      // The long name stays in its column, cut, and the other notice can still be chosen.
      await expectCutOnOneLine(notice.getByText(LONG_LATIN));
      await notice.getByText('第二条', { exact: true }).tap();
      await notice.getByText('第二条公告').waitFor();

      await notice.getByRole('button', { name: '关闭' }).tap();
      await notice.waitFor({ state: 'detached' });
    });
  });

  test('a box name of 100k characters is cut in the app bar, whose back button still works', async () => {
    // Routed before the start: the home's first answers are asked for while the splash runs.
    const beforeStart = async (page: Page) => {
      await rewrite<Record<string, unknown>[]>(page, '/v1/visitor/list/box', (boxes) =>
        boxes.map((box, index) => (index === 0 ? { ...box, name: LONG_CHINESE } : box)),
      );
      await rewrite<Record<string, unknown>[]>(page, '/v1/visitor/list/boxOrnament', (items) =>
        items.map((item) => ({ ...item, prob: LONG_LATIN, ornamentsName: LONG_CHINESE })),
      );
    };
    await using(await launch({ as: 'visitor', beforeStart }), async (page) => {
      const card = page.getByTestId('home-box').first();
      await card.waitFor();
      await expectCutOnOneLine(card.getByText(LONG_CHINESE));
      await page.screenshot({ path: `${SHOTS}/home-long-box-name.png` });

      await card.tap();
      const details = page.locator('[data-route="/details"]');
      const grid = details.getByTestId('box-ornament-grid');
      await grid.getByRole('button').first().waitFor();
      await page.screenshot({ path: `${SHOTS}/box-long-name-and-odds.png` });

      await expectCutOnOneLine(details.locator('header').getByText(LONG_CHINESE));
      // Long odds give way: every card still shows its price.
      const firstCard = grid.getByRole('button').first();
      await expectCutOnOneLine(firstCard.getByText(LONG_LATIN));
      const price = await boxOf(firstCard.locator('span', { hasText: /^\d+(\.\d+)?$/ }).first());
      const cardBox = await boxOf(firstCard);
      expect(price.right - price.left).toBeGreaterThan(10);
      expect(price.right).toBeLessThanOrEqual(cardBox.right);

      await details.getByRole('button', { name: '返回' }).tap();
      await details.waitFor({ state: 'detached' });
    });
  });

  test('a refusal of 100k characters gives a toast of a few lines, inside the screen', async () => {
    const beforeStart = async (page: Page) => {
      await page.route(`${fixtureOrigin}/v1/visitor/listHose`, (route: Route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ json: { code: '400', msg: LONG_CHINESE, data: null } })
          : route.continue(),
      );
    };
    await using(await launch({ as: 'visitor', beforeStart }), async (page) => {
      const toast = page.getByTestId('cu-toast').first();
      await toast.waitFor();
      // A toast slides in from above the screen; it is measured where it comes to rest.
      const slide = page.locator('[data-sonner-toast][data-mounted="true"]').filter({ has: toast });
      await slide.evaluate((element) => Promise.all(element.getAnimations().map((step) => step.finished)));
      await page.screenshot({ path: `${SHOTS}/toast-long-refusal.png` });
      await expectOnScreen(toast);
      const { height } = await toast.evaluate((element) => element.getBoundingClientRect());
      expect(height).toBeLessThan(150);
    });
  });

  test('a dialog titled with a long server name keeps its close icon', async () => {
    await using(await launch({ as: 'visitor' }), async (page) => {
      await page.getByTestId('bottom-navigation').waitFor();
      await page.evaluate((title) => {
        const dialogs = window.__platform?.dialogs as {
          showCommonDialog(name: string, options: object): Promise<void>;
        };
        void dialogs.showCommonDialog('BoxDetailsDialog', { dialogTitle: title, data: 1 });
      }, LONG_LATIN);
      const dialog = page.getByRole('dialog', { name: LONG_LATIN });
      await dialog.waitFor();
      await page.screenshot({ path: `${SHOTS}/dialog-long-title.png` });
      await expectCutOnOneLine(dialog.getByRole('heading'));
      await expectOnScreen(dialog.getByRole('button', { name: '关闭' }));
      await dialog.getByRole('button', { name: '关闭' }).tap();
      await dialog.waitFor({ state: 'detached' });
    });
  });
});
