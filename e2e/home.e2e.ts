import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser, type AppSession } from './support/openApp.ts';
import { fixtureOrigin } from './support/ports.ts';

afterAll(closeBrowser);

beforeEach(async () => {
  await fixture.reset();
});

async function serverData<T>(path: string, body: object): Promise<T> {
  const response = await fetch(`${fixtureOrigin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: T }).data;
}

const dropCards = (page: Page) => page.locator('[data-route="/entry"] [data-testid="drop-card"]');

/** The item names on the drop strip, newest first. */
async function shownDrops(page: Page): Promise<string[]> {
  return dropCards(page).evaluateAll((cards) =>
    cards.map((card) => card.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt') ?? ''),
  );
}

function liveDrop(name: string, id: number) {
  return {
    type: 23,
    userId: 1001,
    code: '100',
    data: {
      all: [
        {
          id,
          userId: 1001,
          color: 2,
          ornamentsName: name,
          ornamentsImage: `${fixtureOrigin}/Tarnic/images/web/ornamentImg/${id}.png`,
          headImage: null,
        },
      ],
    },
  };
}

/** One banner's move in a slide, and when it started on the app's clock. */
interface Move {
  at: number;
  duration: number;
  easing: string;
}

async function onHome(run: (page: Page) => Promise<void>): Promise<void> {
  // A returning visitor who has closed the weekly notice: the launch ends on the home tab, nothing over it.
  const session: AppSession = await launch({ as: 'visitor' });
  try {
    await session.page.getByTestId('home-box').first().waitFor();
    await dropCards(session.page).first().waitFor();
    await run(session.page);
  } finally {
    await session.close();
  }
}

describe('home', () => {
  test('shows the first page of drops and every box of the fixture server', async () => {
    const drops = await serverData<{ ornamentsName: string }[]>('/v1/visitor/listHose', {
      type: 0,
      start: 0,
      pageSize: 5,
      status: 'all',
    });
    const boxes = await serverData<{ name: string }[]>('/v1/visitor/list/box', {
      boxType: -1,
      groupName: '全部',
    });
    await onHome(async (page) => {
      expect(await shownDrops(page)).toEqual(drops.map((drop) => drop.ornamentsName));
      const names = await page
        .getByTestId('home-box')
        .evaluateAll((cards) => cards.map((card) => card.querySelector('img')?.getAttribute('alt') ?? ''));
      expect(names).toEqual(boxes.map((box) => box.name));
      expect(await page.getByTestId('home-categories').getByRole('tab').first().textContent()).toBe('全部');
    });
  });

  test('a pushed drop comes in a second later as the newest card', async () => {
    await onHome(async (page) => {
      const before = await shownDrops(page);
      const pushedAt = Date.now();
      expect((await fixture.push(liveDrop('E2E 推送饰品', 990001))).sockets).toBeGreaterThan(0);
      await page.waitForTimeout(500);
      expect(await shownDrops(page)).toEqual(before);
      await expect.poll(() => shownDrops(page), { timeout: 3000, interval: 50 }).toContain('E2E 推送饰品');
      expect(Date.now() - pushedAt).toBeGreaterThanOrEqual(900);
      const after = await shownDrops(page);
      expect(after[0]).toBe('E2E 推送饰品');
      expect(after.slice(1)).toEqual(before.slice(0, after.length - 1));
    });
  });

  test('a drop pushed while a page covers the home is the newest card, standing still, once the home shows again', async () => {
    await onHome(async (page) => {
      const before = await shownDrops(page);
      await page.getByTestId('home-box').first().tap();
      const details = page.locator('[data-route="/details"]');
      await details.getByTestId('drop-probabilities').waitFor();
      await fixture.push(liveDrop('E2E 背后推送', 990002));
      await page.waitForTimeout(1500);
      expect(await shownDrops(page)).toEqual(before);

      await details.getByRole('button', { name: '返回' }).tap();
      await details.waitFor({ state: 'detached' });
      const after = await shownDrops(page);
      expect(after[0]).toBe('E2E 背后推送');
      expect(after.slice(1)).toEqual(before.slice(0, after.length - 1));
      expect(await dropCards(page).first().evaluate((card) => card.getAnimations().length)).toBe(0);
    });
  });

  test('a malformed push changes nothing', async () => {
    await onHome(async (page) => {
      const before = await shownDrops(page);
      await fixture.push({ type: 23, userId: 1001, code: '100', data: 'not drops' });
      await fixture.push({ type: 23, userId: 1001, code: '100', data: { all: { id: 1 } } });
      await fixture.push('{"type":23,"data":');
      await page.waitForTimeout(2000);
      expect(await shownDrops(page)).toEqual(before);
    });
  });

  test('the banners slide on by themselves every 5 s, each in 300 ms on an ease-in cubic curve', async () => {
    // On a stopped clock that only the test moves on: the slides come by the app's clock alone.
    const session = await launch({ as: 'visitor', pausedClock: true });
    try {
      const { page } = session;
      await page.evaluate(() => {
        // Every slide's moves, with the moment on the app's clock at which they started.
        const moves: Move[] = [];
        Object.assign(window, { bannerMoves: moves });
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
          if (this.matches('[data-testid="home-banner-slide"]')) {
            const timing = args[1] as KeyframeAnimationOptions;
            moves.push({ at: Date.now(), duration: Number(timing.duration), easing: String(timing.easing) });
          }
          return animate.apply(this, args);
        };
      });
      // The start runs on that clock too, moved on in small steps until the home tab shows. The page's
      // own work (a render, an effect) happens between the steps, while the clock stands still.
      const step = 100;
      const banners = page.locator('[data-route="/entry"] [data-testid="home-banners"]');
      const moves = () => page.evaluate(() => (window as unknown as { bannerMoves: Move[] }).bannerMoves);
      const litDot = () =>
        banners.locator('span').evaluateAll((dots) => dots.findIndex((dot) => /current/.test(dot.className)));
      const now = () => page.evaluate(() => Date.now());
      while (!(await banners.isVisible())) await page.clock.runFor(step);
      expect(await litDot()).toBe(0);

      // Not a move for seconds after the tab shows; then the next banner slides in and its dot lights.
      await page.clock.runFor(4000);
      expect(await moves()).toEqual([]);
      while ((await moves()).length === 0) await page.clock.runFor(step);
      await expect.poll(litDot).toBe(1);

      // The next wait began as banner 1 showed, at the clock's standing time: 5 s on the dot from it.
      const firstShown = await now();
      await page.clock.runFor(4999);
      expect(await moves()).toHaveLength(2);
      await page.clock.runFor(1);
      await expect.poll(litDot).toBe(2);

      const started = await moves();
      expect(started).toHaveLength(4);
      // The two banners of a slide move together.
      expect(started[1]!.at).toBe(started[0]!.at);
      expect(started.slice(2).map((move) => move.at - firstShown)).toEqual([5000, 5000]);
      for (const move of started) {
        expect({ duration: move.duration, easing: move.easing }).toEqual({
          duration: 300,
          easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
        });
      }
    } finally {
      await session.close();
    }
  });

  test('a tap on a box opens its page', async () => {
    await onHome(async (page) => {
      await page.getByTestId('home-box').first().tap();
      await page.locator('[data-route="/details"]').waitFor();
      expect(await page.locator('[data-route="/details"]').count()).toBe(1);
    });
  });
});
