import type { Fault, JsonValue, LoggedRequest } from '../server/FixtureServer.ts';
import { fixtureOrigin } from './ports.ts';

async function control<T>(name: string, input: unknown = {}): Promise<T> {
  const response = await fetch(`${fixtureOrigin}/__fixture/${name}`, {
    method: 'POST',
    body: JSON.stringify(input),
  });
  return (await response.json()) as T;
}

/** The browser tests' handle on the fixture server. */
export const fixture = {
  reset: () => control('reset'),
  requests: () => control<LoggedRequest[]>('requests'),
  fault: (path: string, fault: Fault, times = 1) => control('fault', { path, fault, times }),
  push: (message: JsonValue | string) => control<{ sockets: number }>('push', { message }),
  dropSockets: (options: { midMessage?: boolean } = {}) => control('dropSockets', options),
  /** Changes parts of the in-memory world (see e2e/server/stateControl.ts); answers a snapshot of it. */
  state: <T = Record<string, JsonValue>>(changes: Record<string, JsonValue> = {}) =>
    control<T>('state', changes),
  /** Sends the held pushes of an arena's battle (all held battles without an id); answers the arenas released. */
  arenaRelease: (arenaId?: number) =>
    control<number[]>('arenaRelease', arenaId === undefined ? {} : { arenaId }),
  /** What the app sent on its sockets (the heartbeats). */
  socketTexts: () => control<string[]>('socketTexts'),
};
