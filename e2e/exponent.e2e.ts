/*
 * Drives the key-box bag and the exponent history in a real browser against the fixture service.
 * Each test runs inside `onPage`, which starts a player session, pushes the route and closes the
 * session again. What the pages show is checked against two sources: records the test fetches
 * itself through `recordsOf`, and the request log, which `sent` narrows to the app's own calls.
 * The fixture is shared state, so the exact request lists expected here hold only because it is
 * reset before every test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { asPlayer } from './support/asPlayer.ts';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';

afterAll(closeBrowser);

// The reset has to come first: a reset after the state change would take `userOne` back to its
// default.
beforeEach(async () => {
  await fixture.reset();
  // The home tour would open its prompt over the pages.
  await fixture.state({ user: { userOne: 1 } });
});

/**
 * The same string serves as the name pushed to the navigator and as the `data-route` value of the
 * page element.
 */
type Route = '/exponentBag' | '/exponentHistory';

/** The player on a page that no screen opens, reached by its route name. */
async function onPage(route: Route, run: (page: Page, shown: Locator) => Promise<void>): Promise<void> {
  const { page, close } = await launch({ as: 'player' });
  try {
    // The home page must be up before the push: `nav` is used without a check, so a push before
    // the platform object exists would throw in the page.
    await page.getByTestId('home-box').first().waitFor();
    await page.evaluate((name) => (window.__platform?.nav as { push(name: string): void }).push(name), route);
    // Lookups through `shown` stay inside this route's element. Dialogs and messages are looked up
    // on `page` instead.
    await run(page, page.locator(`[data-route="${route}"]`));
  } finally {
    await close();
  }
}

/** The bodies the app sent to `path`; the test's own look-ups carry none of the app's base keys. */
const sent = async (path: string) =>
  (await fixture.requests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>)
    .filter((body) => body.locale === 'CN');

/** One page of records as the fixture's player gets it. */
async function recordsOf<T>(path: string, body: Record<string, number>): Promise<T[]> {
  // The double cast is unchecked: `T` is the caller's word for the shape, and a refused request
  // would only surface later, when the missing list is read.
  return ((await asPlayer(path, body)) as unknown as { list: T[] }).list;
}

const cards = (bag: Locator) => bag.getByTestId('exp-box-card');
/**
 * Finds a card by the alt text of its picture. The inner locator starts from the page because
 * Playwright resolves `has` relative to each card; one built from `bag` would look for the whole
 * bag inside a card and match nothing.
 */
const cardOf = (bag: Locator, name: string) => cards(bag).filter({ has: bag.page().getByAltText(name) });
/**
 * One boolean per card in DOM order, so a selected middle card of three gives `[false, true,
 * false]`. A card without `aria-pressed` counts as unselected. The cards are read once without
 * waiting, so the caller must first know that they have loaded.
 */
const chosen = async (bag: Locator) =>
  (await cards(bag).evaluateAll((all) => all.map((card) => card.getAttribute('aria-pressed')))).map(
    (pressed) => pressed === 'true',
  );
/**
 * Returns an empty array while no card is there, which is why callers poll it.
 */
const counts = (bag: Locator) => bag.getByTestId('exp-box-count').allTextContents();
const openButton = (bag: Locator) => bag.getByRole('button', { name: '开启' });
/**
 * Drops the base keys that the app adds to each body, so that `toEqual` can compare the three
 * fields that choose the box. A single opening carries the box's id with `all: 0`; opening
 * everything carries `all: 1` with `boxId: 0`.
 */
const openings = async () =>
  (await sent('/v1/exponential/openKeyBox')).map(({ all, boxId, type }) => ({ all, boxId, type }));

