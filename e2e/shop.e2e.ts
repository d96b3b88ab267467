import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { shopGoods } from './server/catalogue.ts';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';
import { using } from './support/using.ts';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/shop';

beforeAll(() => mkdir(SHOTS, { recursive: true }));
afterAll(closeBrowser);
beforeEach(async () => {
  await fixture.reset();
});

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const sent = async (path: string) =>
  (await fixture.requests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
const cards = (shop: Locator) => shop.getByTestId('ornament-card');
const namesOf = (goods: typeof shopGoods) => goods.map((good) => good.item.name).sort();
/** Longest first, so a name that starts another is not taken for it. */
const byLength = namesOf(shopGoods).sort((a, b) => b.length - a.length);

/** The names of the items the grid shows, as the cards start with them. */
async function shownNames(shop: Locator): Promise<string[]> {
  const texts = await cards(shop).allTextContents();
  return texts.map((text) => byLength.find((name) => text.startsWith(name)) ?? `?${text}`).sort();
}

async function openShop(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-navigation').getByText('商城').tap();
  const shop = page.getByTestId('shop');
  await cards(shop).first().waitFor();
  return shop;
}

/** Scrolls the grid to its end as a finger would, which is what asks for the next page. */
async function scrollToEnd(page: Page, shop: Locator): Promise<void> {
  await cards(shop).first().hover();
  await page.mouse.wheel(0, 20_000);
}

async function search(shop: Locator, typed: { name?: string; lowest?: string; highest?: string }) {
  if (typed.name !== undefined) await shop.getByPlaceholder('输入饰品名称').fill(typed.name);
  if (typed.lowest !== undefined) await shop.getByPlaceholder('最低价格').fill(typed.lowest);
  if (typed.highest !== undefined) await shop.getByPlaceholder('最高价格').fill(typed.highest);
  await shop.getByRole('button', { name: '搜索' }).tap();
}

const points = (page: Page) => page.getByTestId('main-app-bar').getByTestId('point-amount');

describe('the shop tab', () => {
  test('pages, filters and switches categories, never showing a late or foreign item', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const shop = await openShop(page);
      await expect.poll(() => cards(shop).count()).toBe(24);
      await shot(page, 'shop-tab');

      // Typed but not searched: the next page is still the next page of the list shown.
      await shop.getByPlaceholder('输入饰品名称').fill('刀');
      await scrollToEnd(page, shop);
      await expect.poll(() => cards(shop).count()).toBe(42);
      await shop.getByText('没有更多数据了').waitFor();
      expect(await shownNames(shop)).toEqual(namesOf(shopGoods));
      expect((await sent('/v1/visitor/mallInventory')).map(({ pageNum, name }) => [pageNum, name])).toEqual([
        [1, null],
        [2, null],
      ]);

      // 数码 answers late, after 美妆 was chosen: only 美妆 shows.
      await fixture.fault('/v1/visitor/mallInventory', { kind: 'delay', ms: 1500 });
      await shop.getByRole('tab', { name: '数码' }).tap();
      await shop.getByRole('tab', { name: '美妆' }).tap();
      const beauty = namesOf(shopGoods.filter((good) => good.category === '美妆'));
      await expect.poll(() => shownNames(shop)).toEqual(beauty);
      await page.waitForResponse((response) => response.url().endsWith('/mallInventory'));
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(await shownNames(shop)).toEqual(beauty);
      expect(await shop.getByPlaceholder('输入饰品名称').inputValue()).toBe('');

      await shop.getByRole('tab', { name: 'CSGO' }).tap();
      await search(shop, { lowest: '100', highest: '500' });
      const cheap = shopGoods.filter(
        (good) => good.category === 'CSGO' && good.pointPrice >= 100 && good.pointPrice <= 500,
      );
      await expect.poll(() => shownNames(shop)).toEqual(namesOf(cheap));
      expect((await sent('/v1/visitor/mallInventory')).at(-1)).toMatchObject({
        weapon: 'CSGO',
        priceBegin: '100',
        priceEnd: '500',
        name: null,
        pageNum: 1,
        pageSize: 24,
      });
      await shot(page, 'shop-filtered');

      await shop.getByRole('button', { name: '重置' }).tap();
      await expect.poll(() => cards(shop).count()).toBe(24);
      expect(await shop.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
      expect(await shop.getByPlaceholder('最低价格').inputValue()).toBe('');
      expect((await sent('/v1/visitor/mallInventory')).at(-1)).toMatchObject({
        weapon: null,
        priceBegin: null,
      });
    });
  });

  test('exchanges an item for points and shows the new balance; a refused exchange shows why', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const shop = await openShop(page);
      await expect.poll(() => points(page).textContent()).toBe('500.0');

      await search(shop, { name: '保温杯' });
      await cards(shop).filter({ hasText: '保温杯' }).tap();
      const dialog = page.getByRole('dialog', { name: '兑换' });
      await dialog.getByText('468.0').waitFor();
      await shot(page, 'shop-exchange');
      await fixture.fault('/v1/shop/mallBuy', { kind: 'delay', ms: 1000 });
      await dialog.getByRole('button', { name: '兑换' }).tap();
      await dialog.locator('button[aria-busy="true"]').waitFor();
      await shot(page, 'shop-exchange-busy');
      await toast(page, '兑换成功，已放入背包').waitFor();
      await dialog.waitFor({ state: 'detached' });
      await expect.poll(() => points(page).textContent()).toBe('32.0');

      await search(shop, { name: '补水面膜' });
      await cards(shop).filter({ hasText: '补水面膜' }).tap();
      await dialog.getByRole('button', { name: '兑换' }).tap();
      await toast(page, '积分不足').waitFor();
      await dialog.waitFor({ state: 'detached' });
      expect(await points(page).textContent()).toBe('32.0');
      expect((await sent('/v1/shop/mallBuy')).map(({ id, name, type }) => [id, name, type])).toEqual([
        [3037, '保温杯', 0],
        [3040, '补水面膜 10片', 0],
      ]);
    });
  });

  test('a visitor browses the shop; "兑换" asks for a login over the dialog', async () => {
    await using(launch({ as: 'visitor' }), async (page) => {
      const shop = await openShop(page);
      await cards(shop).first().tap();
      await page.getByRole('dialog', { name: '兑换' }).getByRole('button', { name: '兑换' }).tap();
      await page.locator('[data-route="/login"]').waitFor();
      expect(await sent('/v1/shop/mallBuy')).toEqual([]);
    });
  });
});
