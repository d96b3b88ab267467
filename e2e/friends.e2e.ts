import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { asPlayer } from './support/asPlayer.ts';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';
import { using } from './support/using.ts';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/friends';

beforeAll(() => mkdir(SHOTS, { recursive: true }));
afterAll(closeBrowser);
beforeEach(async () => {
  await fixture.reset();
});

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const sent = async (path: string) =>
  (await fixture.requests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
const rows = (scope: Page | Locator) => scope.getByTestId('friend-row');
const rowOf = (scope: Page | Locator, name: string) => rows(scope).filter({ hasText: name });
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** Opens the friends tab from the bottom bar and waits for its list. */
async function openFriends(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-navigation').getByText('好友').tap();
  const tab = page.getByTestId('friends');
  await tab.getByText(/^我的好友（\d+）$/).waitFor();
  return tab;
}

describe('the friends tab', () => {
  test('finds a user by id and sends a friend request', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const tab = await openFriends(page);
      await rowOf(tab, '风之子').waitFor();
      await shot(page, 'friends-tab');
      await tab.getByText('查找好友', { exact: true }).tap();
      const dialog = page.getByRole('dialog', { name: '查找好友' });
      await dialog.getByPlaceholder('输入好友账号/手机号/昵称添加').fill('1007');
      await dialog.getByRole('button', { name: '查找好友' }).tap();
      await rowOf(dialog, '星辰大海').waitFor();
      await shot(page, 'find-friend-result');

      await rowOf(dialog, '星辰大海').getByRole('button', { name: '添加' }).tap();
      await toast(page, '好友申请已发送').waitFor();
      await dialog.waitFor({ state: 'detached' });
      const [search] = await sent('/v1/farm/selectFriend');
      expect(search).toMatchObject({ account: '1007', mobile: '1007', steamName: '1007' });
      expect((await sent('/v1/farm/addFriend')).map((body) => body.tagUserId)).toEqual([1007]);
    });
  });

  test('agrees to a request; closing the list shows the new friend', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const tab = await openFriends(page);
      await tab.getByText('我的好友（4）').waitFor();
      await tab.getByRole('button', { name: '好友申请' }).tap();
      const dialog = page.getByRole('dialog', { name: '申请列表' });
      await rowOf(dialog, '小熊猫').waitFor();
      await shot(page, 'friend-requests');

      await rowOf(dialog, '小熊猫').getByRole('button', { name: '同意' }).tap();
      await toast(page, '已添加为好友').waitFor();
      await expect.poll(() => rows(dialog).allTextContents()).toEqual(['雪落无声拒绝同意']);
      expect(await sent('/v1/farm/agreeFriend')).toEqual([
        expect.objectContaining({ type: 1, tagUserId: 1005 }),
      ]);

      await dialog.getByRole('button', { name: '关闭' }).tap();
      await tab.getByText('我的好友（5）').waitFor();
      expect(await rows(tab).allTextContents()).toContain('小熊猫');
    });
  });

  test("visits a friend's ripe farm from the list, steals from it, and goes home", async () => {
    await using(launch({ as: 'player' }), async (page) => {
      const tab = await openFriends(page);
      const coins = Number(await page.getByTestId('mall-amount').textContent());
      await rowOf(tab, '风之子').getByRole('button', { name: '偷取' }).tap();
      const farm = page.getByTestId('farm-body');
      await expect.poll(() => farm.getAttribute('data-word')).toBe('偷取');
      expect(await page.getByTestId('farm-owner').textContent()).toBe('风之子');
      // The bag's "关闭" is busy until every land load has come.
      const landsLoaded = page.getByTestId('farm-bag').locator('button', { hasText: '关闭' });
      await expect.poll(() => landsLoaded.getAttribute('aria-busy')).toBeNull();
      await shot(page, 'friend-farm');

      await page.getByTestId('land-cell-1').tap();
      const stolen = page.getByTestId('cu-toast').filter({ hasText: /偷取：[\d.]+澜星币/ });
      await stolen.waitFor();
      const amount = Number((await stolen.textContent())!.match(/偷取：([\d.]+)澜星币/)![1]);
      expect(amount).toBeGreaterThan(0);
      await expect
        .poll(async () => Number(await page.getByTestId('mall-amount').textContent()))
        .toBeCloseTo(coins + amount, 2);
      expect((await sent('/v1/farm/steal')).map((body) => body.tagUserId)).toEqual([1003]);

      // Back on the list the crop is gone for this user; "回家" opens the user's own farm.
      const again = await openFriends(page);
      await rowOf(again, '风之子').waitFor();
      expect(await rowOf(again, '风之子').getByRole('button').textContent()).toBe('');
      await rowOf(again, '澜星玩家').getByRole('button', { name: '回家' }).tap();
      await expect.poll(() => farm.getAttribute('data-word')).toBe('种植');
      expect(await page.getByTestId('farm-owner').count()).toBe(0);
    });
  });

  test('shares the invite page: copied without a share sheet, handed to one where there is one', async () => {
    await using(launch({ as: 'player' }), async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const { inviteUrl } = (await asPlayer('/v1/member/info')) as { inviteUrl: string };
      const tab = await openFriends(page);
      await tab.getByRole('button', { name: '邀请', exact: true }).tap();
      await tab.getByText('添加微信好友').tap();
      await toast(page, '复制成功').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(inviteUrl);

      await page.evaluate(() => {
        const shared: ShareData[] = [];
        Object.assign(window, { shared });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data: ShareData) => void shared.push(data),
        });
      });
      await tab.getByText('邀请好友5澜星币').tap();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
        .toEqual([{ title: '0rir-edurev', text: '我们承诺：永久0氪金生态', url: inviteUrl }]);
      // Two taps within half a second, then one: two shares, each with the thumbnail.
      const shares = await page.evaluate(
        () => (window.__platform?.wechat as { shares: { scene: string; thumbnailBase64?: string }[] }).shares,
      );
      expect(shares.map((share) => [share.scene, Boolean(share.thumbnailBase64)])).toEqual([
        ['session', true],
        ['session', true],
      ]);
    });
  });

  test('the tour walks the find tile, the request button and the invite bar, then is marked seen', async () => {
    await fixture.state({ user: { userFive: 0 } });
    await using(launch({ as: 'player' }), async (page) => {
      await openFriends(page);
      const steps = [
        { text: '我们可以输入好友信息来填加好友。', placement: 'below' },
        { text: '这里是其他用户添加我们为好友的申请列表。', placement: 'below' },
        {
          text: '我们可以向好友分享链接，即时就能获得澜星币，好友的消费我们也能有返利。',
          placement: 'above',
        },
      ] as const;
      for (const [index, { text, placement }] of steps.entries()) {
        const step = page.getByTestId('tour-step').filter({ hasText: text });
        await step.waitFor();
        // The highlight takes 600 ms to move onto its target.
        await page.waitForTimeout(700);
        const box = (await step.boundingBox())!;
        const target = (await page.locator('.driver-active-element').boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(812);
        if (placement === 'below') expect(box.y).toBeGreaterThanOrEqual(target.y + target.height);
        else expect(box.y + box.height).toBeLessThanOrEqual(target.y);
        await shot(page, `friends-tour-${index + 1}`);
        await step.getByRole('button', { name: '下一步' }).tap();
      }
      await page.getByTestId('tour-step').waitFor({ state: 'detached' });
      await expect.poll(() => sent('/v1/member/lead')).toEqual([expect.objectContaining({ userFive: 1 })]);
    });
  });
});
