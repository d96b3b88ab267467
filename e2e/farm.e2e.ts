/*
 * Plays through the farm tab in a browser against the fixture service: planting, speeding up,
 * harvesting, stealing, unlocking, skins and the tour. `openFarm` writes the wanted state into the
 * fixture before it launches the app, and `farmShows` is the gate most tests pass before they
 * touch the lands, since it waits for both the farm's word and its land loads. Results are read
 * from the page and, where the request itself matters, from the fixture's log. Each test closes
 * its own session at its end, and many leave numbered screenshots along the way.
 */
import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { JsonValue } from './server/FixtureServer.ts';
import { HOUR } from './server/wire.ts';
import { scriptAds } from './support/ads.ts';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';

/**
 * The directory can be redirected through the environment. Names are fixed, so a new run
 * overwrites the pictures of the last one.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/farm';
/**
 * The id under which `openFarm` stores a farm for the signed-in player.
 */
const PLAYER = 1001;
/**
 * The id that a steal from 风之子 has to carry.
 */
const RIPE_FRIEND = 1003;
/**
 * The viewport the layout checks assume. It sets nothing itself, so it has to agree with the size
 * `launch` gives the page.
 */
const SCREEN = { width: 375, height: 812 };

beforeAll(() => mkdir(SHOTS, { recursive: true }));
afterAll(closeBrowser);
beforeEach(async () => {
  await fixture.reset();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
/**
 * Matches part of the text, so a prefix such as "收获：" finds a harvest toast whatever its amount.
 */
const toast = (page: Page, text: string) => page.getByTestId('cu-toast').filter({ hasText: text });
const farmBody = (page: Page) => page.getByTestId('farm-body');
const bag = (page: Page) => page.getByTestId('farm-bag');
/**
 * Indexes start at 0 and lands come first: a farm with six lands has them in cells 0 to 5, and
 * cell 6 is the one offered for expansion.
 */
const cell = (page: Page, index: number) => page.getByTestId(`land-cell-${index}`);
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** The farm once its word reads `word` and its lands are loaded. */
async function farmShows(page: Page, word: string): Promise<void> {
  await expect.poll(() => farmBody(page).getAttribute('data-word')).toBe(word);
  // The bag's "关闭" waits for every land load; the bag may be out of sight.
  const close = bag(page).locator('button', { hasText: '关闭' });
  // The button is found by tag and text because a role lookup leaves out hidden elements. `null`
  // means the attribute is gone, so the button is no longer busy.
  await expect.poll(() => close.getAttribute('aria-busy')).toBeNull();
}

/** The player's farm tab, the tour already seen unless `tour`. */
async function openFarm({ tour = false, farm }: { tour?: boolean; farm?: JsonValue } = {}) {
  // The state must be in place before the launch, because the app loads it on start. `userFour` 0
  // makes the tour open, 1 keeps it away. Without `farm` the fixture's own unplanted farm is used.
  await fixture.state({ user: { userFour: tour ? 0 : 1 }, ...(farm ? { farms: { [PLAYER]: farm } } : {}) });
  const session = await launch({ as: 'player' });
  await session.page.getByTestId('bottom-navigation').getByRole('button', { name: '农场' }).tap();
  // Only the farm's frame is awaited here; its lands may still be loading, so callers follow up
  // with `farmShows`. The caller also has to close the returned session.
  await farmBody(session.page).waitFor();
  return session;
}

/** The friend's farm, reached through their "偷取" on the friends tab. */
async function visit(page: Page, steamName: string): Promise<void> {
  await page.getByTestId('bottom-navigation').getByRole('button', { name: '好友' }).tap();
  const row = page.getByTestId('friends').getByTestId('friend-row').filter({ hasText: steamName });
  // Returns right after the tap; the caller waits for the friend's farm with `farmShows`.
  await row.getByRole('button', { name: '偷取' }).tap();
}

/**
 * Reads once, without waiting for a particular value. Empty text gives 0 and other text that isn't
 * a number gives NaN, so a starting balance should be read only after the farm has loaded.
 */
async function numberIn(locator: Locator): Promise<number> {
  return Number(await locator.textContent());
}

describe('the farm', () => {
  test('plant, speed the crop up with a reward ad, and harvest it into the balance', async () => {
    const { page, close } = await openFarm();
    await farmShows(page, '种植');
    await shot(page, '01-unplanted');

    // On an unplanted farm, tapping a land opens the seed bag.
    await cell(page, 2).tap();
    await expect.poll(() => bag(page).getAttribute('data-state')).toBe('uncollapsed');
    // Gives the bag time to settle for the picture; the state has already been checked above.
    await page.waitForTimeout(350);
    await shot(page, '02-seed-bag');
    await bag(page).getByTestId('seed-1').getByText('种植').tap();
    await toast(page, '种植小麦成功').waitFor();
    await farmShows(page, '加速');
    // Between 50 and 60 minutes are left, less than the hour that one credited view takes off.
    await expect.poll(() => page.getByTestId('farm-countdown').textContent()).toMatch(/^00:5\d:\d\d$/);
    await shot(page, '03-growing');

    await page.getByRole('button', { name: '看广告减少时间' }).tap();
    const ad = dialog(page, '看广告加速');
    const first = ad.getByRole('button').first();
    await expect.poll(() => first.textContent()).toBe('看广告加速成熟A 0 / 35');
    await shot(page, '04-ad-dialog');
    // The ad script has to be in place before the tap that requests the ad.
    await scriptAds(page, 'reward show');
    await first.tap();
    await expect.poll(() => first.getAttribute('aria-busy')).toBe('true');
    await scriptAds(page, 'rewardEvent rewardVerified');
    // The dialog's first check of the view comes a second after the network's word.
    await expect
      .poll(async () => (await fixture.requests()).some((request) => request.path === '/v1/ad/select'), {
        timeout: 5_000,
      })
      .toBe(true);
    // The ad closes only after the app has asked the service about the view, so the credit is
    // under way by then.
    await scriptAds(page, 'rewardEvent closed');
    // Nothing taps the dialog shut: it goes by itself once the view has been credited.
    await ad.waitFor({ state: 'detached' });
    // The fixture's credited view takes an hour off the crop: the wheat is ripe.
    await farmShows(page, '收获');
    await expect.poll(() => page.getByTestId('status-bubble').textContent()).toBe('收获');
    // The second image in the cell has to be the picture numbered 1, like the seed planted above.
    // The pattern leaves the host open.
    await expect
      .poll(() => cell(page, 0).locator('img').nth(1).getAttribute('src'))
      .toMatch(/\/Tarnic\/images\/h5\/farm\/1\.gif$/);
    await page.waitForTimeout(400);
    await shot(page, '05-ripe');

    // Read before the harvest, as the balance changes with it.
    const coins = await numberIn(page.getByTestId('farm-mall-amount'));
    // One tap on any ripe land harvests all six, as the amount in the toast shows.
    await cell(page, 4).tap();
    // Ten wheat a land at 0.1 each, on six lands.
    await toast(page, '收获：6.0澜星币').waitFor();
    await farmShows(page, '种植');
    // Two digits of closeness allow for floating-point sums: the difference must stay under 0.005.
    await expect.poll(() => numberIn(page.getByTestId('farm-mall-amount'))).toBeCloseTo(coins + 6, 2);
    await shot(page, '06-harvested');
    await close();
  });

  test('a refused harvest shows the refusal and no success', async () => {
    const now = Date.now();
    // Planted three hours ago and ripe for one, so the farm opens ready to harvest.
    const { page, close } = await openFarm({
      farm: { seedId: 2, plantedAt: now - 3 * HOUR, ripeAt: now - HOUR },
    });
    await farmShows(page, '收获');
    // The refusal carries a price all the same. An app that read `data` without checking the code
    // would announce a harvest of 5.
    await fixture.fault('/v1/farm/get', {
      kind: 'code',
      code: '400',
      msg: '作物已被收获',
      data: { price: 5 },
    });
    await cell(page, 0).tap();
    await toast(page, '作物已被收获').waitFor();
    await farmShows(page, '收获');
    // The refusal toast has been seen by now, so a success toast for the same answer would have
    // shown up too. The colon keeps the refusal's own text from matching.
    expect(await toast(page, '收获：').count()).toBe(0);
    await close();
  });

  test("visit a friend's ripe farm, steal from it, and go home", async () => {
    const { page, close } = await openFarm();
    await farmShows(page, '种植');
    // This balance can be read on the friend's farm as well, so the values before and after the
    // theft come from the same element.
    const coins = await numberIn(page.getByTestId('mall-amount'));
    await visit(page, '风之子');
    await farmShows(page, '偷取');
    await expect.poll(() => page.getByTestId('farm-owner').textContent()).toBe('风之子');
    expect(await page.getByRole('button', { name: '看广告减少时间' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '种子背包' }).count()).toBe(0);
    // The friend has five lands, cells 0 to 4. The next cell is plain empty there, where the
    // player's own farm offers an expansion.
    expect(await cell(page, 5).getAttribute('data-kind')).toBe('empty');
    expect(await page.getByTestId('status-bubble').textContent()).toBe('');
    await page.waitForTimeout(400);
    await shot(page, '07-friend-ripe');

    await cell(page, 1).tap();
    // A fifth of twelve carrots at 0.15 each, on five lands.
    await toast(page, '偷取：1.8澜星币').waitFor();
    // Twelve carrots at 0.15 make 1.8 a land; a fifth of that is 0.36, and five lands bring it
    // back to 1.8.
    await expect.poll(() => numberIn(page.getByTestId('mall-amount'))).toBeCloseTo(coins + 1.8, 2);
    const steal = (await fixture.requests()).find((request) => request.path === '/v1/farm/steal')!;
    // `toMatchObject` ignores the other keys of the body, but `account` has to be present and
    // null; a missing key would fail.
    expect(JSON.parse(steal.body)).toMatchObject({ tagUserId: RIPE_FRIEND, account: null });

    await page.getByRole('button', { name: '回到我的农场' }).tap();
    await farmShows(page, '种植');
    expect(await page.getByTestId('farm-owner').count()).toBe(0);
    await close();
  });

  test('unlock seeds in order, and add a land', async () => {
    const { page, close } = await openFarm();
    await farmShows(page, '种植');
    await page.getByRole('button', { name: '种子背包' }).tap();
    // Seed 4 is tried while seed 3 is still locked, so it has to be refused without a dialog.
    await bag(page).getByTestId('seed-4').getByRole('button', { name: '解锁' }).tap();
    await toast(page, '请先解锁上一个种子').waitFor();
    await bag(page).getByTestId('seed-3').getByRole('button', { name: '解锁' }).tap();
    const unlock = dialog(page, '解锁种子');
    await unlock.getByText('确定解锁玉米种子吗？').waitFor();
    await shot(page, '08-unlock-dialog');
    await unlock.getByRole('button', { name: '12.0 澜星币升级(100%)' }).tap();
    await toast(page, '玉米种子解锁成功').waitFor();
    await unlock.waitFor({ state: 'detached' });
    await expect
      .poll(() => bag(page).getByTestId('seed-3').getByRole('button', { name: '解锁' }).count())
      .toBe(0);
    // The bag is put away before the grid is tapped again.
    await bag(page).getByRole('button', { name: '关闭' }).tap();

    await cell(page, 6).tap();
    const upgrade = dialog(page, '升级提示');
    await upgrade.getByText('确定土地升级吗？').waitFor();
    await shot(page, '09-upgrade-dialog');
    await upgrade.getByRole('button', { name: '70.0 澜星币升级(100%)' }).tap();
    await toast(page, '土地开垦成功').waitFor();
    await expect.poll(() => cell(page, 6).getAttribute('data-kind')).toBe('land');
    // The expansion offer moves on by one cell once cell 6 has become a land.
    expect(await cell(page, 7).getAttribute('data-kind')).toBe('expand');
    await close();
  });

  test('switch the farm to a bought skin', async () => {
    const { page, close } = await openFarm();
    await farmShows(page, '种植');
    await page.getByRole('button', { name: '皮肤背包' }).tap();
    const bought = bag(page).getByTestId('skin-1');
    await expect.poll(() => bought.getByRole('button').textContent()).toBe('使用该皮肤');
    await expect.poll(() => bag(page).getByTestId('skin-0').textContent()).toContain('永久使用');
    // Bought for 20 days; the count shows from its first second on.
    await expect.poll(() => bought.textContent()).toMatch(/^19天 23:59:\d\d/);
    await shot(page, '10-skins');
    await bought.getByRole('button').tap();
    await toast(page, '皮肤切换成功').waitFor();
    await expect.poll(() => farmBody(page).locator('img').first().getAttribute('src')).toMatch(/farm-skin-1/);
    await page.getByRole('button', { name: '皮肤背包' }).tap();
    await expect.poll(() => bought.getByRole('button').textContent()).toBe('当前皮肤');
    await bag(page).getByRole('button', { name: '关闭' }).tap();
    await page.waitForTimeout(350);
    await shot(page, '11-skin-on');

    // "更多": the skin shop, with the farm's header and no help button there.
    await page.getByRole('button', { name: '皮肤背包' }).tap();
    await bag(page).getByRole('button', { name: '更多' }).tap();
    const recharge = page.locator('[data-route="/recharge"]');
    await recharge.getByTestId('farm-balances').waitFor();
    expect(await recharge.getByRole('button', { name: '帮助' }).count()).toBe(0);
    await recharge.getByTestId('skin-offer').first().waitFor();
    // Waits for the toast to go so that it doesn't cover the picture.
    await toast(page, '皮肤切换成功').waitFor({ state: 'detached' });
    await shot(page, '13-recharge-header');
    await close();
  });

  test('draws the grid where a tap lands: every cell under the point the geometry puts it', async () => {
    // Twenty lands fill cells 0 to 19, so every index checked below is a land.
    const { page, close } = await openFarm({ farm: { lands: 20 } });
    await farmShows(page, '种植');
    const drawn = await page.getByTestId('land-grid').evaluate((grid) => {
      // Positions are taken relative to the grid, the coordinates `cellCorners` uses. Their order
      // is that of the DOM, which therefore has to follow the cell index.
      const origin = grid.getBoundingClientRect();
      return Array.from(grid.querySelectorAll('[data-testid^="land-cell-"]'), (node) => {
        const { left, top, right, bottom } = node.getBoundingClientRect();
        return {
          left: left - origin.left,
          top: top - origin.top,
          right: right - origin.left,
          bottom: bottom - origin.top,
        };
      });
    });
    const { cellCorners } = await import('../src/views/pages/Farm/landGridGeometry.ts');
    // A cell is described by its corner points, so its drawn box must span their smallest and
    // largest x and y. Precision 0 allows a difference of less than half a pixel.
    drawn.forEach((box, index) => {
      const corners = cellCorners(index);
      expect(box.left).toBeCloseTo(Math.min(...corners.map((corner) => corner.x)), 0);
      expect(box.top).toBeCloseTo(Math.min(...corners.map((corner) => corner.y)), 0);
      expect(box.right).toBeCloseTo(Math.max(...corners.map((corner) => corner.x)), 0);
      expect(box.bottom).toBeCloseTo(Math.max(...corners.map((corner) => corner.y)), 0);
    });
    // Measured from the viewport, as the tap below needs it.
    const grid = await page.getByTestId('land-grid').boundingBox();
    for (const box of drawn) {
      expect(grid!.x + box.left).toBeGreaterThanOrEqual(0);
      expect(grid!.x + box.right).toBeLessThanOrEqual(SCREEN.width);
    }
    // A tap just inside the far corner of the last land opens the bag of the unplanted farm.
    const [, , far] = cellCorners(19);
    // The midpoint between the first corner and the third, which lies opposite, is the centre of
    // the cell.
    const centre = { x: (cellCorners(19)[0].x + far.x) / 2, y: (cellCorners(19)[0].y + far.y) / 2 };
    // Goes 90% of the way from the centre to the corner: with a centre at x 100 and a corner at
    // 140, the tap lands at 136.
    await page.touchscreen.tap(
      grid!.x + centre.x + (far.x - centre.x) * 0.9,
      grid!.y + centre.y + (far.y - centre.y) * 0.9,
    );
    await expect.poll(() => bag(page).getAttribute('data-state')).toBe('uncollapsed');
    await close();
  });

  test('the farm tour walks its seven steps and is reported seen', async () => {
    const { page, close } = await openFarm({ tour: true });
    const texts = [
      '观看帮助有助于您快速的理解农场玩法哦。',
      '点击种植，选择种子，收获农作物会即时兑换澜星币。',
      '观看广告可加速农作物成熟，防止其他好友前来偷取。',
      '您可以通过扩建，来增加您的产量以及收益哦。',
      '好友界面，可以添加好友，也可以偷取好友成熟的农作物。',
      '种子背包，有多种高级农作物，需要解锁才可使用哦。',
      '这里有多种好看的皮肤时装，您可以选择消费购买。',
    ];
    // Each step is awaited by its own text before "下一步" is tapped, so a missing or misplaced step
    // times out here.
    for (const [index, text] of texts.entries()) {
      const step = page.getByTestId('tour-step').filter({ hasText: text });
      await step.waitFor();
      // Lets the step come to rest, since its box is measured once, right after.
      await page.waitForTimeout(700);
      const box = (await step.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(SCREEN.height);
      await shot(page, `12-tour-${index + 1}`);
      await step.getByRole('button', { name: '下一步' }).tap();
    }
    await expect
      .poll(async () => {
        // `lead` is undefined until the request has gone out, which keeps the poll running instead
        // of throwing on the body.
        const lead = (await fixture.requests()).find((request) => request.path === '/v1/member/lead');
        return lead && (JSON.parse(lead.body) as { userFour: number }).userFour;
      })
      .toBe(1);
    await close();
  });
});
