/*
 * Opens boxes by tapping through the app in a browser and compares what the screen shows with what
 * the fixture server recorded. Each test starts from a reset world, sets any balance or fault
 * before the page is launched, reaches the page of `BOX`, taps, and then reads both the page and
 * the server. Requests sent from here go straight to the fixture server and bypass the page, so
 * they serve as an independent record of balance, bag and openings. Two helpers run inside the
 * page to follow the reels there, and they only work when started at the right moment around the
 * tap.
 */
import type { Page, Response } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { PLAYER_TOKEN } from './server/world.ts';
import { fixture } from './support/fixture.ts';
import { launch, type Launcher } from './support/launch.ts';
import { clearOfEntrances } from './support/entrances.ts';
import { closeBrowser } from './support/openApp.ts';
import { fixtureOrigin } from './support/ports.ts';

afterAll(closeBrowser);

// Tests count openings from zero and compare exact balances, so the requests, faults and state of
// one test must not reach the next.
beforeEach(async () => {
  await fixture.reset();
});

/** "青铜宝箱" of the fixture catalogue: 9.9 coins a box. */
const BOX = { name: '青铜宝箱', price: 9.9 };

/**
 * The order of won items matters as well as their fields: reels and result cards are matched with
 * them by position.
 */
interface WonItem {
  name: string;
  image: string;
}

/**
 * Without a token the player header is left out entirely, as for the fixture's own state route.
 * `T` is only asserted, so each caller names the shape it expects to read.
 */
