import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { asPlayer } from './support/asPlayer.ts';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser, type AppSession } from './support/openApp.ts';

afterAll(closeBrowser);

beforeEach(async () => {
  await fixture.reset();
});

async function using(session: Promise<AppSession>, run: (page: Page) => Promise<void>): Promise<void> {
  const { page, close } = await session;
  try {
    await run(page);
  } finally {
    await close();
  }
}

const player = async () => (await asPlayer('/v1/member/info')) as { pointAmount: number };

/** Opens `name` above the shell, as the screens that link to it do. */
async function openPage(page: Page, name: '/userBag' | '/addAddress'): Promise<Locator> {
  await page.getByTestId('bottom-navigation').waitFor();
  await page.evaluate((route) => (window.__platform?.nav as { push(route: string): void }).push(route), name);
  return page.locator(`[data-route="${name}"]`);
}

async function openBag(page: Page): Promise<Locator> {
  const bag = await openPage(page, '/userBag');
  await bag.getByTestId('bag-card').first().waitFor();
  return bag;
}

const cards = (bag: Locator) => bag.getByTestId('bag-card');
const cardOf = (bag: Locator, name: string) => cards(bag).filter({ hasText: name });
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const sent = async (path: string) =>
  (await fixture.requests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body));

/** Scrolls the list to its end as a finger would, which is what asks for the next page. */
async function scrollToEnd(page: Page, bag: Locator): Promise<void> {
  await cards(bag).first().hover();
  await page.mouse.wheel(0, 20_000);
}

/** The bag's list answers late once, so a test can act while that page is on its way. */
const delayNextPage = (ms: number) => fixture.fault('/v1/member/getUserOrnamentInfo', { kind: 'delay', ms });

