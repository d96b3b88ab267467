/**
 * The farm under a finger: the e2e build served beside the fixture server, the player's farm with all
 * 20 lands, Chromium at phone size with the CPU slowed 4x. From the tab's first frame it taps through
 * planting, the reward-ad speed-up and the harvest, and prints the frames within budget and the longest
 * task, overall and after each tap (the second after it). It never fails on them; the budget is no task
 * over 50 ms from a tap.
 */
import type { Page } from 'playwright-core';
import { scriptAds } from '../e2e/support/ads.ts';
import { launchChromium, PHONE } from '../e2e/support/phoneBrowser.ts';
import { serveApp, type ServedApp } from '../e2e/support/serveApp.ts';
import {
  CPU_SLOWDOWN,
  FRAME_BUDGET_MS,
  figures,
  logInPlayer,
  LONG_TASK_MS,
  machineLoad,
  mark,
  measure,
  RUNS,
  touch,
  type Samples,
} from './sampling.ts';

/** What a tap sets off is counted for this long after it. */
const AFTER_TAP_MS = 1000;
const TAPS = ['farm tab', 'land (bag)', 'seed', 'ad button', 'ad watched', 'land (harvest)'] as const;

async function fixture(app: ServedApp, control: 'reset' | 'state', input: object = {}): Promise<void> {
  await fetch(`${app.fixtureOrigin}/__fixture/${control}`, { method: 'POST', body: JSON.stringify(input) });
}

/** Waits until the farm's word reads `word` and its land load has ended. */
async function farmShows(page: Page, word: string): Promise<void> {
  await page.locator(`[data-testid="farm-body"][data-word="${word}"]`).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    () => {
      const close = [...document.querySelectorAll('[data-testid="farm-bag"] button')].find(
        (button) => button.textContent === '关闭',
      );
      return close !== undefined && !close.hasAttribute('aria-busy');
    },
    undefined,
    { timeout: 60_000 },
  );
}

async function tap(page: Page, name: (typeof TAPS)[number], target: ReturnType<Page['locator']>) {
  await touch(target, () => mark(page, name));
}

async function plantSpeedUpHarvest(page: Page, app: ServedApp): Promise<Samples> {
  await fixture(app, 'reset');
  await fixture(app, 'state', { user: { userFour: 1 }, farms: { 1001: { lands: 20 } } });
  await logInPlayer(page, app);
  await page.goto(app.appOrigin);
  await page.getByTestId('home').waitFor();
  await page.waitForLoadState('networkidle');
  return measure(page, async () => {
    await tap(page, 'farm tab', page.getByTestId('bottom-navigation').getByRole('button', { name: '农场' }));
    await farmShows(page, '种植');
    await page.waitForLoadState('networkidle');
    await tap(page, 'land (bag)', page.getByTestId('land-cell-7'));
    await tap(page, 'seed', page.getByTestId('seed-1').getByText('种植'));
    await farmShows(page, '加速');
    await tap(page, 'ad button', page.getByRole('button', { name: '看广告减少时间' }));
    const first = page.getByRole('dialog', { name: '看广告加速' }).getByRole('button').first();
    await page.waitForFunction(
      (button) => button?.textContent?.includes('0 / 35'),
      await first.elementHandle(),
    );
    await scriptAds(page, 'reward show');
    await touch(first);
    await page.waitForFunction(
      (button) => button?.getAttribute('aria-busy') === 'true',
      await first.elementHandle(),
    );
    await scriptAds(page, 'rewardEvent rewardVerified');
    await page.waitForTimeout(1500);
    await mark(page, 'ad watched');
    await scriptAds(page, 'rewardEvent closed');
    await farmShows(page, '收获');
    await tap(page, 'land (harvest)', page.getByTestId('land-cell-12'));
    await farmShows(page, '种植');
    await page.waitForTimeout(AFTER_TAP_MS);
  });
}

function report(runs: Samples[]): void {
  const all = {
    frames: runs.flatMap((run) => run.frames.map(([, length]) => length)),
    longTasks: [] as number[],
  };
  all.longTasks = runs.flatMap((run) => run.longTasks.map(([, length]) => length));
  console.log(
    `\nfarm, 20 lands, plant, speed up and harvest: ${runs.length} runs, CPU ${CPU_SLOWDOWN}x slower, ${PHONE.viewport?.width} x ${PHONE.viewport?.height}`,
  );
  console.log(`  whole run:  ${figures(all.frames, all.longTasks)}`);
  for (const name of TAPS) {
    const frames: number[] = [];
    const longTasks: number[] = [];
    for (const run of runs) {
      for (const at of run.marks[name] ?? []) {
        const within = (start: number) => start >= at && start < at + AFTER_TAP_MS;
        frames.push(
          ...run.frames.filter(([end, length]) => within(end - length)).map(([, length]) => length),
        );
        longTasks.push(...run.longTasks.filter(([start]) => within(start)).map(([, length]) => length));
      }
    }
    console.log(`  ${`${name}:`.padEnd(16)}${figures(frames, longTasks)}`);
  }
  console.log(`  targets: no task over ${LONG_TASK_MS} ms from a tap; frames within ${FRAME_BUDGET_MS} ms`);
  console.log(`  machine: ${machineLoad()}`);
}

async function main(): Promise<void> {
  const app = await serveApp();
  const browser = await launchChromium();
  try {
    const runs: Samples[] = [];
    for (let run = 0; run < RUNS; run++) {
      // A fresh context each run: nothing decoded or cached from the run before.
      const context = await browser.newContext(PHONE);
      runs.push(await plantSpeedUpHarvest(await context.newPage(), app));
      await context.close();
    }
    report(runs);
  } finally {
    await browser.close();
    await app.close();
  }
}

await main();
