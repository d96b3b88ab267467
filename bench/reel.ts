/**
 * Smoothness of the opening reels: the e2e build served beside the fixture server, Chromium at
 * phone size with the CPU slowed 4x, frame times sampled with requestAnimationFrame in the page,
 * long tasks from a 'longtask' PerformanceObserver and the main thread's work from the browser's own
 * counters. Prints its figures; it never fails on them.
 *
 * Each scenario is one function: it brings the page to its start, then hands `measure` the action
 * whose frames count. The action marks when the reels start moving and when they have stopped
 * (`marks`), so the figures show the start apart from the scroll itself: "tap to rest" runs from the
 * frame of the tap to the last reel's stop, "scroll only" while every reel moves, and "rest to
 * result" from the stop until the result shows. Taps are plain touches (`touch`), so no check of the
 * test driver runs in the page meanwhile. Add a scenario by writing such a function and listing it in
 * SCENARIOS.
 *
 * BENCH_BEFORE=<commit> measures that commit too, run for run in turn with this working tree, and
 * prints the ratio of each figure; BENCH_RUNS (3), BENCH_ONLY (a part of a scenario's name) and
 * BENCH_OPENINGS (25, the openings of the heap scenario) set the rest; BENCH_JS_FLAGS are handed to the
 * page's JS engine. The heap scenario runs a second time with the engine's compilers off, so the heap
 * the app itself keeps shows apart from the code the engine compiles as the openings run.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium, PHONE } from '../e2e/support/phoneBrowser.ts';
import { serveApp, type ServedApp } from '../e2e/support/serveApp.ts';
import { heapBreakdown, heapGrowers, type HeapBreakdown, type HeapKinds } from './support/heapBreakdown.ts';
import { describeLoad, loadNow } from './support/machineLoad.ts';
import { traceMainThread, type MainThreadWork } from './support/mainThreadTrace.ts';
import { figureLine } from './support/figureLine.ts';
import { inTurn, treesToCompare } from './support/sourceTrees.ts';
import {
  CPU_SLOWDOWN,
  FRAME_BUDGET_MS,
  logInPlayer,
  LONG_TASK_MS,
  measure,
  RUNS,
  shareWithinBudget,
  touch,
  touchPoint,
  type Samples,
} from './sampling.ts';

const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 25);
/** Runs only the scenarios whose names hold this text. */
const ONLY = process.env.BENCH_ONLY ?? '';
/** Flags for the page's JS engine: `--max-opt=1` (no optimising compiler) shows the heap without its optimised code. */
const JS_FLAGS = process.env.BENCH_JS_FLAGS ?? '';
/** Every function left to the interpreter: the heap without the machine code compiled as it runs. */
const COMPILERS_OFF = '--max-opt=0';
const OPEN_PATH = '/v1/member/openBox';
/** Growth is counted from this opening on, when every picture and chunk has long been loaded. */
const FIRST_COUNTED = 5;
/** The openings whose growth tells whether the heap has levelled off. */
const LAST_FEW = 5;

/** One run of a scenario; times in ms on the page's clock. */
interface Run extends Samples {
  /** When every reel was moving. */
  scrollStart: number;
  /** When every reel had stopped. */
  scrollEnd: number;
  /** The main thread's work from `scrollStart` to `scrollEnd`. */
  scrollWork: MainThreadWork | null;
  /** From the opening's answer (or the tap, where nothing is asked) to the first and the last reel moving. */
  firstMove: number | null;
  allMoving: number | null;
  /** From when the page's code got the opening's answer to the first reel moving. */
  firstMoveAfterSeen: number | null;
  /** From the tap to the first reel moving: what the person waits. */
  firstMoveAfterTap: number | null;
  /** From the last reel's stop to the first frame with the result dialog. */
  resultAfter: number | null;
  load: number;
  notes: string[];
}

type Scenario = (page: Page, app: ServedApp) => Promise<Run>;

