import type { ArenaJoin } from '../../../models/socketModel/ArenaJoin';

/**
 * The pushed results of an arena's rounds, by round index, and its end marker. Each round is played
 * from its own entry whatever order the pushes came in: a late result waits for its turn, a repeated
 * one changes nothing, and the end marker ends the battle whenever it comes.
 */
export interface RoundQueue {
  /** The first result pushed for each round. */
  readonly results: ReadonlyMap<number, ArenaJoin>;
  /** The end of the arena, once pushed. */
  readonly end: ArenaJoin | null;
}

/** What the battle does after its rounds before `round` have been played. */
export type RoundStep =
  | { readonly kind: 'play'; readonly result: ArenaJoin }
  | { readonly kind: 'end' }
  | { readonly kind: 'wait' };

export const emptyRoundQueue: RoundQueue = { results: new Map(), end: null };

/** The queue with the result of round `roundIdx`; a round already there keeps its first result. */
export function withRoundResult(queue: RoundQueue, roundIdx: number, result: ArenaJoin): RoundQueue {
  if (queue.results.has(roundIdx)) return queue;
  return { ...queue, results: new Map(queue.results).set(roundIdx, result) };
}

/** The queue with the end marker; a repeated one changes nothing. */
export function withEnd(queue: RoundQueue, end: ArenaJoin): RoundQueue {
  return queue.end ? queue : { ...queue, end };
}

/**
 * The next step once the rounds before `round` are over: play `round` when its result is in; else end
 * when the end marker is in (rounds still missing then are shown by the reload); else wait for a push.
 */
export function nextRoundStep(queue: RoundQueue, round: number): RoundStep {
  const result = queue.results.get(round);
  if (result) return { kind: 'play', result };
  return queue.end ? { kind: 'end' } : { kind: 'wait' };
}