describe('the key-box bag', () => {
  test('opens the tapped box and shows what it held; the reloaded cards show unselected', async () => {
    await onPage('/exponentBag', async (page, bag) => {
      // Waiting for the counts also makes sure the cards exist before `chosen` reads them.
      await expect.poll(() => counts(bag)).toEqual(['3', '1', '2']);
      // Two taps in a row show that the selection moves: the silver box replaces the copper one
      // instead of joining it.
      await cardOf(bag, '铜钥匙箱').tap();
      await cardOf(bag, '银钥匙箱').tap();
      expect(await chosen(bag)).toEqual([false, true, false]);

      // "详情" shows what the box holds and leaves the selection as it was.
      await cardOf(bag, '金钥匙箱').getByRole('button', { name: '详情' }).tap();
      const contents = page.getByRole('dialog', { name: '金钥匙箱' });
      // The gold key box opens as one of the catalogue's boxes, whose items it lists.
      await expect
        .poll(() => contents.getByTestId('box-details-grid').locator('img').count())
        .toBeGreaterThan(1);
      await contents.getByRole('button', { name: '关闭' }).tap();
      expect(await chosen(bag)).toEqual([false, true, false]);

      await openButton(bag).tap();
      const result = page.getByRole('dialog', { name: '提示' });
      // The result must be on screen before the history is asked, or the newest record could still
      // be an earlier opening.
      await result.getByTestId('open-box-result').waitFor();
      // The newest opening on record is the one just made.
      const [opened] = await recordsOf<{ ornamentNameCn: string }>('/v1/exponential/openHistory', {
        pageNum: 1,
        pageSize: 1,
      });
      await expect
        .poll(() => result.getByTestId('open-box-result').textContent())
        .toContain(opened!.ornamentNameCn);
      // Exactly one opening is logged, so looking at the gold box's details has opened nothing.
      expect(await openings()).toEqual([{ all: 0, boxId: 202, type: 0 }]);
      // The silver box was the only one: the reloaded bag has the other two, neither selected.
      await expect.poll(() => counts(bag)).toEqual(['3', '2']);
      expect(await chosen(bag)).toEqual([false, false]);
    });
  });

  test('opens every box: the all-opened dialog leads to the bag over itself, and "知道了" closes it', async () => {
    await onPage('/exponentBag', async (page, bag) => {
      await expect.poll(() => cards(bag).count()).toBe(3);
      await bag.getByRole('button', { name: '全部' }).tap();
      expect(await chosen(bag)).toEqual([true, true, true]);
      await openButton(bag).tap();

      // Six items come from the 3 + 1 + 2 boxes of the bag, one from each.
      await page.getByText('全部开启成功，共获得6件饰品', { exact: true }).waitFor();
      const dialog = page.getByRole('dialog', { name: '提示' });
      await dialog.getByText('全部开启成功，请到背包查看').waitFor();
      expect(await openings()).toEqual([{ all: 1, boxId: 0, type: 0 }]);
      await expect.poll(() => cards(bag).count()).toBe(0);

      // The dialog stays open under the pushed page: after "返回" its other button can still be
      // tapped.
      await dialog.getByRole('button', { name: '跳转背包' }).tap();
      const userBag = page.locator('[data-route="/userBag"]');
      await userBag.getByTestId('bag-card').first().waitFor();
      await userBag.getByRole('button', { name: '返回' }).tap();
      await dialog.getByRole('button', { name: '知道了' }).tap();
      await dialog.waitFor({ state: 'detached' });
      // The last page that isn't hidden is the one on top. It must still be the key-box bag, so
      // closing the dialog has not taken a page off the stack with it.
      await expect
        .poll(() => page.locator('[data-route]:not([hidden])').last().getAttribute('data-route'))
        .toBe('/exponentBag');
    });
  });

  test('keeps "开启" busy while its request is out, and shows no result when the opening fails', async () => {
    await onPage('/exponentBag', async (page, bag) => {
      await cardOf(bag, '铜钥匙箱').tap();
      // The delay keeps the request out long enough for the busy state to be seen and for a second
      // tap to fall inside it.
      await fixture.fault('/v1/exponential/openKeyBox', { kind: 'delay', ms: 1500 });
      await openButton(bag).tap();
      await expect.poll(() => openButton(bag).getAttribute('aria-busy')).toBe('true');
      // `force` skips Playwright's own checks, so the tap goes out even if the button can't be
      // acted on. The single logged opening below shows that the app ignored it.
      await openButton(bag).tap({ force: true });
      await page.getByTestId('open-box-result').waitFor();
      expect(await openings()).toHaveLength(1);
      await page.getByRole('button', { name: '再来一次' }).tap();

      // The selection stays after the reload: the next "开启" asks for the copper box again.
      await fixture.fault('/v1/exponential/openKeyBox', { kind: 'code', code: '400', msg: '钥匙箱已开完' });
      await openButton(bag).tap();
      await page.getByText('钥匙箱已开完', { exact: true }).waitFor();
      // The refused request is logged like the successful one, hence two entries for box 201.
      expect(await openings()).toEqual([
        { all: 0, boxId: 201, type: 0 },
        { all: 0, boxId: 201, type: 0 },
      ]);
      // `count` doesn't wait, so it proves something only after the refusal message has appeared.
      expect(await page.getByRole('dialog').count()).toBe(0);
    });
  });

  test('asks before a key box is bought: "确定" answers 0 and leaves the closing to the opener', async () => {
    await onPage('/exponentBag', async (page) => {
      await page.evaluate(() => {
        // The callback and `window` hold the same array, so a later `evaluate` sees the answers
        // pushed in the meantime.
        const answers: unknown[] = [];
        Object.assign(window, { buyAnswers: answers });
        const dialogs = window.__platform?.dialogs as {
          showCommonDialog(name: string, options: { onClick: (value: unknown) => void }): Promise<void>;
        };
        // Not awaited, so that `evaluate` returns even if the dialog's promise stays pending while
        // it is open.
        void dialogs.showCommonDialog('ExpBuyBox', { onClick: (value) => answers.push(value) });
      });
      const dialog = page.getByRole('dialog', { name: '提示' });
      await dialog.getByText('确认购买吗？购买后不可更改哦！！！！').waitFor();
      await dialog.getByRole('button', { name: '确定' }).tap();
      // One answer is recorded and the dialog is still up, as the tap on "取消" below needs it to
      // be.
      expect(await page.evaluate(() => (window as unknown as { buyAnswers: unknown[] }).buyAnswers)).toEqual([
        0,
      ]);
      await dialog.getByRole('button', { name: '取消' }).tap();
      await dialog.waitFor({ state: 'detached' });
    });
  });
});