describe('the bag', () => {
  test('loads a second page when scrolled to the end, then says there is no more', async () => {
    // Five more openings make 25 items in stock: two pages of 20.
    await asPlayer('/v1/member/openBox', { boxId: 101, unpackCount: 5, type: 0 });
    await using(launch({ as: 'player' }), async (page) => {
      const bag = await openBag(page);
      await expect.poll(() => cards(bag).count()).toBe(20);
      await expect.poll(() => bag.getByTestId('bag-count').textContent()).toBe('饰品数量：25');

      await scrollToEnd(page, bag);
      await expect.poll(() => cards(bag).count()).toBe(25);
      // The second page was the last: the footer says so, and a further scroll asks for nothing.
      await bag.getByText('没有更多数据了').waitFor();
      await scrollToEnd(page, bag);
      const pages = (await sent('/v1/member/getUserOrnamentInfo')).map((body) => body.pageNum);
      expect(pages).toEqual([1, 2]);
    });
  });

  test('shows only the new tab when the tab changes while a page is on its way', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const bag = await openBag(page);
      await delayNextPage(1500);
      const lateStock = page.waitForResponse(
        (response) =>
          response.url().endsWith('/getUserOrnamentInfo') &&
          JSON.parse(response.request().postData()!).ornamentStatus === 0,
      );
      await bag.getByRole('tab', { name: '我的库存' }).tap();
      await bag.getByRole('tab', { name: '正在发货' }).tap();

      await cardOf(bag, '电子蜂巢').waitFor();
      // The stock page asked for first arrives only now, and must not replace the delivery tab's items.
      await lateStock;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(await cards(bag).count()).toBe(2);
      await expect.poll(() => bag.getByTestId('bag-count').textContent()).toBe('饰品数量：2');
      const tabs = (await sent('/v1/member/getUserOrnamentInfo')).map((body) => body.ornamentStatus);
      expect(tabs).toEqual([null, 0, 9]);
    });
  });

  test('decomposes an item: the card goes and the points grow', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const bag = await openBag(page);
      const before = (await player()).pointAmount;
      const shown = await cards(bag).count();
      await cards(bag).first().getByRole('button', { name: '分解' }).tap();
      const confirm = page.getByRole('dialog', { name: '分解提示' });
      await confirm.getByText('分解视为您丢弃该礼品，您会获得积分，积分可在农场游戏。').waitFor();
      await confirm.getByRole('button', { name: '确定' }).tap();

      await confirm.waitFor({ state: 'detached' });
      await page.getByText(/^分解成功，获得.+积分$/).waitFor();
      await expect.poll(() => cards(bag).count()).toBe(shown - 1);
      const after = (await player()).pointAmount;
      expect(after).toBeGreaterThan(before);
      await expect
        .poll(() => page.locator('[data-route="/entry"] [data-testid="point-amount"]').textContent())
        .toBe(String(after));
    });
  });

  test('marks a favourite and unmarks it; a refused tap leaves it as it was', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const bag = await openBag(page);
      // The first card is a virtual item fresh from a box, not a favourite.
      const toggle = cards(bag).first().getByRole('button', { name: '收藏' });
      const picture = () => toggle.locator('img').getAttribute('src');
      const unmarked = await picture();

      await toggle.tap();
      await toast(page, '收藏成功').waitFor();
      await expect.poll(picture).not.toBe(unmarked);
      const marked = await picture();

      await fixture.fault('/v1/member/collectOrnament', { kind: 'code', code: '400', msg: '操作太频繁' });
      await toggle.tap();
      await toast(page, '操作太频繁').waitFor();
      expect(await picture()).toBe(marked);

      await toggle.tap();
      await toast(page, '已取消收藏').waitFor();
      await expect.poll(picture).toBe(unmarked);
      expect((await sent('/v1/member/collectOrnament')).map((body) => body.collectStatus)).toEqual([1, 0, 0]);
    });
  });

  test('offers for each state of an item the actions it allows', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const bag = await openBag(page);
      // Every button but the time chip, which only shows the time.
      const actionsOf = async (card: Locator) =>
        (await card.getByRole('button').allTextContents()).filter((text) => !/^\d{4}-/.test(text));

      const physical = cardOf(bag, '无线蓝牙耳机').first();
      expect(await actionsOf(physical)).toEqual(['分解', '发货']);
      const exchanged = cardOf(bag, '来源：兑换');
      expect(await actionsOf(exchanged)).toEqual(['收藏', '发货']);
      await exchanged.getByText('1140').waitFor();

      await physical.getByRole('button', { name: '发货' }).tap();
      await page.getByRole('dialog', { name: '发货须知' }).waitFor();
      await page.getByRole('button', { name: '关闭' }).tap();

      await bag.getByRole('tab', { name: '正在发货' }).tap();
      const queued = cardOf(bag, '电子蜂巢');
      await queued.getByText('排队发货中..', { exact: true }).waitFor();
      expect(await actionsOf(queued)).toEqual(['发货说明', '排队说明', '取消']);
      const offered = cardOf(bag, '猎户');
      await offered.getByText('已发送报价...').waitFor();
      expect(await actionsOf(offered)).toEqual(['发货说明']);
      expect(await bag.getByRole('button', { name: '全部' }).count()).toBe(0);

      await queued.getByRole('button', { name: '排队说明' }).tap();
      await page.getByRole('dialog', { name: '排队说明' }).waitFor();
      await page.getByRole('button', { name: '关闭' }).tap();

      await queued.getByRole('button', { name: '取消' }).tap();
      await toast(page, '已取消发货').waitFor();
      await expect.poll(() => cardOf(bag, '电子蜂巢').count()).toBe(0);
      expect(await bag.getByRole('tab', { name: '正在发货' }).getAttribute('aria-selected')).toBe('true');
    });
  });
});

