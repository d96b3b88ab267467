/**
 * Start-up cost of a returning launch: a production build served beside the fixture server,
 * Chromium at phone size with the CPU slowed 4x, cold starts (a fresh context, so nothing cached).
 * It reports the median time to the tab shell's first frame and the JS and CSS the first screen
 * loaded before that frame, raw and gzipped, and the median time to the first frame of a populated
 * home tab (drops, banners and the whole box grid). It prints its figures and never fails on them;
 * the budget is the shell within 1 s, at most 150 KB of gzipped JS before it shows, and the populated
 * home within 1 s.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import { build, preview } from 'vite';
import { createFixtureServer } from '../e2e/server/createFixtureServer.ts';
import { launchChromium, PHONE } from '../e2e/support/phoneBrowser.ts';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const BUDGET_MS = 1000;
const BUDGET_JS_GZIP = 150 * 1024;
/** The fixture server's boxes: the whole home grid. */
const HOME_BOXES = 20;

/** Consent given and the weekly notice off: the launch goes straight through the splash ad to the shell. */
const RETURNING = { 'CapacitorStorage.isFirst': 'false', 'CapacitorStorage.noteDialogDisable': 'true' };

/** Notes, on the page's clock, the first animation frame in which the shell's tab bar is on the page. */
const WATCH_SHELL = `{
  const look = (time) => {
    if (document.querySelector('[data-testid="bottom-navigation"]')) window.__shellFrame = time;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

/**
 * Notes the first animation frame in which the home tab is populated: a drop card, a banner picture
 * and every box card.
 */
const WATCH_HOME = `{
  const look = (time) => {
    const home = document.querySelector('[data-testid="home"]');
    const populated =
      home !== null &&
      home.querySelector('[data-testid="drop-card"]') !== null &&
      home.querySelector('[data-testid="home-banner"] img') !== null &&
      home.querySelectorAll('[data-testid="home-box"]').length >= ${HOME_BOXES};
    if (populated) window.__homeFrame = time;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

interface Loaded {
  url: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
  /** When the request went out, in ms since the epoch. */
  startedAt: number;
}

interface Start {
  shellMs: number;
  homeMs: number;
  loaded: Loaded[];
}

function kindOf(response: Response): 'js' | 'css' | null {
  const type = response.request().resourceType();
  if (type === 'script') return 'js';
  if (type === 'stylesheet') return 'css';
  return null;
}

async function coldStart(page: Page, appOrigin: string): Promise<Start> {
  const pending: Promise<Loaded | null>[] = [];
  page.on('response', (response) => {
    const kind = kindOf(response);
    if (kind === null || !response.url().startsWith(appOrigin)) return;
    pending.push(
      response
        .body()
        .then((body) => ({
          url: response.url().slice(appOrigin.length),
          kind,
          raw: body.length,
          gzip: gzipSync(body).length,
          startedAt: response.request().timing().startTime,
        }))
        .catch(() => null),
    );
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${appOrigin}/`);
  await page.waitForFunction('window.__shellFrame !== undefined', undefined, { timeout: 30_000 });
  const { shellMs, origin } = (await page.evaluate(
    '({ shellMs: window.__shellFrame, origin: performance.timeOrigin })',
  )) as { shellMs: number; origin: number };
  await page.waitForFunction('window.__homeFrame !== undefined', undefined, { timeout: 30_000 });
  const homeMs = (await page.evaluate('window.__homeFrame')) as number;
  const loaded = (await Promise.all(pending)).filter((entry): entry is Loaded => entry !== null);
  return { shellMs, homeMs, loaded: loaded.filter((entry) => entry.startedAt <= origin + shellMs) };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function total(loaded: Loaded[], kind: 'js' | 'css') {
  const files = loaded.filter((entry) => entry.kind === kind);
  return {
    files: files.length,
    raw: files.reduce((sum, entry) => sum + entry.raw, 0),
    gzip: files.reduce((sum, entry) => sum + entry.gzip, 0),
  };
}

async function main(): Promise<void> {
  const fixtures = createFixtureServer();
  const fixturePort = await fixtures.listen(0);
  const fixtureOrigin = `http://127.0.0.1:${fixturePort}`;
  Object.assign(process.env, {
    VITE_API_BASE_URL: fixtureOrigin,
    VITE_SOCKET_URL: `ws://127.0.0.1:${fixturePort}/ws`,
    VITE_IMAGE_HOST: fixtureOrigin,
    VITE_SITE_HOST: fixtureOrigin,
  });
  const outDir = await mkdtemp(join(tmpdir(), 'bench-startup-'));
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const appOrigin = app.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const browser = await launchChromium();

  const starts: Start[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, RETURNING);
      await context.addInitScript(WATCH_SHELL);
      await context.addInitScript(WATCH_HOME);
      const page = await context.newPage();
      starts.push(await coldStart(page, appOrigin));
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await fixtures.close();
    await rm(outDir, { recursive: true, force: true });
  }

  const times = starts.map((start) => start.shellMs);
  const homeTimes = starts.map((start) => start.homeMs);
  const first = starts[0]!;
  const js = total(first.loaded, 'js');
  const css = total(first.loaded, 'css');
  console.log(`Start-up, returning launch: ${RUNS} cold starts, 375 x 812, CPU slowed ${CPU_SLOWDOWN}x`);
  console.log(
    `  shell's first frame: median ${Math.round(median(times))} ms` +
      ` (min ${Math.round(Math.min(...times))}, max ${Math.round(Math.max(...times))}; budget ${BUDGET_MS} ms)`,
  );
  console.log(
    `  home populated (drops, banners, ${HOME_BOXES} boxes): median ${Math.round(median(homeTimes))} ms` +
      ` (min ${Math.round(Math.min(...homeTimes))}, max ${Math.round(Math.max(...homeTimes))}; budget ${BUDGET_MS} ms)`,
  );
  console.log(
    `  JS before the shell:  ${js.files} files, ${kb(js.raw)} raw, ${kb(js.gzip)} gzip (budget ${kb(BUDGET_JS_GZIP)} gzip)`,
  );
  console.log(`  CSS before the shell: ${css.files} files, ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
  for (const entry of [...first.loaded].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`    ${entry.kind.padEnd(3)} ${kb(entry.gzip).padStart(9)} gzip  ${entry.url}`);
  }
}

await main();
