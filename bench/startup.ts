/**
 * Start-up cost of a returning launch: a production build served beside the fixture server,
 * Chromium at phone size with the CPU slowed 4x, cold starts (a fresh context, so nothing cached).
 * For the tab shell and for a populated home tab (drops, banners and the whole box grid) it reports
 * the median time of the first frame that showed it and the time at which code in the page first saw
 * it (the frame's callback runs later than the frame's timestamp when the main thread is busy); and
 * the JS and CSS loaded before the shell, raw and gzipped, and any request sent twice in one start.
 * It prints its figures and never fails on them; the budget is the shell and the populated home each
 * within 1 s, and at most 150 KB of gzipped JS before the shell.
 *
 * BENCH_BEFORE=<commit> starts that commit too, start for start in turn with this working tree, and
 * prints the ratio of each figure; BENCH_RUNS (10) sets the starts per tree.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium, PHONE } from '../e2e/support/phoneBrowser.ts';
import { fixtureServerOf } from '../e2e/support/serveApp.ts';
import { describeLoad, loadNow } from './support/machineLoad.ts';
import { figureLine } from './support/figureLine.ts';
import { inTurn, treesToCompare, type SourceTree } from './support/sourceTrees.ts';

const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const BUDGET_MS = 1000;
const BUDGET_JS_GZIP = 150 * 1024;
/** The fixture server's boxes: the whole home grid. */
const HOME_BOXES = 20;

/** Consent given and the weekly notice off: the launch goes straight through the splash ad to the shell. */
const RETURNING = { 'CapacitorStorage.isFirst': 'false', 'CapacitorStorage.noteDialogDisable': 'true' };

/**
 * Tells the bench, on the page's clock, the first animation frame in which `test` holds (its
 * timestamp) and when the callback that saw it ran. It reports through a binding rather than being
 * polled, since polling puts the driver's own script into the page while it starts.
 */