describe('the mailing addresses', () => {
  async function openEditor(page: Page, addresses: Locator, button: string, index = 0): Promise<Locator> {
    await addresses.getByRole('button', { name: button }).nth(index).tap();
    const editor = page.getByRole('dialog', { name: '编辑' });
    await editor.waitFor();
    return editor;
  }

  const field = (editor: Locator, hint: string) => editor.getByPlaceholder(hint);

  /** Picks a district in the region picker by its three names. */
  async function pickRegion(page: Page, editor: Locator, names: [string, string, string]): Promise<void> {
    await editor
      .locator('button', { hasText: /省|市|区/ })
      .first()
      .tap();
    const picker = page.locator('.adm-picker');
    await picker.waitFor();
    for (const [column, name] of names.entries()) {
      const item = picker.locator('.adm-picker-view-column').nth(column).getByText(name, { exact: true });
      await item.scrollIntoViewIfNeeded();
      await item.tap();
      await page.waitForTimeout(400);
    }
    await picker.getByText('确定', { exact: true }).tap();
    await picker.waitFor({ state: 'hidden' });
  }

  test('adds, edits, makes default and deletes an address', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const addresses = await openPage(page, '/addAddress');
      await addresses.getByTestId('address-card').first().waitFor();

      let editor = await openEditor(page, addresses, '新增');
      await editor.getByText('省/市/区').waitFor();
      await field(editor, '请输入姓名').fill('李四');
      await field(editor, '请输入电话').fill('13912345678');
      await field(editor, '请输入详细地址').fill('建国路1号');
      await pickRegion(page, editor, ['北京市', '北京市', '朝阳区']);
      await editor.getByText('北京市北京市朝阳区建国路1号').waitFor();
      await editor.getByRole('button', { name: '保存' }).tap();
      await editor.waitFor({ state: 'detached' });
      const added = addresses.getByTestId('address-card').filter({ hasText: '李四 13912345678' });
      await added.getByText('北京市北京市朝阳区建国路1号').waitFor();

      editor = await openEditor(page, addresses, '编辑', 1);
      await field(editor, '请输入详细地址').fill('建国路2号');
      await editor.getByRole('button', { name: '保存' }).tap();
      await editor.waitFor({ state: 'detached' });
      await added.getByText('北京市北京市朝阳区建国路2号').waitFor();

      editor = await openEditor(page, addresses, '编辑', 1);
      await editor.getByRole('switch').tap();
      await toast(page, '设置成功').waitFor();
      await addresses.getByTestId('address-card').first().getByText('李四 13912345678').waitFor();
      await addresses.getByTestId('address-card').first().getByText('默认').waitFor();
      await editor.getByRole('switch').tap();
      await toast(page, '当前地址已经是默认地址了').waitFor();
      expect(await editor.getByRole('switch').getAttribute('aria-checked')).toBe('true');
      await editor.getByRole('button', { name: '删除' }).tap();
      await editor.waitFor({ state: 'detached' });
      await toast(page, '删除成功').waitFor();
      await expect.poll(() => addresses.getByTestId('address-card').count()).toBe(1);
      await addresses.getByTestId('address-card').getByText('默认').waitFor();

      const saved = (await sent('/v1/logistics/insert'))[0];
      expect(saved).toMatchObject({
        areaCode: '110105',
        province: '北京市',
        city: '北京市',
        county: '朝阳区',
        country: '中国',
      });
    });
  });

  test('keeps what was typed when a save is refused', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const addresses = await openPage(page, '/addAddress');
      const editor = await openEditor(page, addresses, '新增');
      await field(editor, '请输入姓名').fill('王五');
      await field(editor, '请输入电话').fill('13712345678');
      // No region chosen: the server refuses.
      await editor.getByRole('button', { name: '保存' }).tap();
      await toast(page, '请选择所在地区').waitFor();
      expect(await editor.isVisible()).toBe(true);
      expect(await field(editor, '请输入姓名').inputValue()).toBe('王五');
      expect(await field(editor, '请输入电话').inputValue()).toBe('13712345678');

      await field(editor, '请输入电话').fill('12712345678');
      await toast(page, '手机号不正确').waitFor();
      expect(await field(editor, '请输入电话').inputValue()).toBe('');
      await field(editor, '请输入姓名').fill('');
      await editor.getByRole('button', { name: '保存' }).tap();
      await toast(page, '名称不能为空').waitFor();
      await toast(page, '电话不能为空').waitFor();
      expect((await sent('/v1/logistics/insert')).length).toBe(1);
    });
  });
});