// The page scripts are plain text, so the runner's transform adds no helpers that the page lacks.

/** A page function handing back the running slides of the strips with this test id. */
const SLIDES_OF = (
  stripTestId: string,
) => `() => Array.from(document.querySelectorAll('[data-testid="${stripTestId}"]'))
    .flatMap((strip) => strip.getAnimations())`;

/** A page function handing back when a slide ends, on the page's clock. */
const SLIDE_END = '(slide) => slide.startTime + slide.effect.getComputedTiming().endTime';

/** The strips' slides, once `count` of them are running: when each started and when it ends. */
const SLIDES = (count: number, stripTestId: string) => `(async () => {
  const slides = ${SLIDES_OF(stripTestId)};
  while (slides().length < ${count}) await new Promise((resolve) => requestAnimationFrame(resolve));
  await Promise.all(slides().map((slide) => slide.ready));
  // Where nothing samples (the heap scenario, whose samples would be all it grows by) nothing is timed from.
  const bench = window.__bench ?? { answeredAt: {}, tappedAt: null };
  const starts = slides().map((slide) => slide.startTime);
  const ends = slides().map(${SLIDE_END});
  const from = bench.answeredAt['${OPEN_PATH}'] ?? bench.tappedAt;
  return {
    now: performance.now(),
    firstMove: from === null ? null : Math.min(...starts) - from,
    allMoving: from === null ? null : Math.max(...starts) - from,
    firstMoveAfterSeen: bench.seenAt?.['${OPEN_PATH}'] === undefined ? null : Math.min(...starts) - bench.seenAt['${OPEN_PATH}'],
    firstMoveAfterTap: bench.tappedAt === null ? null : Math.min(...starts) - bench.tappedAt,
    lastEnd: Math.max(...ends),
  };
})()`;

/** Waits for every slide of the strips to finish. */
const SLIDES_FINISHED = (stripTestId: string) => `(async () => {
  const slides = (${SLIDES_OF(stripTestId)})();
  await Promise.all(slides.map((slide) => slide.finished.catch(() => undefined)));
  return performance.now();
})()`;