async function post<T>(path: string, body: unknown, token?: string): Promise<T> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers['8888token'] = token;
  const response = await fetch(`${fixtureOrigin}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** Changes the fixture world: `{ user: {...} }` for the player, `{ trialUser: {...} }` for its trial station. */
const setState = (input: object) => post('/__fixture/state', input);

const userOf = async (token: string) =>
  (await post<{ data: { mallAmount: number } & Record<string, unknown> }>('/v1/member/info', {}, token)).data;

/**
 * Other routes can stay in the document beneath this one (the bar of `/entry` is read while the
 * details page is up), so lookups for the details page are scoped to its route.
 */
const detailsPage = (page: Page) => page.locator('[data-route="/details"]');
const priceButton = (page: Page) => detailsPage(page).getByTestId('open-box-button').getByRole('button');
/** The reel layer on screen; the one built ahead for the next opening is hidden. */
const shownReelLayer = (page: Page) => page.locator('[data-testid="reel-overlay"]:not([hidden])');
/**
 * Counted through the shown layer only, so the count falls to 0 as soon as that layer is hidden or
 * removed.
 */
const reels = (page: Page) => shownReelLayer(page).getByTestId('open-box-reel');
const resultDialog = (page: Page) => page.getByRole('dialog', { name: '提示' });
/**
 * `hasText` matches part of the text, so a shortened message also finds the toast with the full
 * one.
 */
const toast = (page: Page, text: string) => page.getByTestId('cu-toast').filter({ hasText: text });

/** From the home grid to the page of `BOX`, once its items have loaded. */
async function openBoxPage(page: Page): Promise<void> {
  await page
    .getByTestId('home-box')
    .filter({ has: page.locator(`img[alt="${BOX.name}"]`) })
    .tap();
  await detailsPage(page).getByTestId('drop-probabilities').waitFor();
}

/**
 * State and faults have to be set before this is called, since it launches the app and loads the
 * home page itself. The `finally` closes the session even when an assertion in `run` throws, so a
 * failed test leaves no page behind.
 */
async function onBoxPage(as: Launcher, run: (page: Page) => Promise<void>): Promise<void> {
  const session = await launch({ as });
  try {
    await session.page.getByTestId('home-box').first().waitFor();
    await openBoxPage(session.page);
    await run(session.page);
  } finally {
    await session.close();
  }
}

/** The bag as the server has it, newest first. */
async function bagOf(token: string): Promise<{ ornamentsName: string }[]> {
  // One page of at most 100 entries, so comparing lengths before and after an opening needs a bag
  // that stays below that.
  const body = { pageNum: 1, pageSize: 100, ornamentStatus: null, timeSort: 'desc' };
  const page = await post<{ data: { list: { ornamentsName: string }[] } }>(
    '/v1/member/getUserOrnamentInfo',
    body,
    token,
  );
  return page.data.list;
}

/** The name of the item that came into the bag last, as the server has it. */
async function newestInBag(token: string): Promise<string> {
  const body = { pageNum: 1, pageSize: 1, ornamentStatus: null, timeSort: 'desc' };
  const page = await post<{ data: { list: { ornamentsName: string }[] } }>(
    '/v1/member/getUserOrnamentInfo',
    body,
    token,
  );
  // An empty bag gives an empty string rather than an exception.
  return page.data.list[0]?.ornamentsName ?? '';
}

/**
 * Counts requests that reached the server, not taps: a resent opening appears twice, and one
 * stopped inside the app does not appear at all.
 */
const openings = async () =>
  (await fixture.requests()).filter((request) => request.path === '/v1/member/openBox');

/** Taps the price button and hands back the items the server says were won. */
async function tapOpen(page: Page): Promise<WonItem[]> {
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
  // quick answer and hang until its timeout.
  const answer: Promise<Response> = page.waitForResponse((response) =>
    response.url().endsWith('/v1/member/openBox'),
  );
  await priceButton(page).tap();
  return ((await (await answer).json()) as { data: WonItem[] }).data;
}

interface ReelsSettled {
  /** Per reel: the won entry's picture and whether it rests inside the reel's frame. */
  rests: { picture: string; underFrame: boolean }[];
  /** From the end of the last reel to the result dialog. */
  resultAfterMs: number;
}

/** Waits in the page for every reel to stop, notes where each rests, then times the result dialog. */
function watchReels(page: Page): Promise<ReelsSettled> {
  // The function is serialised and run in the page, so it can't use the locators above and repeats
  // their selectors. Timing there with `performance.now()` keeps the round trip to the test
  // process out of the measured delay.
  return page.evaluate(async () => {
    // The strips are built before the answer, unseen: wait until every one of them slides.
    const strips = Array.from(document.querySelectorAll('[data-testid="open-box-reel-strip"]'));
    // With no strips in the document `some` is false at once and nothing is waited for, so callers
    // first poll until the expected number of reels is on screen.
    while (strips.some((strip) => strip.getAnimations().length === 0)) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // Resolves when the slowest slide ends, which makes `lastEnd` the stop of the last reel even
    // if the reels stop one after another. A cancelled animation rejects `finished` and fails the
    // test.
    await Promise.all(
      strips.flatMap((strip) => strip.getAnimations().map((animation: Animation) => animation.finished)),
    );
    const lastEnd = performance.now();
    // Measured before waiting for the result, because the reels are gone once the dialog shows.
    const rests = Array.from(document.querySelectorAll('[data-testid="open-box-reel"]')).map((reel) => {
      const won = reel.querySelector('[data-testid="open-box-reel-won"]')!;
      const frame = reel.querySelector('[data-testid="open-box-reel-frame"]')!.getBoundingClientRect();
      const rest = won.getBoundingClientRect();
      // The rest counts as under the frame when the frame's centre lies strictly inside the won
      // entry. A frame at left 100 with width 200 has its centre at 200: an entry from 150 to 250
      // passes, one from 200 to 300 does not.
      const frameCentre = frame.left + frame.width / 2;
      // An entry carries two images, and the second is the one compared with the won item's
      // picture. If it is absent the empty string makes the comparison with a real picture fail.
      return {
        picture: won.querySelectorAll('img')[1]?.getAttribute('src') ?? '',
        underFrame: frameCentre > rest.left && frameCentre < rest.right,
      };
    });
    const shown = () => document.querySelector('[data-testid="open-box-result"]') !== null;
    await new Promise<void>((resolve) => {
      // The observer reports only later changes, so a result already in the document has to be
      // caught here or the promise would never resolve.
      if (shown()) return resolve();
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    return { rests, resultAfterMs: performance.now() - lastEnd };
  });
}

interface EntriesInSight {
  /** Frames watched, from the first in which the reels show until they have all stopped. */
  frames: number;
  /** Entries in sight in the first frame, over all reels. */
  firstFrameEntries: number;
  /** Per frame in which an entry in sight lacked a drawn picture: the frame and the entry. */
  missing: string[];
}

/**
 * Looks at every frame, from the first in which the reel layer shows until every reel has stopped,
 * at each entry that lies in its reel's window: both its pictures must be loaded.
 */
function watchEntriesInSight(page: Page): Promise<EntriesInSight> {
  // Has to be started before the tap that opens the box; started later, it would take some
  // mid-spin frame for the first one.
  return page.evaluate(
    () =>
      new Promise<EntriesInSight>((resolve) => {
        const seen: EntriesInSight = { frames: 0, firstFrameEntries: 0, missing: [] };
        const look = () => {
          const layer = document.querySelector('[data-testid="reel-overlay"]:not([hidden])');
          // Frames before the layer shows return here without being counted, so frame 0 is the
          // first one in which the reels are visible.
          if (layer === null) return requestAnimationFrame(look);
          const strips = Array.from(layer.querySelectorAll('[data-testid="open-box-reel-strip"]'));
          let inSight = 0;
          for (const [reel, strip] of strips.entries()) {
            // The strip's parent is the window the strip slides behind. This local `window` hides
            // the global of the same name inside the loop.
            const window = strip.parentElement!.getBoundingClientRect();
            for (const [index, entry] of Array.from(strip.children).entries()) {
              const box = entry.getBoundingClientRect();
              // Only horizontal overlap counts, and touching an edge is not enough: with a window
              // from 0 to 300, entries ending at 0 or starting at 300 are skipped.
              if (box.right <= window.left || box.left >= window.right) continue;
              inSight += 1;
              const pictures = Array.from(entry.querySelectorAll('img'));
              // `complete` is also true for an image that failed to load, so a natural width above
              // 0 is needed to prove there is a picture.
              const drawn =
                pictures.length === 2 && pictures.every((img) => img.complete && img.naturalWidth > 0);
              if (!drawn) seen.missing.push(`frame ${seen.frames}: reel ${reel}, entry ${index}`);
            }
          }
          if (seen.frames === 0) seen.firstFrameEntries = inSight;
          seen.frames += 1;
          // A frame without any animation also counts as stopped and ends the watch. The test's
          // demand for more than 30 frames catches a watch that ended that early.
          const running = strips
            .flatMap((strip) => strip.getAnimations())
            .some((slide) => slide.playState !== 'finished');
          if (running) requestAnimationFrame(look);
          else resolve(seen);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Names come in document order, one per direct child of the result, so they can be compared with
 * the server's list position by position. A card without a name element yields an empty string and
 * still counts.
 */
async function wonNamesShown(page: Page): Promise<string[]> {
  return resultDialog(page)
    .getByTestId('open-box-result')
    .locator('> *')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('[class*="name"]')?.textContent ?? ''));
}

describe('opening boxes', () => {
  test('the item cards drop in from under the chances row, never over it', async () => {
    const session = await launch({ as: 'player' });
    try {
      const { page } = session;
      await page.getByTestId('home-box').first().waitFor();
      // The watch is started before the navigation and awaited after it, so it is already under
      // way when the cards make their entrance.
      const chancesClear = clearOfEntrances(page, {
        cards: '[data-route="/details"] [data-testid="box-ornament-grid"] [role="button"]',
        above: '[data-route="/details"] [data-testid="drop-probabilities"]',
      });
      await openBoxPage(page);
      expect(await chancesClear).toEqual([true]);
    } finally {
      await session.close();
    }
  });

  test('x3: the server charges 29.70, three reels rest on the won items, the result follows 2 s later, the bag and balance follow', async () => {
    await onBoxPage('player', async (page) => {
      const before = (await userOf(PLAYER_TOKEN)).mallAmount;
      await detailsPage(page).getByRole('radio', { name: 'x3' }).tap();
      // Three boxes at 9.9 make 29.7, which the button writes with two decimals.
      expect(await priceButton(page).textContent()).toBe('29.70');

      const won = await tapOpen(page);
      expect(won).toHaveLength(3);
      // The answer can arrive before the layer is shown, and `watchReels` needs the strips to
      // exist.
      await expect.poll(() => reels(page).count()).toBe(3);
      const settled = await watchReels(page);

      expect(settled.rests.map((rest) => rest.picture)).toEqual(won.map((item) => item.image));
      expect(settled.rests.every((rest) => rest.underFrame)).toBe(true);
      // The expected pause is 2 s; the bounds leave 100 ms below it and 600 ms above for timer and
      // rendering delays.
      expect(settled.resultAfterMs).toBeGreaterThanOrEqual(1900);
      expect(settled.resultAfterMs).toBeLessThan(2600);
      expect(await reels(page).count()).toBe(0);
      expect(await wonNamesShown(page)).toEqual(won.map((item) => item.name));

      const sent = JSON.parse((await openings())[0]!.body) as Record<string, unknown>;
      expect(sent).toMatchObject({ type: 0, unpackCount: 3 });
      // Rounding to hundredths removes floating-point residue that would break the exact
      // comparison: 0.3 - 0.1 gives 0.19999999999999998, which becomes 20 hundredths and then 0.2.
      const after = Math.round((before - 29.7) * 100) / 100;
      expect((await userOf(PLAYER_TOKEN)).mallAmount).toBe(after);

      await resultDialog(page).getByText('去往背包').tap();
      await page.locator('[data-route="/userBag"]').waitFor();
      await expect
        .poll(() => page.locator('[data-route="/entry"] [data-testid="mall-amount"]').textContent())
        .toBe(String(after));
    });
  });

  test('x5: every entry in sight has its pictures from the first frame of the spin to the rest; the first result of the session comes 2 s after the last reel, as the next one does', async () => {
    await onBoxPage('player', async (page) => {
      await detailsPage(page).getByRole('radio', { name: 'x5' }).tap();
      const delays: number[] = [];
      // The second round starts from the first one's result dialog, so both the first opening of
      // the session and a repeated one are timed.
      for (const opening of [0, 1]) {
        // Started but not awaited, so it is already looking at frames when the tap lands; it is
        // collected after the reels have stopped.
        const sight = watchEntriesInSight(page);
        await priceButton(page).tap();
        await expect.poll(() => reels(page).count()).toBe(5);
        const settled = await watchReels(page);
        const seen = await sight;
        expect(seen.frames).toBeGreaterThan(30);
        // Five reels with at least four entries each make 20. Without this floor, an empty window
        // would pass the check for missing pictures.
        expect(seen.firstFrameEntries).toBeGreaterThanOrEqual(5 * 4);
        expect(seen.missing).toEqual([]);
        delays.push(settled.resultAfterMs);
        // This leads back to the price button and does not open a box by itself; the next round's
        // tap does that.
        if (opening === 0) await resultDialog(page).getByText('再来一次').tap();
      }
      for (const delay of delays) {
        expect(delay).toBeGreaterThanOrEqual(1900);
        expect(delay).toBeLessThan(2600);
      }
    });
  });

  test('with the animation switched off the result shows as soon as the server answers, without reels', async () => {
    await onBoxPage('player', async (page) => {
      await detailsPage(page).getByRole('switch', { name: '动 画' }).tap();
      const won = await tapOpen(page);
      const answeredAt = Date.now();
      await resultDialog(page).getByTestId('open-box-result').waitFor();
      // One second is well under the 2 s pause that follows the reels, so a result that still
      // waited for that pause would fail here.
      expect(Date.now() - answeredAt).toBeLessThan(1000);
      expect(await shownReelLayer(page).count()).toBe(0);
      expect(await wonNamesShown(page)).toEqual(won.map((item) => item.name));
    });
  });
});

describe('an opening that cannot go through', () => {
  test('a balance too low gets the low-balance dialog and sends nothing', async () => {
    // One hundredth short of the 9.9 a box costs, the closest balance in hundredths that must
    // still be turned away.
    await setState({ user: { mallAmount: 9.89 } });
    await onBoxPage('player', async (page) => {
      await priceButton(page).tap();
      const dialog = page.getByRole('dialog', { name: '余额不足' });
      await dialog.waitFor();
      expect(await dialog.getByText('跳转充值大厅').isVisible()).toBe(true);
      expect(await openings()).toHaveLength(0);
    });
  });

  test('a trial station short of trial coins gets "试玩币余额不足" and sends nothing', async () => {
    await setState({ trialUser: { mallAmount: 1 } });
    await onBoxPage('trial', async (page) => {
      await priceButton(page).tap();
      await toast(page, '试玩币余额不足').waitFor();
      // Unlike the player's case, the shortage is told by a toast alone, without a dialog.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await openings()).toHaveLength(0);
    });
  });

  test('a refused opening shows the server message and no reel; the button can be used again', async () => {
    await fixture.fault('/v1/member/openBox', { kind: 'code', code: '400', msg: '箱子已更新，请刷新后重试' });
    await onBoxPage('player', async (page) => {
      const before = (await userOf(PLAYER_TOKEN)).mallAmount;
      // The returned items are ignored, as this answer is a refusal; the call serves to tap and to
      // wait until the server has answered.
      await tapOpen(page);
      await toast(page, '箱子已更新，请刷新后重试').waitFor();
      // Gives a reel or dialog that comes late the time to appear, since an absence checked at
      // once would prove nothing.
      await page.waitForTimeout(1000);
      expect(await shownReelLayer(page).count()).toBe(0);
      expect(await resultDialog(page).count()).toBe(0);
      expect(await priceButton(page).getAttribute('aria-busy')).toBeNull();
      expect((await userOf(PLAYER_TOKEN)).mallAmount).toBe(before);
    });
  });
});

describe('quick taps and late answers', () => {
  test.each([60, 150, 250])(
    'three taps %i ms apart with the animation off open once, and the result stays on screen',
    async (gap) => {
      await onBoxPage('player', async (page) => {
        await detailsPage(page).getByRole('switch', { name: '动 画' }).tap();
        // The position is read once and tapped by coordinates. A locator's tap would wait for the
        // button to be ready and uncovered, holding back the very taps this test wants to land
        // during or after the opening.
        const box = (await priceButton(page).boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        for (let tap = 0; tap < 3; tap += 1) {
          // The pause precedes the second and third taps only, so with a gap of 250 the pauses add
          // up to 500 ms.
          if (tap > 0) await page.waitForTimeout(gap);
          await page.touchscreen.tap(x, y);
        }
        await resultDialog(page).getByTestId('open-box-result').waitFor();
        await page.waitForTimeout(1_000);
        expect(await openings()).toHaveLength(1);
        expect(await resultDialog(page).getByTestId('open-box-result').isVisible()).toBe(true);
        expect(await wonNamesShown(page)).toHaveLength(1);
      });
    },
  );
});

describe('an opening answered after a logout', () => {
  test('shows nothing over the logged-out home; the bag has the items', async () => {
    // The 3 s leave room to go back and be logged out while the answer is still on its way.
    await fixture.fault('/v1/member/openBox', { kind: 'lateAnswer', ms: 3_000 });
    await fixture.fault('/v1/changeAccount', { kind: 'code', code: '-1000', msg: '登录已过期' });
    await onBoxPage('player', async (page) => {
      const stock = (await bagOf(PLAYER_TOKEN)).length;
      await detailsPage(page).getByRole('switch', { name: '动 画' }).tap();
      // `tapOpen` would block until the answer, but the logout has to happen before it, so the
      // wait is kept here and awaited further down.
      const answered = page.waitForResponse((response) => response.url().endsWith('/v1/member/openBox'));
      await priceButton(page).tap();
      // Leaves the page only after the request has reached the server; otherwise the test could
      // log out with no opening under way.
      await expect.poll(async () => (await openings()).length).toBe(1);

      // Back on the home tab, the trial switch is answered with a logout code.
      await detailsPage(page).getByRole('button', { name: '返回' }).tap();
      // The switch nudges with an endless tada, so it is never still enough for a checked tap.
      await page.getByRole('button', { name: '进入试玩站' }).tap({ force: true });
      await page
        .getByRole('dialog', { name: '试玩站告知' })
        .getByRole('button', { name: '进入试玩站' })
        .tap();
      await page.getByRole('button', { name: '登录/注册' }).waitFor();

      // From here the answer has reached the browser, so the bag must hold the item, and the
      // following second is the time in which a stray dialog or reel could show.
      await answered;
      expect(await bagOf(PLAYER_TOKEN)).toHaveLength(stock + 1);
      await page.waitForTimeout(1_000);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await shownReelLayer(page).count()).toBe(0);
    });
  });
});

describe('an opening on a bad network', () => {
  const barBalance = (page: Page) =>
    page.locator('[data-route="/entry"] [data-testid="mall-amount"]').textContent();
  /** An amount as the bar writes it, always with a point. */
  const real = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));
  // One key per recorded request, resends included, so repeats reveal which requests belong to the
  // same action.
  const keysOf = async () => (await openings()).map((request) => request.headers['idempotency-key']);

  test('a connection cut after the server opened the box: the browser resends it with the same key, it is charged once and its result shows', async () => {
    await fixture.fault('/v1/member/openBox', { kind: 'cut' });
    await onBoxPage('player', async (page) => {
      const before = (await userOf(PLAYER_TOKEN)).mallAmount;
      await detailsPage(page).getByRole('switch', { name: '动 画' }).tap();
      await priceButton(page).tap();
      await resultDialog(page).getByTestId('open-box-result').waitFor();

      const keys = await keysOf();
      expect(keys).toHaveLength(2);
      expect(keys[1]).toBe(keys[0]);
      // The form of a version 8 UUID: the third group starts with 8 and the fourth with 8, 9, a or
      // b.
      expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      const after = Math.round((before - BOX.price) * 100) / 100;
      expect((await userOf(PLAYER_TOKEN)).mallAmount).toBe(after);
      const [shown] = await wonNamesShown(page);
      expect(shown).toBe(await newestInBag(PLAYER_TOKEN));
      await expect.poll(() => barBalance(page)).toBe(real(after));

      // The next tap is a new action with a key of its own.
      await resultDialog(page).getByText('再来一次').tap();
      // The log now holds three requests, the first two sharing a key and the third with its own,
      // hence two distinct keys.
      await tapOpen(page);
      await resultDialog(page).getByTestId('open-box-result').waitFor();
      expect(new Set(await keysOf()).size).toBe(2);
    });
  });

  test('an opening the app gave up on after 60 s: what the server did shows a few seconds later, in the bar and the stored user', async () => {
    // The server opens the box 2 s after the app, its clock run ahead, has stopped waiting.
    await fixture.fault('/v1/member/openBox', { kind: 'delay', ms: 2_000 });
    await onBoxPage('player', async (page) => {
      const before = (await userOf(PLAYER_TOKEN)).mallAmount;
      const after = Math.round((before - BOX.price) * 100) / 100;
      await detailsPage(page).getByRole('switch', { name: '动 画' }).tap();
      // Installed after the page has loaded but before the tap, so the timers the opening starts
      // run on the controlled clock.
      await page.clock.install();
      await priceButton(page).tap();
      // The request must be at the server before the clock jumps, or the app could give up on
      // something never sent.
      await expect.poll(async () => (await openings()).length).toBe(1);
      // Runs 60 s of the page's timers in far less real time. The server's 2 s delay is real time,
      // so the box is still unopened when the app stops waiting, and the bar shows the old balance
      // first.
      await page.clock.runFor(60_000);
      await toast(page, '网络发生错误，稍后再试').waitFor();
      expect(await barBalance(page)).toBe(real(before));
      // The poll runs on the test process's real clock: 6 s cover the server's 2 s and the app's
      // later look at the balance.
      await expect.poll(() => barBalance(page), { timeout: 6_000 }).toBe(real(after));
      expect((await userOf(PLAYER_TOKEN)).mallAmount).toBe(after);
      const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_info'));
      // With nothing stored, the fallback object has no `mallAmount`, so the check fails as a
      // plain mismatch.
      expect((JSON.parse(stored ?? '{}') as { mallAmount: number }).mallAmount).toBe(after);
      expect(await resultDialog(page).count()).toBe(0);
    });
  });

  test('an opening answered after 20 s ends in its result dialog', async () => {
    await fixture.fault('/v1/member/openBox', { kind: 'lateAnswer', ms: 20_000 });
    await onBoxPage('player', async (page) => {
      await detailsPage(page).getByRole('switch', { name: '动 画' }).tap();
      const won = await tapOpen(page);
      await resultDialog(page).getByTestId('open-box-result').waitFor();
      expect(await wonNamesShown(page)).toEqual(won.map((item) => item.name));
      // A single request shows that the app neither resent the opening nor gave up on it during
      // the 20 s, which lie below the 60 s limit used above.
      expect(await openings()).toHaveLength(1);
      expect(await toast(page, '网络发生错误').count()).toBe(0);
    });
  });
});
