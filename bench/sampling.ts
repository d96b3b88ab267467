/**
 * What the smoothness benchmarks share: frame times sampled with requestAnimationFrame in the page and
 * long tasks from a 'longtask' PerformanceObserver, with the CPU slowed down, and how they print.
 */
import type { Locator, Page } from 'playwright-core';
import type { ServedApp } from '../e2e/support/serveApp.ts';
import { describeLoad, loadNow } from './support/machineLoad.ts';

export const CPU_SLOWDOWN = 4;
export const FRAME_BUDGET_MS = 16.7;
/** Frame times sampled in the page wander by a fraction of a millisecond around the 16.67 ms vsync. */
const SAMPLING_JITTER_MS = 1;
export const LONG_TASK_MS = 50;
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/** Times in ms on the page's clock: each frame's end and length, each long task's start and length. */
export interface Samples {
  frames: [end: number, length: number][];
  longTasks: [start: number, length: number][];
  /** Moments the scenario noted, by name (`mark`). */
  marks: Record<string, number[]>;
  /** The first touch, if any. */
  tappedAt: number | null;
}

// The page scripts are plain text, so the runner's transform adds no helpers that the page lacks.

/**
 * Starts sampling every animation frame and long task into `window.__bench`; it also keeps the first
 * tap and, by path, when the last answer to each request arrived.
 */
const START_SAMPLING = `{
  const bench = { frames: [], longTasks: [], marks: {}, answeredAt: {}, tappedAt: null, sampling: true };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (bench.sampling) bench.longTasks.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.answeredAt[new URL(entry.name).pathname] = entry.responseEnd;
  }).observe({ type: 'resource' });
  document.addEventListener('pointerdown', (event) => { bench.tappedAt ??= event.timeStamp; }, true);
  let last = null;
  const sample = (time) => {
    if (!bench.sampling) return;
    if (last !== null) bench.frames.push([time, time - last]);
    last = time;
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}`;

const STOP_SAMPLING = `(() => {
  const bench = window.__bench;
  bench.sampling = false;
  return { frames: bench.frames, longTasks: bench.longTasks, marks: bench.marks, tappedAt: bench.tappedAt };
})()`;

/** A page script that notes the page's time now under `name`. */
export const markScript = (name: string) =>
  `(window.__bench.marks[${JSON.stringify(name)}] ??= []).push(performance.now())`;

/** Notes the page's time now under `name`. */
export function mark(page: Page, name: string): Promise<void> {
  return page.evaluate(markScript(name));
}

/**
 * Taps the middle of `target` as a finger does. The driver's checks (the target shown, standing
 * still, not covered) run before the touch, and `ready` after them; none runs in the page during
 * the touch, as a locator's tap would (watching what the touch lands on), to be counted as the
 * app's work.
 */
export async function touch(target: Locator, ready?: () => Promise<void>): Promise<void> {
  const { x, y } = await touchPoint(target);
  await ready?.();
  await target.page().touchscreen.tap(x, y);
}

/** The middle of `target`, once the driver's checks have found it shown, standing still and not covered. */
export async function touchPoint(target: Locator): Promise<{ x: number; y: number }> {
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to touch: the target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Runs `action` with the CPU slowed down, sampling every frame and long task meanwhile. */
export async function measure(page: Page, action: () => Promise<void>): Promise<Samples> {
  // The driver builds its helper script in the page's own world on its first bounding box there
  // (about 50 ms of script with the CPU slowed, just before the first touch): build it at full speed.
  await page.locator('html').boundingBox();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(START_SAMPLING);
  await action();
  const samples = (await page.evaluate(STOP_SAMPLING)) as Samples;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return samples;
}

/** The machine's load now, to print beside a figure. */
export function machineLoad(): string {
  return describeLoad([loadNow()]);
}

/** The share of `frames` (lengths in ms) within the frame budget, in per cent. */
export function shareWithinBudget(frames: readonly number[]): number {
  const within = frames.filter((ms) => ms <= FRAME_BUDGET_MS + SAMPLING_JITTER_MS).length;
  return frames.length > 0 ? (100 * within) / frames.length : 0;
}

export function figures(frames: number[], longTasks: number[]): string {
  const share = shareWithinBudget(frames);
  const overLimit = longTasks.filter((ms) => ms > LONG_TASK_MS).length;
  return [
    `${share.toFixed(1)} % of ${frames.length} frames within ${FRAME_BUDGET_MS} ms`,
    `worst frame ${Math.max(0, ...frames).toFixed(1)} ms`,
    `longest task ${Math.max(0, ...longTasks).toFixed(0)} ms`,
    `${overLimit} tasks over ${LONG_TASK_MS} ms`,
  ].join(', ');
}

const PLAYER_TOKEN = 'fixture-token-1001';

/** A returning launch with the fixture player logged in and the weekly notice closed, on every page of `page`'s context. */
export async function logInPlayer(page: Page, app: ServedApp): Promise<void> {
  const response = await fetch(`${app.fixtureOrigin}/v1/member/info`, {
    method: 'POST',
    headers: { '8888token': PLAYER_TOKEN, 'content-type': 'application/json' },
    body: '{}',
  });
  const { data } = (await response.json()) as { data: unknown };
  await page.context().addInitScript(
    (entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    },
    {
      'CapacitorStorage.isFirst': 'false',
      'CapacitorStorage.noteDialogDisable': 'true',
      'CapacitorStorage.8888token': JSON.stringify(PLAYER_TOKEN),
      'CapacitorStorage.user_info': JSON.stringify(data),
    },
  );
}