/** The first frame, on the page's clock, in which `selector` is on the page. */
const FIRST_FRAME_WITH = (selector: string) => `new Promise((resolve) => {
  const look = (time) => {
    if (document.querySelector('${selector}')) resolve(time);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/** What an action tells `measure` while it runs. */
interface Marks {
  /** Waits until `count` strips are sliding; notes when they started against the answer. */
  sliding(count: number, stripTestId?: string): Promise<void>;
  /** Waits until the slides have finished; `resultSelector` is then timed from the last stop. */
  stopped(stripTestId?: string, resultSelector?: string): Promise<void>;
}

/** Runs `action` with the CPU slowed down, sampling every frame and long task meanwhile. */
async function measured(page: Page, action: (marks: Marks) => Promise<void>, notes: string[]): Promise<Run> {
  const cdp = await page.context().newCDPSession(page);
  const run: Omit<Run, keyof Samples> = {
    scrollStart: Infinity,
    scrollEnd: Infinity,
    scrollWork: null,
    firstMove: null,
    allMoving: null,
    firstMoveAfterSeen: null,
    firstMoveAfterTap: null,
    resultAfter: null,
    load: loadNow(),
    notes,
  };
  let traced: (() => Promise<MainThreadWork>) | null = null;
  let lastEnd = 0;
  let result: Promise<unknown> | null = null;
  const samples = await measure(page, () =>
    action({
      async sliding(count, stripTestId = 'open-box-reel-strip') {
        const {
          now,
          lastEnd: end,
          ...moves
        } = (await page.evaluate(SLIDES(count, stripTestId))) as {
          now: number;
          lastEnd: number;
        } & Pick<Run, 'firstMove' | 'allMoving' | 'firstMoveAfterSeen' | 'firstMoveAfterTap'>;
        traced = await traceMainThread(cdp);
        Object.assign(run, { scrollStart: now, ...moves });
        lastEnd = end;
      },
      async stopped(stripTestId = 'open-box-reel-strip', resultSelector) {
        if (resultSelector !== undefined) result = page.evaluate(FIRST_FRAME_WITH(resultSelector));
        run.scrollEnd = (await page.evaluate(SLIDES_FINISHED(stripTestId))) as number;
        if (traced !== null) run.scrollWork = await traced();
        if (result !== null) run.resultAfter = ((await result) as number) - lastEnd;
      },
    }),
  );
  await cdp.detach();
  return { ...samples, ...run };
}

/** The gallery's five reels (5 and 6 s), from the tap on its start button until all five have ended. */
async function fiveReelsInGallery(page: Page, app: ServedApp): Promise<Run> {
  await page.goto(`${app.appOrigin}/?route=/dev/gallery`);
  await page.getByTestId('kit-gallery').waitFor();
  await page.waitForLoadState('networkidle');
  const notes = ['nothing is asked of the server: the first move is timed from the tap'];
  return measured(
    page,
    async (marks) => {
      await touch(page.getByText('开五个箱子'));
      await marks.sliding(5);
      await marks.stopped();
      await page.getByTestId('gallery-reel-ends').filter({ hasText: '5/5' }).waitFor({ timeout: 60_000 });
    },
    notes,
  );
}

/**
 * The floor: five strips of 60 entries (a rarity card and an item picture each, from the fixture's
 * image host, all decoded) in a bare page, slid as the reels slide. What five reels cost where
 * nothing else is on the page.
 */
function floorPage(imageHost: string): string {
  const entry = (reel: number, index: number) => {
    const item = (reel * 7 + index * 13) % 12;
    return `<div class="entry"><img src="${imageHost}/Tarnic/images/web/ornamentImg/card_${(item % 10) + 1}_detail.png"><img src="${imageHost}/pictures/floor-${item}.png"></div>`;
  };
  const strips = [0, 1, 2, 3, 4]
    .map(
      (reel) =>
        `<div class="reel"><div class="strip" data-testid="open-box-reel-strip">${Array.from({ length: 60 }, (_, index) => entry(reel, index)).join('')}</div></div>`,
    )
    .join('');
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>
    body { margin: 0; background: #000; display: flex; flex-direction: column; justify-content: center; height: 100vh; gap: 2px; }
    .reel { height: 100px; padding: 10px 20px; box-sizing: border-box; overflow: hidden; contain: strict; }
    .strip { display: flex; height: 100%; width: 5400px; will-change: transform; }
    .entry { display: grid; flex: none; width: 90px; padding: 5px; box-sizing: border-box; }
    .entry img { grid-area: 1 / 1; width: 100%; height: 100%; }
  </style><button id="start">start</button>${strips}`;
}

async function floorOfFiveStrips(page: Page, app: ServedApp): Promise<Run> {
  await page.setContent(floorPage(app.fixtureOrigin));
  await page.evaluate(
    `Promise.all(Array.from(document.images).map((image) => image.decode().catch(() => undefined)))`,
  );
  return measured(
    page,
    async (marks) => {
      await touch(page.locator('#start'));
      await page.evaluate(`document.querySelectorAll('.strip').forEach((strip, index) => strip.animate(
        [{ transform: 'translate3d(0, 0, 0)' }, { transform: 'translate3d(-4834.5px, 0, 0)' }],
        { duration: index % 2 ? 6000 : 5000, easing: 'cubic-bezier(0.42, 0, 0.58, 1)', fill: 'forwards' }))`);
      await marks.sliding(5);
      await marks.stopped();
    },
    ['a bare page: nothing is asked of the server, the first move is timed from the tap'],
  );
}

/** Opens the app with the fixture player logged in. */
async function openLoggedIn(page: Page, app: ServedApp): Promise<void> {
  await logInPlayer(page, app);
  await page.goto(app.appOrigin);
}

