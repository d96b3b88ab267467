/**
 * Smoothness of the opening reels: the e2e build served beside the fixture server, Chromium at
 * phone size with the CPU slowed 4x, frame times sampled with requestAnimationFrame in the page and
 * long tasks from a 'longtask' PerformanceObserver. Prints its figures; it never fails on them.
 *
 * Each scenario is one function: it brings the page to its start, then hands `measure` the action
 * whose frames count. The action marks when the reels start moving (`markScrollStart`), so the
 * figures show the start (building the reels) apart from the scroll itself. Add a scenario by
 * writing such a function and listing it in SCENARIOS.
 */
import type { Page } from 'playwright-core';
import { launchChromium, PHONE } from '../e2e/support/phoneBrowser.ts';
import { serveApp, type ServedApp } from '../e2e/support/serveApp.ts';
import {
  CPU_SLOWDOWN,
  FRAME_BUDGET_MS,
  figures,
  logInPlayer,
  LONG_TASK_MS,
  machineLoad,
  markScript,
  measure,
  RUNS,
  type Samples,
} from './sampling.ts';

/** Runs only the scenarios whose names hold this text. */
const ONLY = process.env.BENCH_ONLY ?? '';

interface Run extends Samples {
  notes: string[];
}

type Scenario = (page: Page, app: ServedApp) => Promise<Run>;

/** Waits until `count` reel strips (of `stripTestId`) are sliding, then notes the time. */
function markScrollStart(page: Page, count: number, stripTestId = 'open-box-reel-strip'): Promise<void> {
  return page.evaluate(`(async () => {
    const sliding = () => Array.from(document.querySelectorAll('[data-testid="${stripTestId}"]'))
      .flatMap((strip) => strip.getAnimations());
    while (sliding().length < ${count}) await new Promise((resolve) => requestAnimationFrame(resolve));
    await Promise.all(sliding().map((animation) => animation.ready));
    ${markScript('scrollStart')};
  })()`);
}

async function measured(page: Page, action: () => Promise<void>, notes: string[]): Promise<Run> {
  return { ...(await measure(page, action)), notes };
}

/** The gallery's five reels (5 and 6 s), from the tap on its start button until all five have ended. */
async function fiveReelsInGallery(page: Page, app: ServedApp): Promise<Run> {
  await page.goto(`${app.appOrigin}/?route=/dev/gallery`);
  await page.getByTestId('kit-gallery').waitFor();
  await page.waitForLoadState('networkidle');
  const withFeed = (await page.getByTestId('drop-feed').count()) > 0;
  const notes = withFeed
    ? ['the drop feed ticks meanwhile']
    : ['the drop feed is not in the gallery: measured without it'];
  return measured(
    page,
    async () => {
      await page.getByText('开五个箱子').tap();
      await markScrollStart(page, 5);
      await page.getByTestId('gallery-reel-ends').filter({ hasText: '5/5' }).waitFor({ timeout: 60_000 });
    },
    notes,
  );
}

/** Opens the app with the fixture player logged in. */
async function openLoggedIn(page: Page, app: ServedApp): Promise<void> {
  await logInPlayer(page, app);
  await page.goto(app.appOrigin);
}

/**
 * The real open flow of five boxes: from the home grid to a box page and "x5", then from the tap on
 * the price button (the request, five reels over the app, the music) until the result dialog shows.
 */
async function fiveBoxesOpened(page: Page, app: ServedApp): Promise<Run> {
  await openLoggedIn(page, app);
  await page
    .getByTestId('home-box')
    .filter({ has: page.locator('img[alt="青铜宝箱"]') })
    .tap();
  const boxPage = page.locator('[data-route="/details"]');
  await boxPage.getByTestId('drop-probabilities').waitFor();
  await page.waitForLoadState('networkidle');
  await boxPage.getByRole('radio', { name: 'x5' }).tap();
  const notes: string[] = [];
  return measured(
    page,
    async () => {
      await boxPage.getByTestId('open-box-button').getByRole('button').tap();
      const reels = page.getByTestId('open-box-reels');
      if (
        await reels.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        )
      ) {
        await markScrollStart(page, 5);
        await page.getByTestId('open-box-result').waitFor({ timeout: 60_000 });
      } else {
        notes.push('no reels on screen: the root view does not mount ReelOverlayHost');
      }
    },
    notes,
  );
}

