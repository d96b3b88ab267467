import { hashKey, type QueryKey } from '@tanstack/react-query';

/** A screen's load: its query key and the one `Api` call behind it. */
export interface ScreenLoad<T> {
  readonly key: QueryKey;
  readonly request: () => Promise<T | null>;
}

/** How long an answer asked for ahead waits for its screen; a screen that comes later asks afresh. */
export const AHEAD_KEEP_MS = 10_000;

const ahead = new Map<string, { readonly answer: Promise<unknown>; readonly at: number }>();

/**
 * Sends a screen's request before the screen is there (at start-up, while the splash runs), so its
 * first load takes this answer instead of asking again. A load already asked for ahead is not sent twice.
 */
export function loadAhead<T>({ key, request }: ScreenLoad<T>): void {
  const hash = hashKey(key);
  if (ahead.has(hash)) return;
  const answer = request();
  // Whoever takes it sees a failure; an answer nobody takes must not be an unhandled one.
  answer.catch(() => undefined);
  ahead.set(hash, { answer, at: Date.now() });
}

/** The answer asked for ahead under `key`, handed out once; undefined when there is none or it is too old. */
export function takeAhead<T>(key: QueryKey): Promise<T | null> | undefined {
  const hash = hashKey(key);
  const entry = ahead.get(hash);
  if (entry === undefined) return undefined;
  ahead.delete(hash);
  if (Date.now() - entry.at > AHEAD_KEEP_MS) return undefined;
  return entry.answer as Promise<T | null>;
}
