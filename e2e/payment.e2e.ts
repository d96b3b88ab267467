import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { JsonValue } from './server/FixtureServer.ts';
import { asPlayer } from './support/asPlayer.ts';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser, type AppSession } from './support/openApp.ts';

afterAll(closeBrowser);

beforeEach(async () => {
  await fixture.reset();
});

async function using(session: Promise<AppSession>, run: (app: AppSession) => Promise<void>): Promise<void> {
  const app = await session;
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

const sent = async (path: string) =>
  (await fixture.requests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, JsonValue>);

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const mallAmount = (page: Page) =>
  page.locator('[data-route="/entry"] [data-testid="mall-amount"]').textContent();

/** Opens "/recharge" from the balances of the main bar, as a user does. */
async function openRecharge(page: Page): Promise<Locator> {
  await page.getByTestId('user-balances').tap();
  const recharge = page.locator('[data-route="/recharge"]');
  await recharge.getByTestId('skin-offer').first().waitFor();
  await recharge.getByRole('radio').first().waitFor();
  return recharge;
}

async function chooseAndAgree(recharge: Locator, offer: string, method: string): Promise<void> {
  await recharge.getByTestId('skin-offer').filter({ hasText: offer }).tap();
  await recharge.getByRole('radio', { name: method, exact: true }).check();
  await recharge.getByRole('checkbox', { name: '同意购买协议和隐私协议' }).tap();
}

const cashier = (page: Page) => page.getByTestId('alipay-cashier');

describe('the recharge page', () => {
  test('pays on the web pay page: the page marks the order paid and the balance grows', async () => {
    await using(launch({ as: 'player' }), async ({ page, context }) => {
      const recharge = await openRecharge(page);
      const before = Number(await mallAmount(page));
      await chooseAndAgree(recharge, '秋收麦田', '支付宝网页支付');

      const payPage = context.waitForEvent('page');
      await recharge.getByRole('button', { name: '立刻充值' }).tap();
      const site = await payPage;
      await page.getByText('正在查询订单...').waitFor();
      const address = new URL(site.url());
      expect([...address.searchParams.keys()]).toEqual([
        'shopId',
        'id',
        'source',
        'payType',
        'platform',
        'userId',
        'orderId',
      ]);
      expect(Object.fromEntries(address.searchParams)).toMatchObject({
        shopId: '2',
        source: '1',
        platform: '0',
      });

      await site.getByRole('button', { name: '确认支付' }).click();
      await site.getByText('支付成功，请返回应用').waitFor();
      await toast(page, '充值成功，到账68.0澜星币').waitFor();
      await expect.poll(async () => Number(await mallAmount(page))).toBe(before + 68);
      await page.getByText('正在查询订单...').waitFor({ state: 'hidden' });
      expect((await sent('/v1/pay/createOrder'))[0]).toMatchObject({
        id: 2,
        shopId: 2,
        source: 1,
        payType: 'alipay_h5',
        returnUrl: 'com.lanxing://paymentCallback',
        channelType: null,
      });
    });
  });

  test('pays in the Alipay stand-in, and a cancelled cashier says so and polls nothing', async () => {
    await using(launch({ as: 'player' }), async ({ page }) => {
      const recharge = await openRecharge(page);
      const before = Number(await mallAmount(page));
      await chooseAndAgree(recharge, '春日花园', '支付宝');

      await recharge.getByRole('button', { name: '立刻充值' }).tap();
      await cashier(page).getByRole('button', { name: '取消' }).click();
      await toast(page, '支付失败').waitFor();
      expect(await sent('/v1/pay/selectOrder')).toEqual([]);

      await recharge.getByRole('button', { name: '立刻充值' }).tap();
      await cashier(page).getByText('¥30.00').waitFor();
      await cashier(page).getByRole('button', { name: '确认支付' }).click();
      await toast(page, '充值成功，到账30.0澜星币').waitFor();
      await expect.poll(async () => Number(await mallAmount(page))).toBe(before + 30);
      const polls = await sent('/v1/pay/selectOrder');
      const orders = await sent('/v1/pay/order');
      expect(orders).toHaveLength(2);
      expect(polls.every((body) => typeof body.orderId === 'string' && body.orderId.startsWith('LX'))).toBe(
        true,
      );
    });
  });

  test('checks real-name authentication first, then the agreement', async () => {
    await fixture.state({ user: { authentication: 0 } });
    await using(launch({ as: 'player' }), async ({ page }) => {
      const recharge = await openRecharge(page);
      await recharge.getByRole('button', { name: '立刻充值' }).tap();
      await page.getByRole('dialog', { name: '实名认证' }).waitFor();
      expect(await toast(page, '请先同意相关协议再充值').count()).toBe(0);
    });
    await fixture.state({ user: { authentication: 1 } });
    await using(launch({ as: 'player' }), async ({ page }) => {
      const recharge = await openRecharge(page);
      await recharge.getByRole('button', { name: '立刻充值' }).tap();
      await toast(page, '请先同意相关协议再充值').waitFor();
      expect(await sent('/v1/pay/order')).toEqual([]);
      expect(await sent('/v1/pay/createOrder')).toEqual([]);
    });
  });
});

describe('shipping a physical item', () => {
  test('pays the fee for the chosen address, then the bag shows the item on its way', async () => {
    await using(launch({ as: 'player' }), async ({ page }) => {
      await page.getByTestId('bottom-navigation').waitFor();
      await page.evaluate(() => (window.__platform?.nav as { push(route: string): void }).push('/userBag'));
      const bag = page.locator('[data-route="/userBag"]');
      const earbuds = bag.getByTestId('bag-card').filter({ hasText: '无线蓝牙耳机' });
      await earbuds.first().waitFor();
      const shown = await earbuds.count();
      await earbuds.first().getByRole('button', { name: '发货' }).tap();

      const notice = page.getByRole('dialog', { name: '发货须知' });
      await notice.getByText('1、该道具发货需要8元运费。您可分解后获得积分，在农场娱乐。').waitFor();
      await notice.getByRole('button', { name: '支付运费' }).tap();
      const choose = page.getByRole('dialog', { name: '提示' });
      await choose.getByRole('radio', { name: '广东省深圳市南山区科技园' }).waitFor();
      expect(await choose.getByRole('radio', { name: '广东省深圳市南山区科技园' }).isChecked()).toBe(true);
      await choose.getByRole('radio', { name: '支付宝', exact: true }).check();
      await choose.getByRole('button', { name: '确定' }).tap();
      await cashier(page).getByText('¥8.00').waitFor();
      await cashier(page).getByRole('button', { name: '确认支付' }).click();

      await toast(page, '支付运费成功').waitFor();
      await choose.waitFor({ state: 'detached' });
      await expect.poll(() => earbuds.count()).toBe(shown - 1);
      const [order] = await sent('/v1/pay/order');
      expect(order).toMatchObject({ source: 2, payType: '', returnUrl: '127.0.0.1' });
      expect(await sent('/v1/member/userAsset')).toEqual([]);
    });
  });

  test('sends a user without an address to the address page, over the notice', async () => {
    await asPlayer('/v1/logistics/delete', { id: 801 });
    await using(launch({ as: 'player' }), async ({ page }) => {
      await page.getByTestId('bottom-navigation').waitFor();
      await page.evaluate(() => (window.__platform?.nav as { push(route: string): void }).push('/userBag'));
      const bag = page.locator('[data-route="/userBag"]');
      await bag
        .getByTestId('bag-card')
        .filter({ hasText: '无线蓝牙耳机' })
        .first()
        .getByRole('button', { name: '发货' })
        .tap();
      await page.getByRole('dialog', { name: '发货须知' }).getByRole('button', { name: '支付运费' }).tap();

      await toast(page, '邮寄地址为空，请前去添加地址').waitFor();
      await page.locator('[data-route="/addAddress"]').waitFor();
      await page.locator('[data-route="/addAddress"]').getByRole('button', { name: '返回' }).tap();
      await page.getByRole('dialog', { name: '发货须知' }).waitFor();
    });
  });
});