const watch = (name: string, test: string) => `{
  const look = (time) => {
    if (${test}) window.__benchSeen('${name}', { frame: time, seen: performance.now() });
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

const WATCH_SHELL = watch('shell', `document.querySelector('[data-testid="bottom-navigation"]')`);

/** The home tab populated: a drop card, a banner picture and every box card. */
const WATCH_HOME = watch(
  'home',
  `(() => {
    const home = document.querySelector('[data-testid="home"]');
    return home !== null &&
      home.querySelector('[data-testid="drop-card"]') !== null &&
      home.querySelector('[data-testid="home-banner"] img') !== null &&
      home.querySelectorAll('[data-testid="home-box"]').length >= ${HOME_BOXES};
  })()`,
);

interface Loaded {
  url: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
  /** When the request went out, in ms since the epoch. */
  startedAt: number;
}

interface Seen {
  frame: number;
  seen: number;
}

interface Start {
  shell: Seen;
  home: Seen;
  loaded: Loaded[];
  /** API requests sent more than once with the same body. */
  repeated: string[];
  load: number;
}

interface ServedTree {
  tree: SourceTree;
  appOrigin: string;
  close(): Promise<void>;
}

function kindOf(response: Response): 'js' | 'css' | null {
  const type = response.request().resourceType();
  if (type === 'script') return 'js';
  if (type === 'stylesheet') return 'css';
  return null;
}

async function coldStart(page: Page, appOrigin: string): Promise<Start> {
  const pending: Promise<Loaded | null>[] = [];
  const sent = new Map<string, number>();
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const key = `${new URL(request.url()).pathname} ${request.postData() ?? ''}`;
    sent.set(key, (sent.get(key) ?? 0) + 1);
  });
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
  const seen = new Map<string, Seen>();
  let bothSeen = () => {};
  const shown = new Promise<void>((resolve) => (bothSeen = resolve));
  await page.exposeBinding('__benchSeen', (_source, name: string, at: Seen) => {
    seen.set(name, at);
    if (seen.has('shell') && seen.has('home')) bothSeen();
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const load = loadNow();
  await page.goto(`${appOrigin}/`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the populated home did not show within 30 s')), 30_000);
  });
  await Promise.race([shown, timedOut]).finally(() => clearTimeout(timer));
  const shell = seen.get('shell')!;
  const home = seen.get('home')!;
  const origin = (await page.evaluate('performance.timeOrigin')) as number;
  const loaded = (await Promise.all(pending)).filter((entry): entry is Loaded => entry !== null);
  const repeated = [...sent].filter(([, count]) => count > 1).map(([key]) => key.split(' ')[0]!);
  return {
    shell,
    home,
    loaded: loaded.filter((entry) => entry.startedAt <= origin + shell.frame),
    repeated,
    load,
  };
}

/** Builds `tree` for production against a fixture server of its own and serves the build. */
async function serveTree(tree: SourceTree): Promise<ServedTree> {
  const fixtures = (await fixtureServerOf(tree.root))();
  const fixturePort = await fixtures.listen(0);
  const fixtureOrigin = `http://127.0.0.1:${fixturePort}`;
  Object.assign(process.env, {
    VITE_API_BASE_URL: fixtureOrigin,
    VITE_SOCKET_URL: `ws://127.0.0.1:${fixturePort}/ws`,
    VITE_IMAGE_HOST: fixtureOrigin,
    VITE_SITE_HOST: fixtureOrigin,
  });
  const root = tree.root;
  const config = { root, configFile: root === undefined ? undefined : join(root, 'vite.config.ts') };
  const outDir = await mkdtemp(join(tmpdir(), 'bench-startup-'));
  await build({ ...config, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await preview({
    ...config,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  return {
    tree,
    appOrigin: app.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '',
    async close() {
      await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
      await fixtures.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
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

/** One figure of every tree, with the load of its starts: its median (min, max); and the ratio of the last tree to the first. */
function timeLine(
  name: string,
  labels: readonly string[],
  samples: readonly number[][],
  loads: readonly number[][],
): void {
  const cells = samples.map((values, at) => ({
    value: median(values),
    text: `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}, ${Math.round(Math.max(...values))})`,
    loads: loads[at] ?? [],
  }));
  console.log(figureLine(`${name}, median (min, max)`, labels, cells));
}

function report(served: readonly ServedTree[], starts: readonly Start[][]): void {
  const labels = served.map(({ tree }) => tree.label);
  console.log(
    `Start-up, returning launch: ${RUNS} cold starts per tree, 375 x 812, CPU slowed ${CPU_SLOWDOWN}x`,
  );
  for (const label of labels) console.log(`  ${label}`);
  const pick = (choose: (start: Start) => number) => starts.map((runs) => runs.map(choose));
  const loads = pick((start) => start.load);
  timeLine(
    "shell's first frame",
    labels,
    pick((start) => start.shell.frame),
    loads,
  );
  timeLine(
    'shell first seen by the page',
    labels,
    pick((start) => start.shell.seen),
    loads,
  );
  timeLine(
    `home populated (drops, banners, ${HOME_BOXES} boxes), first frame`,
    labels,
    pick((start) => start.home.frame),
    loads,
  );
  timeLine(
    'home populated, first seen by the page',
    labels,
    pick((start) => start.home.seen),
    loads,
  );
  console.log(
    `  budget: each within ${BUDGET_MS} ms on a quiet machine, at most ${kb(BUDGET_JS_GZIP)} of gzipped JS before the shell`,
  );
  for (const [at, runs] of starts.entries()) {
    const first = runs[0]!;
    const js = total(first.loaded, 'js');
    const css = total(first.loaded, 'css');
    const repeated = [...new Set(runs.flatMap((start) => start.repeated))];
    console.log(`  ${labels[at]}:`);
    console.log(`    JS before the shell:  ${js.files} files, ${kb(js.raw)} raw, ${kb(js.gzip)} gzip`);
    console.log(`    CSS before the shell: ${css.files} files, ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`);
    console.log(
      `    requests sent twice in a start: ${repeated.length === 0 ? 'none' : repeated.join(', ')}`,
    );
    console.log(`    machine: ${describeLoad(runs.map((start) => start.load))}`);
  }
}

async function main(): Promise<void> {
  const trees = await treesToCompare();
  const served: ServedTree[] = [];
  const browser = await launchChromium();
  const starts: Start[][] = trees.map(() => []);
  try {
    for (const tree of trees) served.push(await serveTree(tree));
    const indexes = served.map((_, index) => index);
    for (let run = 0; run < RUNS; run += 1) {
      for (const index of inTurn(indexes, run)) {
        const context = await browser.newContext(PHONE);
        await context.addInitScript((entries: Record<string, string>) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, RETURNING);
        await context.addInitScript(WATCH_SHELL);
        await context.addInitScript(WATCH_HOME);
        starts[index]!.push(await coldStart(await context.newPage(), served[index]!.appOrigin));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    for (const app of served) await app.close();
    for (const tree of trees) await tree.dispose();
  }
  report(served, starts);
}

await main();