/** Changes the fixture's world, as the browser tests do. */
async function fixtureState(app: ServedApp, changes: object): Promise<void> {
  await fetch(`${app.fixtureOrigin}/__fixture/state`, { method: 'POST', body: JSON.stringify(changes) });
}

/** From the home grid to the page of "青铜宝箱" with "x5" chosen, once its items have loaded. */
async function boxPageAtFive(page: Page, app: ServedApp) {
  // Coins for the heap scenario's openings; the tours are done.
  await fixtureState(app, { user: { mallAmount: 100_000, userOne: 1, userTwo: 1 } });
  await openLoggedIn(page, app);
  await page
    .getByTestId('home-box')
    .filter({ has: page.locator('img[alt="青铜宝箱"]') })
    .tap();
  const boxPage = page.locator('[data-route="/details"]');
  await boxPage.getByTestId('drop-probabilities').waitFor();
  await page.waitForLoadState('networkidle');
  await boxPage.getByRole('radio', { name: 'x5' }).tap();
  // A person looks at the price before tapping it, as long as the page takes to get ready.
  await page.waitForTimeout(1500);
  return boxPage;
}

const RESULT = '[data-testid="open-box-result"]';

/**
 * Notes, by path, when the page's code got each answer (its request loaded, or its fetch resolved in
 * code that fetches), which on a busy main thread comes later than the answer's end on the network.
 */
const NOTE_ANSWERS_SEEN = `{
  const noteSeen = (url) => {
    const bench = window.__bench;
    if (bench) (bench.seenAt ??= {})[new URL(url).pathname] = performance.now();
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    // Capturing, so it runs before the page's own load handler.
    this.addEventListener('load', () => noteSeen(this.responseURL), { capture: true });
    return send.apply(this, args);
  };
  const fetched = window.fetch;
  window.fetch = async (...args) => {
    const response = await fetched(...args);
    noteSeen(response.url);
    return response;
  };
}`;

/**
 * The real open flow of five boxes: from the home grid to a box page and "x5", then from the tap on
 * the price button (the request, five reels over the app, the music) until the result dialog shows.
 */
async function fiveBoxesOpened(page: Page, app: ServedApp): Promise<Run> {
  const boxPage = await boxPageAtFive(page, app);
  await page.evaluate(NOTE_ANSWERS_SEEN);
  const notes: string[] = [];
  return measured(
    page,
    async (marks) => {
      await touch(boxPage.getByTestId('open-box-button').getByRole('button'));
      await marks.sliding(5);
      await marks.stopped('open-box-reel-strip', RESULT);
      await page.locator(RESULT).waitFor({ timeout: 60_000 });
    },
    notes,
  );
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
  const notes = [
    'from the release of the pushes; "scroll only" counts from the first round\'s spin to the result cards',
  ];
  return measured(
    page,
    async (marks) => {
      await fetch(`${app.fixtureOrigin}/__fixture/arenaRelease`, { method: 'POST', body: '{}' });
      await marks.sliding(4, 'seat-reel-strip');
      // Looked for twice a second only: a locator's wait queries the whole page every frame.
      await page.waitForFunction(
        `document.querySelectorAll('[data-route="/arenaDetails"] [data-testid="arena-result-card"]').length === 4`,
        undefined,
        { polling: 500, timeout: 60_000 },
      );
      await marks.stopped('seat-reel-strip');
    },
    notes,
  );
}

const SCENARIOS: Record<string, Scenario> = {
  'floor: five prebuilt strips in a bare page': floorOfFiveStrips,
  'five reels in the gallery': fiveReelsInGallery,
  'five boxes opened on the box page': fiveBoxesOpened,
  'a four-seat arena battle of three rounds': fourSeatArenaBattle,
};

interface HeapRun {
  /** After each opening, once collected: the JS heap in KB and the DOM's nodes and listeners. */
  heap: number[];
  nodes: number[];
  listeners: number[];
  /** Per opening: from the last reel's stop to the first frame with the result dialog. */
  resultAfter: number[];
  /** What the heap holds after the fifth opening and after the last. */
  breakdown: [HeapBreakdown, HeapBreakdown] | null;
  load: number;
}

