import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { JsonValue, LoggedRequest } from './server/FixtureServer.ts';
import { PLAYER_TOKEN } from './server/world.ts';
import { clearOfEntrances } from './support/entrances.ts';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';
import { fixtureOrigin } from './support/ports.ts';

afterAll(closeBrowser);

beforeEach(async () => {
  await fixture.reset();
  // Battles wait for the test's release; the home tour would open its prompt over the pages.
  await fixture.state({ arena: { hold: true }, user: { userOne: 1 } });
});

/** Two rounds, each a reel of 3 s, the pauses and the item loads, and the reload: well within this. */
const BATTLE_MS = 30_000;

interface SeatRecord {
  userId: number;
  groupIndex: number;
  groupCamp: number;
  status: number;
  ornaments: { name: string }[];
}

const createPage = (page: Page) => page.locator('[data-route="/createArena"]');
const matchPage = (page: Page) => page.locator('[data-route="/arenaDetails"]');
const seats = (page: Page) => matchPage(page).getByTestId('arena-seat');
const robotDialog = (page: Page) => page.getByRole('dialog', { name: '选择机器人' });

/** The player on the creation page, reached by its route name as nothing in the app opens it. */
async function onCreatePage(): Promise<{ page: Page; close(): Promise<void> }> {
  const session = await launch({ as: 'player' });
  await session.page.getByTestId('home-box').first().waitFor();
  await session.page.evaluate(() => {
    (window.__platform!.nav as { push(name: string): void }).push('/createArena');
  });
  await createPage(session.page).getByTestId('arena-box-grid').waitFor();
  return session;
}

/** Taps the grid's boxes of these names, in this order. */
async function chooseBoxes(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    await createPage(page)
      .getByTestId('arena-box-grid')
      .getByRole('button')
      .filter({ hasText: name })
      .first()
      .tap();
  }
}

/** Picks the robot of place `index` in the open robot dialog, which then closes. */
async function pickRobot(page: Page, index: number): Promise<void> {
  await robotDialog(page).getByTestId('choose-robot').getByRole('button').nth(index).tap();
  await robotDialog(page).waitFor({ state: 'detached' });
}

/** Creates the arena set up on the page and waits for its match page. */
async function create(page: Page): Promise<void> {
  await createPage(page)
    .getByRole('button', { name: /创建竞技场/ })
    .tap();
  await matchPage(page).getByTestId('arena-seats').waitFor();
}

/** Sends the pushes of the one battle held, and answers its arena. */
async function releaseBattle(): Promise<number> {
  const released = await fixture.arenaRelease();
  expect(released).toHaveLength(1);
  return released[0]!;
}

