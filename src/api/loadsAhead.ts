import { hashKey, type QueryKey } from '@tanstack/react-query';
import { isStandIn } from './standIn';

/** A screen's load: its query key and the one `Api` call behind it. */
export interface ScreenLoad<T> {
  readonly key: QueryKey;
  readonly request: () => Promise<T | null>;
}

/** How long an answer asked for ahead waits for its screen; a screen that comes later asks afresh. */
export const AHEAD_KEEP_MS = 10_000;

interface Ahead {
  readonly answer: Promise<unknown>;
  readonly at: number;
  /** The server's answer, once it has come. */
  arrived?: { readonly value: unknown };
}

const ahead = new Map<string, Ahead>();

/**
 * Sends a screen's request before the screen is there (at start-up, while the splash runs), so its
 * first load takes this answer instead of asking again. A load already asked for ahead is not sent twice.
 */
export function loadAhead<T>({ key, request }: ScreenLoad<T>): void {
  const hash = hashKey(key);
  if (ahead.has(hash)) return;
  const entry: Ahead = { answer: request(), at: Date.now() };
  entry.answer.then(
    (value) => {
      if (value !== null && !isStandIn(value)) entry.arrived = { value };
    },
    // Whoever takes it sees the failure; an answer nobody takes must not be an unhandled one.
    () => undefined,
  );
  ahead.set(hash, entry);
}

/** The entry asked for ahead under `key`, handed out once; undefined when there is none or it is too old. */
function take(key: QueryKey, when: (entry: Ahead) => boolean): Ahead | undefined {
  const hash = hashKey(key);
  const entry = ahead.get(hash);
  if (entry === undefined || !when(entry)) return undefined;
  ahead.delete(hash);
  return Date.now() - entry.at > AHEAD_KEEP_MS ? undefined : entry;
}

/** The answer asked for ahead under `key`, arrived or on its way. */
export function takeAhead<T>(key: QueryKey): Promise<T | null> | undefined {
  return take(key, () => true)?.answer as Promise<T | null> | undefined;
}

/**
 * The server's answer asked for ahead under `key` when it has already come, so a screen can show it
 * in its first frame; undefined while it is on its way or when the request failed (its load takes it).
 */
export function arrivedAhead<T>(key: QueryKey): T | undefined {
  return take(key, (entry) => entry.arrived !== undefined)?.arrived?.value as T | undefined;
}