/** The binding through which the page tells the heap scenario how its openings go. */
const OPENING_BINDING = '__benchOpening';

/** What the page tells of an opening: its result shown and settled, or closed again. */
type OpeningNote = { event: 'result'; after: number; again: { x: number; y: number } } | { event: 'closed' };

/**
 * Watches the openings from inside the page, one script for them all, so the test driver runs none
 * between them: its scripts are compiled anew for each call and would be counted as the page's heap
 * (about 3 KB an opening). Tells the binding when the result has shown and stands still (with how
 * long after the last reel's stop it first showed, and where "再来一次" is), and when it has closed.
 */
const WATCH_OPENINGS = `{
  const tell = (note) => window.${OPENING_BINDING}(JSON.stringify(note));
  const slides = ${SLIDES_OF('open-box-reel-strip')};
  const again = () => Array.from(document.querySelectorAll('[role="dialog"] button'))
    .find((button) => button.textContent.trim() === '再来一次');
  let lastEnd = null;
  let shownAt = null;
  let lastRect = null;
  let told = false;
  const look = (time) => {
    const running = slides();
    if (lastEnd === null && running.length >= 5 && running.every((slide) => slide.startTime !== null))
      lastEnd = Math.max(...running.map(${SLIDE_END}));
    const result = document.querySelector('${RESULT}');
    if (result && shownAt === null) shownAt = time;
    const button = result && again();
    if (button && !told) {
      const rect = button.getBoundingClientRect();
      const settled = lastRect !== null && rect.x === lastRect.x && rect.y === lastRect.y;
      lastRect = rect;
      if (settled) {
        told = true;
        tell({ event: 'result', after: shownAt - lastEnd, again: { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } });
      }
    }
    if (!result && told) {
      lastEnd = shownAt = lastRect = null;
      told = false;
      tell({ event: 'closed' });
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

/** The page's notes on its openings, taken one by one in the order they came. */
function openingNotes(cdp: CDPSession): () => Promise<OpeningNote> {
  const arrived: OpeningNote[] = [];
  const waiting: ((note: OpeningNote) => void)[] = [];
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== OPENING_BINDING) return;
    const note = JSON.parse(payload) as OpeningNote;
    const take = waiting.shift();
    if (take === undefined) arrived.push(note);
    else take(note);
  });
  return () => {
    const note = arrived.shift();
    if (note !== undefined) return Promise.resolve(note);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the opening did not go on within 60 s')), 60_000);
      waiting.push((next) => {
        clearTimeout(timer);
        resolve(next);
      });
    });
  };
}

/** The next note, which must be of `event`. */
async function noted<Event extends OpeningNote['event']>(
  next: () => Promise<OpeningNote>,
  event: Event,
): Promise<Extract<OpeningNote, { event: Event }>> {
  const note = await next();
  if (note.event !== event) throw new Error(`the page told of "${note.event}" where "${event}" was awaited`);
  return note as Extract<OpeningNote, { event: Event }>;
}

/**
 * `OPENINGS` openings of five boxes one after another on one box page, each to its result dialog and
 * closed with "再来一次", at full CPU speed; the heap is collected and read after each. The taps are
 * touches at points the page told; nothing of the driver's runs in the page meanwhile.
 */
async function openingsOneAfterAnother(page: Page, app: ServedApp): Promise<HeapRun> {
  const boxPage = await boxPageAtFive(page, app);
  const open = await touchPoint(boxPage.getByTestId('open-box-button').getByRole('button'));
  const cdp = await page.context().newCDPSession(page);
  const next = openingNotes(cdp);
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: OPENING_BINDING });
  await page.evaluate(WATCH_OPENINGS);
  const run: HeapRun = {
    heap: [],
    nodes: [],
    listeners: [],
    resultAfter: [],
    breakdown: null,
    load: loadNow(),
  };
  let afterFifth: HeapBreakdown | null = null;
  for (let opening = 0; opening < OPENINGS; opening++) {
    await page.touchscreen.tap(open.x, open.y);
    const { after, again } = await noted(next, 'result');
    run.resultAfter.push(after);
    await page.touchscreen.tap(again.x, again.y);
    await noted(next, 'closed');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    run.heap.push(usedSize / 1024);
    run.nodes.push(counters.nodes);
    run.listeners.push(counters.jsEventListeners);
    if (opening + 1 === FIRST_COUNTED) afterFifth = await heapBreakdown(cdp);
  }
  if (afterFifth !== null) run.breakdown = [afterFifth, await heapBreakdown(cdp)];
  await cdp.detach();
  return run;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The figures of one tree's runs of a scenario, by name, each with its printed form. */
function figuresOf(runs: readonly Run[]): Map<string, Figure> {
  const toRest = { frames: [] as number[], longTasks: [] as number[] };
  const scroll = { frames: [] as number[], longTasks: [] as number[] };
  const toResult = { frames: [] as number[], longTasks: [] as number[] };
  const work: MainThreadWork[] = [];
  for (const run of runs) {
    // From the frame the tap falls in (or the start, where nothing is tapped) to the last reel's stop.
    const from = run.tappedAt ?? -Infinity;
    let scrollFrames = 0;
    for (const [end, length] of run.frames) {
      if (end > from && end <= run.scrollEnd) toRest.frames.push(length);
      if (end > run.scrollEnd) toResult.frames.push(length);
      if (end - length >= run.scrollStart && end <= run.scrollEnd) {
        scroll.frames.push(length);
        scrollFrames += 1;
      }
    }
    for (const [start, length] of run.longTasks) {
      if (start + length > from && start <= run.scrollEnd) toRest.longTasks.push(length);
      if (start > run.scrollEnd) toResult.longTasks.push(length);
      if (start >= run.scrollStart && start <= run.scrollEnd) scroll.longTasks.push(length);
    }
    const traced = run.scrollWork;
    if (traced !== null && scrollFrames > 0) {
      const perFrame = (part: keyof MainThreadWork) => traced[part] / scrollFrames;
      work.push({
        tasks: perFrame('tasks'),
        tasksWall: perFrame('tasksWall'),
        script: perFrame('script'),
        style: perFrame('style'),
        layout: perFrame('layout'),
        paint: perFrame('paint'),
      });
    }
  }
  const figures = new Map<string, Figure>();
  const put = (name: string, value: number, text: string) => figures.set(name, { value, text });
  for (const [part, samples] of [
    ['tap to rest', toRest],
    ['scroll only', scroll],
    ['rest to result', toResult],
  ] as const) {
    if (samples.frames.length === 0) continue;
    const frames = shareWithinBudget(samples.frames);
    put(
      `${part}: frames within ${FRAME_BUDGET_MS} ms`,
      frames,
      `${frames.toFixed(1)} % of ${samples.frames.length}`,
    );
    const over = samples.longTasks.filter((ms) => ms > LONG_TASK_MS).length;
    put(`${part}: tasks over ${LONG_TASK_MS} ms`, over, String(over));
    const longest = Math.max(0, ...samples.longTasks);
    put(`${part}: longest task`, longest, `${longest.toFixed(0)} ms`);
  }
  if (work.length > 0) {
    const task = median(work.map((frame) => frame.tasks));
    const parts = (['script', 'style', 'layout', 'paint'] as const)
      .map((name) => `${name} ${median(work.map((frame) => frame[name])).toFixed(2)}`)
      .join(', ');
    const wall = median(work.map((frame) => frame.tasksWall));
    put(
      'scroll: main thread per frame',
      task,
      `${task.toFixed(2)} ms CPU (${parts}), ${wall.toFixed(2)} ms wall`,
    );
  }
  for (const [name, pick] of [
    ['first reel moving after the answer', (run: Run) => run.firstMove],
    ['first reel moving after the page had the answer', (run: Run) => run.firstMoveAfterSeen],
    ['first reel moving after the tap', (run: Run) => run.firstMoveAfterTap],
    ['every reel moving after the answer', (run: Run) => run.allMoving],
    ['result dialog after the last reel', (run: Run) => run.resultAfter],
  ] as const) {
    const values = runs.map(pick).filter((value): value is number => value !== null);
    if (values.length === 0) continue;
    const value = median(values);
    put(name, value, `${value.toFixed(0)} ms (${values.map((ms) => ms.toFixed(0)).join(', ')})`);
  }
  return figures;
}

/** A figure's value, as a number and as printed. */
interface Figure {
  value: number;
  text: string;
}

/** Prints one line per figure: each tree's value with its load, and the ratio of the last tree to the first. */
function printFigures(
  labels: readonly string[],
  byTree: readonly Map<string, Figure>[],
  loadsByTree: readonly (readonly number[])[],
): void {
  const names = [...new Set(byTree.flatMap((figures) => [...figures.keys()]))];
  for (const name of names) {
    const cells = byTree.map((figures, at) => {
      const figure = figures.get(name);
      return figure === undefined ? undefined : { ...figure, loads: loadsByTree[at] ?? [] };
    });
    console.log(figureLine(name, labels, cells));
  }
}

function reportScenario(name: string, labels: readonly string[], runsByTree: readonly Run[][]): void {
  console.log(
    `\n${name}: ${runsByTree[0]?.length ?? 0} runs per tree, CPU ${CPU_SLOWDOWN}x slower, ${PHONE.viewport?.width} x ${PHONE.viewport?.height}`,
  );
  printFigures(
    labels,
    runsByTree.map(figuresOf),
    runsByTree.map((runs) => runs.map((run) => run.load)),
  );
  console.log(
    `  targets: >= 99 % of frames within ${FRAME_BUDGET_MS} ms, no task over ${LONG_TASK_MS} ms while they slide, the first reel moving <= 100 ms after the answer`,
  );
  for (const note of new Set(runsByTree.flat().flatMap((run) => run.notes))) console.log(`  note: ${note}`);
  for (const [at, runs] of runsByTree.entries()) {
    console.log(`  machine, ${labels[at]}: ${describeLoad(runs.map((run) => run.load))}`);
  }
}

function reportHeap(labels: readonly string[], runs: readonly HeapRun[], engine: string): void {
  console.log(
    `\n${OPENINGS} openings of five boxes one after another, CPU at full speed, collected after each${engine}`,
  );
  const at = Array.from({ length: Math.floor(OPENINGS / 5) }, (_, index) => 5 * (index + 1));
  const figures = runs.map((run) => {
    const map = new Map<string, Figure>();
    const heapAt = (count: number) => run.heap[count - 1] ?? 0;
    map.set('JS heap after openings', {
      value: heapAt(OPENINGS),
      text: at.map((count) => `${count}: ${heapAt(count).toFixed(0)} KB`).join(', '),
    });
    const from = Math.min(FIRST_COUNTED, OPENINGS);
    const growth = OPENINGS > from ? (heapAt(OPENINGS) - heapAt(from)) / (OPENINGS - from) : 0;
    map.set('JS heap growth per opening after the fifth', { value: growth, text: `${growth.toFixed(1)} KB` });
    // Whether it levels off: the engine optimises more functions the more openings have run.
    if (OPENINGS >= from + 2 * LAST_FEW) {
      const lately = (heapAt(OPENINGS) - heapAt(OPENINGS - LAST_FEW)) / LAST_FEW;
      map.set(`  over the last ${LAST_FEW} openings`, { value: lately, text: `${lately.toFixed(1)} KB` });
    }
    if (run.breakdown !== null) {
      const [early, late] = run.breakdown;
      const steps = OPENINGS - from;
      const text = (Object.keys(early.kinds) as (keyof HeapKinds)[])
        .map((kind) => `${kind} ${((late.kinds[kind] - early.kinds[kind]) / steps).toFixed(1)}`)
        .join(', ');
      map.set('  of which, per opening (KB, from a heap snapshot)', { value: 0, text });
      map.set('  most grown per opening, compiled code', {
        value: 0,
        text: heapGrowers(early, late, steps, 'code', 3).join('; ') || 'nothing',
      });
      map.set('  most grown per opening, the rest', {
        value: 0,
        text: heapGrowers(early, late, steps, 'data').join('; ') || 'nothing',
      });
    }
    const nodes = (run.nodes.at(-1) ?? 0) - (run.nodes[from - 1] ?? 0);
    map.set('DOM nodes gained after the fifth', { value: nodes, text: String(nodes) });
    const listeners = (run.listeners.at(-1) ?? 0) - (run.listeners[from - 1] ?? 0);
    map.set('event listeners gained after the fifth', { value: listeners, text: String(listeners) });
    const first = run.resultAfter[0] ?? 0;
    const later = median(run.resultAfter.slice(1));
    map.set('result dialog after the last reel, first opening', {
      value: first,
      text: `${first.toFixed(0)} ms`,
    });
    map.set('result dialog after the last reel, later openings (median)', {
      value: later,
      text: `${later.toFixed(0)} ms`,
    });
    return map;
  });
  printFigures(
    labels,
    figures,
    runs.map((run) => [run.load]),
  );
  for (const [index, run] of runs.entries())
    console.log(`  machine, ${labels[index]}: ${describeLoad([run.load])}`);
}

/** The heap scenario once for each tree, each in a fresh context of `browser`. */
async function openingsByTree(browser: Browser, apps: readonly ServedApp[]): Promise<HeapRun[]> {
  const runs: HeapRun[] = [];
  for (const app of apps) {
    const context = await browser.newContext(PHONE);
    await fetch(`${app.fixtureOrigin}/__fixture/reset`, { method: 'POST', body: '{}' });
    runs.push(await openingsOneAfterAnother(await context.newPage(), app));
    await context.close();
  }
  return runs;
}

async function main(): Promise<void> {
  const trees = await treesToCompare();
  const apps: ServedApp[] = [];
  const browser = await launchChromium(JS_FLAGS === '' ? [] : [`--js-flags=${JS_FLAGS}`]);
  try {
    for (const tree of trees) apps.push(await serveApp(tree.root));
    const labels = trees.map((tree) => tree.label);
    const indexes = trees.map((_, index) => index);
    for (const [name, scenario] of Object.entries(SCENARIOS).filter(([named]) => named.includes(ONLY))) {
      const runsByTree: Run[][] = trees.map(() => []);
      for (let run = 0; run < RUNS; run++) {
        for (const index of inTurn(indexes, run)) {
          // A fresh context each run: nothing decoded or cached from the run before.
          const context = await browser.newContext(PHONE);
          await fetch(`${apps[index]!.fixtureOrigin}/__fixture/reset`, { method: 'POST', body: '{}' });
          runsByTree[index]!.push(await scenario(await context.newPage(), apps[index]!));
          await context.close();
        }
      }
      reportScenario(name, labels, runsByTree);
    }
    if ('heap'.includes(ONLY) || ONLY === '') {
      reportHeap(labels, await openingsByTree(browser, apps), '');
      const interpreting = await launchChromium([`--js-flags=${COMPILERS_OFF}`]);
      try {
        const engine = `, the engine's compilers off (${COMPILERS_OFF}): what the app itself keeps`;
        reportHeap(labels, await openingsByTree(interpreting, apps), engine);
      } finally {
        await interpreting.close();
      }
    }
  } finally {
    await browser.close();
    for (const app of apps) await app.close();
    for (const tree of trees) await tree.dispose();
  }
}

await main();
