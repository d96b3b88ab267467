import type { JsonValue } from '../server/FixtureServer.ts';
import { PLAYER_TOKEN } from '../server/world.ts';
import { fixtureOrigin } from './ports.ts';

/** Posts `body` to `path` as the fixture's player, the way the app does; answers the envelope's data. */
export async function asPlayer(path: string, body: Record<string, JsonValue> = {}): Promise<JsonValue> {
  const response = await fetch(`${fixtureOrigin}${path}`, {
    method: 'POST',
    headers: { '8888token': PLAYER_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { data: JsonValue }).data;
}
