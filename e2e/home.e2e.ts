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
    await onHome(async (page) => {
      // Watched in the page, frame by frame: each slide moves the shown banner out and the next one in.
      const slides = await page.evaluate(
        () =>
          new Promise<{ at: number; moves: { duration: number; easing: string }[]; shown: number }[]>(
            (resolve) => {
              const found: { at: number; moves: { duration: number; easing: string }[]; shown: number }[] =
                [];
              const known = new WeakSet<Animation>();
              const litDot = () =>
                [
                  ...document.querySelectorAll('[data-route="/entry"] [data-testid="home-banners"] span'),
                ].findIndex((dot) => /current/.test(dot.className));
              const look = () => {
                const started = [
                  ...document.querySelectorAll('[data-route="/entry"] [data-testid="home-banner-slide"]'),
                ]
                  .flatMap((slide) => slide.getAnimations())
                  .filter((animation) => !known.has(animation));
                if (started.length > 0) {
                  started.forEach((animation) => known.add(animation));
                  const moves = started.map((animation) => {
                    const timing = animation.effect!.getTiming();
                    return { duration: Number(timing.duration), easing: String(timing.easing) };
                  });
                  const slide = { at: performance.now(), moves, shown: -1 };
                  found.push(slide);
                  // The dot follows with the page's next render, which a busy machine may draw a frame
                  // after the slide has started: it is read once the slide is over.
                  const settled = Promise.allSettled(started.map((animation) => animation.finished));
                  void settled.then(() => {
                    slide.shown = litDot();
                    if (found.length === 2 && found.every((each) => each.shown >= 0)) resolve(found);
                  });
                }
                if (found.length < 2) requestAnimationFrame(look);
              };
              look();
            },
          ),
      );
      expect(slides.map((slide) => slide.shown)).toEqual([1, 2]);
      expect(slides[1]!.at - slides[0]!.at).toBeGreaterThan(4800);
      expect(slides[1]!.at - slides[0]!.at).toBeLessThan(5300);
      for (const slide of slides) {
        expect(slide.moves).toEqual([
          { duration: 300, easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)' },
          { duration: 300, easing: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)' },
        ]);
      }
    });
  });

  test('a tap on a box opens its page', async () => {
    await onHome(async (page) => {
      await page.getByTestId('home-box').first().tap();
      await page.locator('[data-route="/details"]').waitFor();
      expect(await page.locator('[data-route="/details"]').count()).toBe(1);
    });
  });
});
