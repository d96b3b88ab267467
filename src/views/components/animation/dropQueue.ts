import type { Json } from '../../../models/codec';

/** The most pushed drops kept waiting; a burst beyond it loses its oldest entries, not memory. */
export const MAX_QUEUED_DROPS = 200;

/** Appends `entries` to `queue`, then drops the oldest entries beyond the cap. */
export function enqueueDrops(queue: Json[], entries: readonly Json[]): void {
  queue.push(...entries);
  if (queue.length > MAX_QUEUED_DROPS) queue.splice(0, queue.length - MAX_QUEUED_DROPS);
}
