import { availableParallelism, loadavg } from 'node:os';

/** The machine's load average over the last minute, taken beside every figure. */
export function loadNow(): number {
  return loadavg()[0] ?? 0;
}

/**
 * The load averages seen while a tree was measured. Other work on the machine slows the browser's
 * own threads (compositor, raster, network), which the CPU throttling does not cover.
 */
export function describeLoad(loads: readonly number[]): string {
  const cores = availableParallelism();
  const busy = Math.max(...loads) > cores / 4 ? ', busy: the figures are noisy' : '';
  return `${loadRange(loads)} on ${cores} cores${busy}`;
}

/** The lowest and highest of `loads`, short, to print beside a figure. */
export function loadRange(loads: readonly number[]): string {
  const low = Math.min(...loads);
  const high = Math.max(...loads);
  return `load ${low === high ? low.toFixed(1) : `${low.toFixed(1)}-${high.toFixed(1)}`}`;
}
