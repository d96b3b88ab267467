import type { JsonValue } from '../server/FixtureServer.ts';
import { PLAYER_TOKEN, TRIAL_TOKEN } from '../server/world.ts';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './openApp.ts';
import { fixtureOrigin } from './ports.ts';

/** Who starts the app: nobody logged in, the fixture's player, or the player's trial station. */
export type Launcher = 'visitor' | 'player' | 'trial';

const TOKEN: Record<Exclude<Launcher, 'visitor'>, string> = { player: PLAYER_TOKEN, trial: TRIAL_TOKEN };

export interface LaunchOptions {
  as: Launcher;
  /** The very first launch: consent not yet given, so the agreement card comes first. */
  firstLaunch?: boolean;
  /** The weekly notice may open over the home tab; it stays away unless a test is about it. */
  notice?: boolean;
  /** Further keys on the device, by key, with their values (stored as JSON, as the app stores them). */
  stored?: Record<string, JsonValue>;
  /** Where the app opens; the start route when absent. */
  path?: string;
  /**
   * The page's timers start on a stopped fake clock, which only the test moves on
   * (`page.clock.runFor`), so what happens after a while does not depend on the machine's speed.
   */
  pausedClock?: boolean;
  /** Runs on the page before the app starts, e.g. to route requests the app sends while it starts. */
  beforeStart?: (page: Page) => Promise<void>;
}

/** The user that `token` belongs to, as the fixture server answers it now. */
async function userOf(token: string): Promise<JsonValue> {
  const response = await fetch(`${fixtureOrigin}/v1/member/info`, {
    method: 'POST',
    headers: { '8888token': token, 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await response.json()) as { data: JsonValue }).data;
}

/**
 * The one way a browser test starts the app: a fresh phone, with the device holding what `as` needs
 * (a player or trial launch: the token and the user, as after a login) and what the options add.
 */
export async function launch({
  as,
  firstLaunch = false,
  notice = false,
  stored = {},
  path,
  pausedClock,
  beforeStart,
}: LaunchOptions): Promise<AppSession> {
  const keys: Record<string, JsonValue> = {};
  if (!firstLaunch) keys.isFirst = false;
  if (!notice) keys.noteDialogDisable = true;
  if (as !== 'visitor') {
    keys['8888token'] = TOKEN[as];
    keys.user_info = await userOf(TOKEN[as]);
  }
  const storage = Object.fromEntries(
    Object.entries({ ...keys, ...stored }).map(([key, value]) => [
      `CapacitorStorage.${key}`,
      JSON.stringify(value),
    ]),
  );
  return openApp({ path, storage, pausedClock, beforeStart });
}