/**
 * Written in the form `getComputedStyle` returns, since the colours are compared as strings.
 */
const RED = 'rgb(255, 82, 82)';
const GREEN = 'rgb(105, 240, 174)';
const colourOf = (element: Locator, property: 'color' | 'backgroundColor') =>
  element.evaluate((node, name) => getComputedStyle(node)[name], property);

/** Scrolls the list to its end as a finger would, which is what asks for the next page. */
async function scrollToEnd(page: Page, row: Locator): Promise<void> {
  // The wheel acts where the mouse is, so the pointer goes onto the list first. Hovering also
  // brings the first row back into view, which lets a second call scroll to the end anew.
  await row.hover();
  await page.mouse.wheel(0, 20_000);
}

describe('the exponent history', () => {
  test('shows the last 100 rolls in red and green, then the openings page by page', async () => {
    const rounds = await recordsOf<{
      roll: number;
      rollChoice: number;
    }>('/v1/exponential/list', { pageSize: 100, all: 1, asc: 0 });
    const rows = await recordsOf<{
      timeCreate: string;
      ornamentNameCn: string;
      price: number;
    }>('/v1/exponential/openHistory', { pageNum: 1, pageSize: 24 });
    await onPage('/exponentHistory', async (page, history) => {
      const cells = history.getByTestId('exp-roll');
      await expect.poll(() => cells.count()).toBe(100);
      // A cell shows four characters of the roll after dropping the first, cut and not rounded:
      // 0.4567 would read ".456".
      expect(await cells.first().textContent()).toBe(String(rounds[0]!.roll).slice(1, 5));
      for (const index of [0, 1, 2, 3]) {
        const expected = rounds[index]!.rollChoice !== 0 ? RED : GREEN;
        expect(await colourOf(cells.nth(index), 'backgroundColor')).toBe(expected);
      }

      await history.getByRole('tab', { name: '背包记录' }).tap();
      const openings = history.getByTestId('exp-opening');
      await expect.poll(() => openings.count()).toBe(24);
      const first = rows[0]!;
      // A whole price loses its decimals in JavaScript, so the expected text puts them back: 3
      // becomes "3.0", while 3.5 stays "3.5".
      expect(await openings.first().getByRole('cell').allTextContents()).toEqual([
        first.timeCreate,
        first.ornamentNameCn,
        String(first.price).includes('.') ? String(first.price) : `${first.price}.0`,
      ]);
      await scrollToEnd(page, openings.first());
      await expect.poll(() => openings.count()).toBe(30);
      await history.getByText('没有更多数据了').waitFor();
      // A further scroll after the end must not ask for page 3. The test's own request for page 1
      // went to the same path, and `sent` leaves it out of the list.
      await scrollToEnd(page, openings.first());
      const pages = (await sent('/v1/exponential/openHistory')).map((body) => body.pageNum);
      expect(pages).toEqual([1, 2]);
    });
  });

  test('shows the purchases page by page with their outcome, and a revisit starts from page 1', async () => {
    const buys = await recordsOf<{
      rollChoice: number;
      userChoice: number;
      roll: number;
      price: number;
      num: number;
    }>('/v1/exponential/userList', { pageNum: 1, pageSize: 24 });
    await onPage('/exponentHistory', async (page, history) => {
      await history.getByRole('tab', { name: '购买记录' }).tap();
      const cards = history.getByTestId('exp-buy');
      await expect.poll(() => cards.count()).toBe(24);
      for (const index of [0, 1, 2, 3]) {
        const record = buys[index]!;
        const card = cards.nth(index);
        // On these records `rollChoice` decides the direction shown on the card and `userChoice`
        // the outcome, whatever the names suggest.
        const up = record.rollChoice === 1;
        await card.getByText(up ? '购买:涨' : '购买:跌').waitFor();
        expect(await colourOf(card.getByTestId('exp-buy-arrow'), 'color')).toBe(up ? RED : GREEN);
        await card.getByText(String(record.roll), { exact: true }).waitFor();
        // Appending ".0" fits whole prices only: price 5 and num 2 give "5.0x2".
        await card.getByRole('button', { name: `${record.price}.0x${record.num}` }).waitFor();
        const outcome = card.getByText(record.userChoice === 1 ? '胜利' : '失败');
        expect(await colourOf(outcome, 'color')).toBe(record.userChoice === 1 ? RED : GREEN);
      }
      await scrollToEnd(page, cards.first());
      await expect.poll(() => cards.count()).toBe(30);
      await history.getByText('没有更多数据了').waitFor();

      await history.getByRole('tab', { name: '指数记录' }).tap();
      await history.getByTestId('exp-roll').first().waitFor();
      await history.getByRole('tab', { name: '购买记录' }).tap();
      // The count falls from 30 back to 24, so the revisit has dropped the second page instead of
      // adding to it.
      await expect.poll(() => cards.count()).toBe(24);
      const pages = (await sent('/v1/exponential/userList')).map((body) => body.pageNum);
      expect(pages).toEqual([1, 2, 1]);
    });
  });
});
