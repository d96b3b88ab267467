import type { Land } from '../../../models/BackModel/Land';
import type { Int64 } from '../../../models/codec';
import { parseServerTime } from '../../../utils/parseServerTime';

/** What the farm offers: plant, speed up the growing crop, harvest the own ripe crop, steal a friend's. */
export type FarmWord = '种植' | '加速' | '收获' | '偷取';

/** Whose farm is shown, by user id; a visited id of 0 is the user's own farm. */
export interface FarmViewer {
  visitedUserId: Int64;
  ownUserId: Int64;
}

/**
 * The farm's state word, read from its first land (the farm carries one crop) at the moment `nowMs`.
 * A crop grows from its create time to its end time, both ends included; before or after that window
 * it counts as ripe. Times the server wrote unreadably count as ripe too: the harvest or steal then
 * asked for is the server's to refuse, while a crop taken for growing could never be harvested.
 */
export function farmStateWord(lands: readonly Land[], nowMs: number, viewer: FarmViewer): FarmWord {
  const first = lands[0];
  if (!first || first.status === 0) return '种植';
  const now = nowMs * 1000;
  const created = parseServerTime(first.createTime);
  const ends = parseServerTime(first.endTime);
  if (created !== null && ends !== null && created <= now && now <= ends) return '加速';
  const { visitedUserId, ownUserId } = viewer;
  return visitedUserId !== 0 && visitedUserId !== ownUserId ? '偷取' : '收获';
}

/** The land grid's word: the farm's, but nothing at all while the farm has no land. */
export function gridStateWord(lands: readonly Land[], nowMs: number, viewer: FarmViewer): FarmWord | '' {
  return lands.length === 0 ? '' : farmStateWord(lands, nowMs, viewer);
}

/**
 * When the word of a growing crop next changes by itself: the first moment after its end time, in
 * epoch milliseconds; null when it is not growing at `nowMs`.
 */
export function ripensAt(lands: readonly Land[], nowMs: number, viewer: FarmViewer): number | null {
  if (farmStateWord(lands, nowMs, viewer) !== '加速') return null;
  const ends = parseServerTime(lands[0]!.endTime)!;
  return Math.floor(ends / 1000) + 1;
}
