import type { CDPSession } from 'playwright-core';

/**
 * The renderer's main-thread work in a traced stretch, in ms of the thread's own CPU time, which
 * other work on the machine does not stretch as it stretches wall time.
 */
export interface MainThreadWork {
  /** Every task, all in. */
  tasks: number;
  /** The same in wall time. */
  tasksWall: number;
  script: number;
  style: number;
  layout: number;
  /** Pre-paint, paint, layerising and the commit to the compositor. */
  paint: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

const PARTS: Record<Exclude<keyof MainThreadWork, 'tasks' | 'tasksWall'>, readonly string[]> = {
  script: ['FunctionCall', 'EvaluateScript', 'RunMicrotasks', 'V8.GC_SCAVENGER', 'MajorGC', 'MinorGC'],
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
};

/**
 * Traces the page's renderer from now until the returned function is called, which hands back the
 * main thread's work meanwhile. A trace reads the browser's own task timings, which the page's
 * clock cannot see; tracing costs the browser a little itself.
 */
export async function traceMainThread(cdp: CDPSession): Promise<() => Promise<MainThreadWork>> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
    },
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return workOf(events);
  };
}

function workOf(events: readonly TraceEvent[]): MainThreadWork {
  const thread = (event: TraceEvent) => `${event.pid}:${event.tid}`;
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map(thread),
  );
  // The page's renderer is the busiest one: others (an idle frame, a worker's host) barely run.
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    if (event.ph !== 'X' || !mains.has(thread(event))) continue;
    byThread.set(thread(event), [...(byThread.get(thread(event)) ?? []), event]);
  }
  const sum = (list: readonly TraceEvent[], names: readonly string[], wall = false) =>
    list
      .filter((event) => names.includes(event.name))
      .reduce((total, event) => total + ((wall ? event.dur : event.tdur) ?? 0) / 1000, 0);
  const work = [...byThread.values()].map((list) => ({
    tasks: sum(list, ['RunTask']),
    tasksWall: sum(list, ['RunTask'], true),
    script: sum(list, PARTS.script),
    style: sum(list, PARTS.style),
    layout: sum(list, PARTS.layout),
    paint: sum(list, PARTS.paint),
  }));
  return work.reduce((busiest, next) => (next.tasks > busiest.tasks ? next : busiest), {
    tasks: 0,
    tasksWall: 0,
    script: 0,
    style: 0,
    layout: 0,
    paint: 0,
  });
}
