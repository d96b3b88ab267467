import type { Fault, JsonValue, LoggedRequest } from '../server/FixtureServer.ts';
import { fixtureOrigin } from './ports.ts';

async function control<T>(name: string, input: unknown = {}): Promise<T> {
  const response = await fetch(`${fixtureOrigin}/__fixture/${name}`, { method: 'POST', body: JSON.stringify(input) });
  return (await response.json()) as T;
}

/** The browser tests' handle on the fixture server. */
export const fixture = {
  reset: () => control('reset'),
  requests: () => control<LoggedRequest[]>('requests'),
  fault: (path: string, fault: Fault, times = 1) => control('fault', { path, fault, times }),
  push: (message: JsonValue | string) => control<{ sockets: number }>('push', { message }),
  dropSockets: () => control('dropSockets'),
};