async function arenaOf(arenaId: number): Promise<{ status: number; users: SeatRecord[] } | null> {
  const response = await fetch(`${fixtureOrigin}/v1/visitor/arenaDetail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', '8888token': PLAYER_TOKEN },
    body: JSON.stringify({ arenaId }),
  });
  const envelope = (await response.json()) as { code: string; data: { status: number; users: SeatRecord[] } };
  return envelope.code === '100' ? envelope.data : null;
}

const bodyOf = (request: LoggedRequest) => JSON.parse(request.body) as Record<string, JsonValue>;

/**
 * Records, in the page, how many won cards each seat shows, every time that changes (from every DOM
 * change, so no step is missed however fast the rounds go); the function gives the record so far.
 */
async function recordWonCounts(page: Page): Promise<() => Promise<number[][]>> {
  const record = await page.evaluateHandle(() => {
    const counts: number[][] = [];
    const take = () => {
      const now = Array.from(
        document.querySelectorAll('[data-route="/arenaDetails"] [data-testid="arena-seat"]'),
        (seat) => seat.querySelectorAll('[data-testid="arena-won-items"] [role="button"]').length,
      );
      if (now.join() !== counts.at(-1)?.join()) counts.push(now);
    };
    take();
    new MutationObserver(take).observe(document.body, { childList: true, subtree: true });
    return counts;
  });
  return () => record.jsonValue();
}

/** Waits until every occupied seat's reel is sliding. */
const reelsSpinning = (page: Page, count: number) =>
  page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="seat-reel-strip"]')).filter((strip) =>
        strip.getAnimations().some((animation) => animation.playState === 'running'),
      ).length === wanted,
    count,
  );

/** For every seat that lists won cards, whether its first one, once in its place, is wholly below the title. */
const firstCardsBelowTitles = (page: Page) =>
  seats(page).evaluateAll((columns) =>
    Promise.all(
      columns.flatMap((column) => {
        const card = column.querySelector('[data-testid="arena-won-items"] [role="button"]');
        if (!card) return [];
        const title = column.querySelector('[data-testid="arena-won-title"]')!;
        return Promise.all(card.getAnimations().map((entrance) => entrance.finished)).then(
          () => card.getBoundingClientRect().top >= title.getBoundingClientRect().bottom,
        );
      }),
    ),
  );

describe('the arena', () => {
  test('plays a two-seat battle of two rounds from the pushes to the result cards, ignoring another arena', async () => {
    const { page, close } = await onCreatePage();
    try {
      await chooseBoxes(page, ['新手福利箱', '每日特惠']);
      await create(page);
      await expect.poll(() => seats(page).count()).toBe(2);
      await seats(page).nth(1).getByTestId('arena-seat-join').waitFor();

      // Pushes of another arena change nothing on this page.
      const stranger = {
        userId: 4242,
        groupIndex: 2,
        steamName: '外来者',
        ornaments: [],
        ornament: { name: '外来之物' },
      };
      await fixture.push({ type: 32, data: { arenaId: 9999, userNum: 2, users: [stranger] } });
      await fixture.push({ type: 34, data: { arenaId: 9999, roundIdx: 0, userNum: 2, users: [stranger] } });

      // The robot's reload is answered only once the battle is under way, the arena over by then:
      // the battle plays all the same.
      await fixture.fault('/v1/visitor/arenaDetail', { kind: 'delay', ms: 3000 });
      await seats(page).nth(1).getByTestId('arena-seat-name').tap();
      await pickRobot(page, 0);
      await seats(page).nth(1).getByTestId('seat-reel').waitFor();
      const titlesClear = clearOfEntrances(page, {
        cards: '[data-testid="arena-won-items"] [role="button"]',
        above: '[data-testid="arena-won-title"]',
      });
      const wonCounts = await recordWonCounts(page);
      const arenaId = await releaseBattle();

      await reelsSpinning(page, 2);
      // The first won cards drop in from above without ever covering their list's title.
      expect(await titlesClear).toEqual([true, true]);
      await matchPage(page).getByTestId('arena-result-card').nth(1).waitFor({ timeout: BATTLE_MS });
      expect(await firstCardsBelowTitles(page)).toEqual([true]);

      const finished = (await arenaOf(arenaId))!;
      expect(finished.status).toBe(3);
      const winner = finished.users.find((user) => user.status === 1)!;
      // A won card for every seat each round; at the end the winner takes every item: his column
      // lists all four, the loser's none.
      const end = winner.groupIndex === 1 ? [4, 0] : [0, 4];
      expect(await wonCounts()).toEqual([[0, 0], [1, 1], [2, 2], end]);
      expect(await matchPage(page).textContent()).not.toContain('外来');
    } finally {
      await close();
    }
  });

  test('creates a two-against-two arena with three robots, which plays to its end', async () => {
    const { page, close } = await onCreatePage();
    try {
      await createPage(page).getByRole('radio', { name: '2v2' }).tap();
      for (const slot of [0, 1, 2]) {
        await createPage(page).getByTestId('camp-slot').nth(slot).tap();
        await pickRobot(page, slot);
      }
      await chooseBoxes(page, ['幸运小箱']);
      await create(page);

      const [request] = (await fixture.requests()).filter((logged) => logged.path === '/v1/member/arenaAdd');
      const body = bodyOf(request!);
      expect(body).toMatchObject({ userNum: 4, groupType: 1, round: 1, pattern: 0 });
      const robots = body.robots as { id: number; groupCamp: number; groupIndex: number }[];
      expect(robots.map((robot) => [robot.groupCamp, robot.groupIndex])).toEqual([
        [0, 2],
        [1, 3],
        [1, 4],
      ]);
      await expect.poll(() => matchPage(page).getByTestId('seat-reel').count()).toBe(4);

      const arenaId = await releaseBattle();
      await reelsSpinning(page, 4);
      await expect
        .poll(() => matchPage(page).getByTestId('arena-result-card').count(), { timeout: BATTLE_MS })
        .toBe(4);
      const finished = (await arenaOf(arenaId))!;
      expect(finished.users.map((user) => user.groupCamp)).toEqual([0, 0, 1, 1]);
    } finally {
      await close();
    }
  });

  test('refuses a balance equal to the total before anything is sent', async () => {
    await fixture.state({ user: { mallAmount: 5.8 } });
    const { page, close } = await onCreatePage();
    try {
      await chooseBoxes(page, ['新手福利箱', '每日特惠']);
      await createPage(page)
        .getByRole('button', { name: /5\.8.*创建竞技场/ })
        .tap();
      await page.getByRole('dialog', { name: '余额不足' }).waitFor();
      expect((await fixture.requests()).some((request) => request.path === '/v1/member/arenaAdd')).toBe(
        false,
      );
    } finally {
      await close();
    }
  });
});