/** Changes the fixture's world, as the browser tests do. */
async function fixtureState(app: ServedApp, changes: object): Promise<void> {
  await fetch(`${app.fixtureOrigin}/__fixture/state`, { method: 'POST', body: JSON.stringify(changes) });
}

/**
 * An arena battle of four seats and three rounds, played from the fixture's pushes: the player creates
 * a two-against-two arena with three robots on the creation page (reached by its route name), and once
 * the match page has loaded the battle's pushes are released; measured from the release until the four
 * result cards show.
 */
async function fourSeatArenaBattle(page: Page, app: ServedApp): Promise<Run> {
  await fixtureState(app, { arena: { hold: true }, user: { userOne: 1 } });
  await openLoggedIn(page, app);
  await page.getByTestId('home-box').first().waitFor();
  await page.evaluate(`window.__platform.nav.push('/createArena')`);
  const create = page.locator('[data-route="/createArena"]');
  await create.getByTestId('arena-box-grid').waitFor();
  await create.getByRole('radio', { name: '2v2' }).tap();
  const robots = page.getByRole('dialog', { name: '选择机器人' });
  for (const slot of [0, 1, 2]) {
    await create.getByTestId('camp-slot').nth(slot).tap();
    await robots.getByTestId('choose-robot').getByRole('button').nth(slot).tap();
    await robots.waitFor({ state: 'detached' });
  }
  for (const box of ['青铜宝箱', '白银宝箱', '手枪大师']) {
    await create.getByTestId('arena-box-grid').getByRole('button').filter({ hasText: box }).first().tap();
  }
  await create.getByRole('button', { name: /创建竞技场/ }).tap();
  const match = page.locator('[data-route="/arenaDetails"]');
  await match.getByTestId('seat-reel').nth(3).waitFor();
  await page.waitForLoadState('networkidle');
  const notes = ['from the release of the pushes; "scroll only" counts from the first round\'s spin'];
  return measured(
    page,
    async () => {
      await fetch(`${app.fixtureOrigin}/__fixture/arenaRelease`, { method: 'POST', body: '{}' });
      await markScrollStart(page, 4, 'seat-reel-strip');
      // Looked for twice a second only: a locator's wait queries the whole page every frame.
      await page.waitForFunction(
        `document.querySelectorAll('[data-route="/arenaDetails"] [data-testid="arena-result-card"]').length === 4`,
        undefined,
        { polling: 500, timeout: 60_000 },
      );
    },
    notes,
  );
}

const SCENARIOS: Record<string, Scenario> = {
  'five reels in the gallery': fiveReelsInGallery,
  'five boxes opened on the box page': fiveBoxesOpened,
  'a four-seat arena battle of three rounds': fourSeatArenaBattle,
};

function report(name: string, runs: Run[]): void {
  const whole = { frames: [] as number[], longTasks: [] as number[] };
  const scroll = { frames: [] as number[], longTasks: [] as number[] };
  for (const run of runs) {
    const scrollStart = run.marks.scrollStart?.[0] ?? 0;
    for (const [end, length] of run.frames) {
      whole.frames.push(length);
      if (end - length >= scrollStart) scroll.frames.push(length);
    }
    for (const [start, length] of run.longTasks) {
      whole.longTasks.push(length);
      if (start >= scrollStart) scroll.longTasks.push(length);
    }
  }
  console.log(
    `\n${name}: ${runs.length} runs, CPU ${CPU_SLOWDOWN}x slower, ${PHONE.viewport?.width} x ${PHONE.viewport?.height}`,
  );
  console.log(`  tap to rest:  ${figures(whole.frames, whole.longTasks)}`);
  console.log(`  scroll only:  ${figures(scroll.frames, scroll.longTasks)}`);
  console.log(`  targets: >= 99 % of frames within ${FRAME_BUDGET_MS} ms, no task over ${LONG_TASK_MS} ms`);
  for (const note of new Set(runs.flatMap((run) => run.notes))) console.log(`  note: ${note}`);
  console.log(`  machine: ${machineLoad()}`);
}

async function main(): Promise<void> {
  const app = await serveApp();
  const browser = await launchChromium();
  try {
    for (const [name, scenario] of Object.entries(SCENARIOS).filter(([named]) => named.includes(ONLY))) {
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run++) {
        // A fresh context each run: nothing decoded or cached from the run before.
        const context = await browser.newContext(PHONE);
        runs.push(await scenario(await context.newPage(), app));
        await context.close();
      }
      report(name, runs);
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
