import type { Json } from '../../../models/codec';
import type { SocketModel } from '../../../models/socketModel/SocketModel';

/** The most pushed drops kept waiting; a burst beyond it loses its oldest entries, not memory. */
export const MAX_QUEUED_DROPS = 200;

/** The entries of a live-drop push: the list under "all" of an object payload, else null. */
export function dropsOf(message: SocketModel): Json[] | null {
  const data = message.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const all = data.all;
  return Array.isArray(all) ? all : null;
}

/** Appends `entries` to `queue`, then drops the oldest entries beyond the cap. */
export function enqueueDrops(queue: Json[], entries: readonly Json[]): void {
  queue.push(...entries);
  if (queue.length > MAX_QUEUED_DROPS) queue.splice(0, queue.length - MAX_QUEUED_DROPS);
}
