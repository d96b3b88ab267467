import type { JsonValue } from './FixtureServer';
import { bagRecord, userRecord } from './records';
import type { JsonObject } from './wire';
import { DAY, dayOf } from './wire';
import { nullableUserKeys, patchRecord, PLAYER_ID, TRIAL_ID, type World } from './world';

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  value !== null && value !== undefined && typeof value === 'object' && !Array.isArray(value);

function objectOf(input: JsonObject, key: string): JsonObject | null {
  const value = input[key];
  if (value === undefined) return null;
  if (!isObject(value)) throw new Error(`${key} must be an object`);
  return value;
}

function numberKeyed(input: JsonObject, key: string, apply: (id: number, patch: JsonObject) => void): void {
  for (const [id, patch] of Object.entries(objectOf(input, key) ?? {})) {
    if (!isObject(patch)) throw new Error(`${key}.${id} must be an object`);
    apply(Number(id), patch);
  }
}

/**
 * The control call "/__fixture/state": changes parts of the world, then answers a snapshot. Keys of the
 * input (all optional):
 * - user, trialUser: fields of the player (1001) or of its trial station (1002), e.g. { mallAmount: 0 };
 * - users: { "<userId>": fields } for any other user;
 * - maintenance, captcha: booleans;
 * - appUpdate: fields of the update record (version, must, sign, downUrl, packageName, ...);
 * - pay: { outcome: "paid" | "failed" | "pending", pendingPolls };
 * - ad: { credit, moniAmount, type };
 * - arena: { delayMs, hold }: when a full arena's pushes go out (see `ArenaPlaySettings`);
 * - farms: { "<userId>": { lands, seedId, plantedAt, ripeAt, activeSkin } } (times in ms);
 * - signedToday: boolean, for the player;
 * - emptyBag: a user id whose bag is emptied;
 * - tokens: { "<token>": userId } to accept more tokens;
 * - now: a fixed server time in ms, or null for the real clock;
 * - seed: a new seed for the openings' generator.
 * An unknown key fails the call (HTTP 400) before anything changes; a value of the wrong kind fails it
 * there, keeping what the keys before it changed.
 */
export function applyState(world: World, input: JsonObject): JsonObject {
  const known = [
    'user',
    'trialUser',
    'users',
    'maintenance',
    'captcha',
    'appUpdate',
    'pay',
    'ad',
    'arena',
    'farms',
    'signedToday',
    'emptyBag',
    'tokens',
    'now',
    'seed',
  ];
  const unknown = Object.keys(input).filter((key) => !known.includes(key));
  if (unknown.length) throw new Error(`unknown keys ${unknown.join(', ')}`);

  const user = objectOf(input, 'user');
  if (user) patchRecord(world.user(PLAYER_ID), user, nullableUserKeys);
  const trialUser = objectOf(input, 'trialUser');
  if (trialUser) patchRecord(world.user(TRIAL_ID), trialUser, nullableUserKeys);
  numberKeyed(input, 'users', (id, patch) => patchRecord(world.user(id), patch, nullableUserKeys));
  if (typeof input.maintenance === 'boolean') world.maintenance = input.maintenance;
  if (typeof input.captcha === 'boolean') world.captcha = input.captcha;
  const appUpdate = objectOf(input, 'appUpdate');
  if (appUpdate) patchRecord(world.appUpdate, appUpdate);
  const pay = objectOf(input, 'pay');
  if (pay) patchRecord(world.pay, pay);
  const ad = objectOf(input, 'ad');
  if (ad) patchRecord(world.ad, ad);
  const arena = objectOf(input, 'arena');
  if (arena) patchRecord(world.arenaPlay, arena);
  numberKeyed(input, 'farms', (id, patch) =>
    patchRecord(world.farmOf(id), patch, ['seedId', 'plantedAt', 'ripeAt']),
  );
  if (typeof input.signedToday === 'boolean') {
    const sign = world.signs.get(PLAYER_ID) ?? { streak: 0, lastDay: null };
    world.signs.set(PLAYER_ID, { ...sign, lastDay: dayOf(world.now() - (input.signedToday ? 0 : DAY)) });
  }
  if (typeof input.emptyBag === 'number')
    world.bag = world.bag.filter((item) => item.userId !== input.emptyBag);
  for (const [token, userId] of Object.entries(objectOf(input, 'tokens') ?? {})) {
    if (typeof userId !== 'number' || !world.users.has(userId))
      throw new Error(`tokens.${token} must be a known user id`);
    world.tokens.set(token, userId);
  }
  if (input.now === null || typeof input.now === 'number') world.fixedNow = input.now;
  if (typeof input.seed === 'number') world.reseed(input.seed);
  return snapshot(world);
}

/** What the tests usually assert on: the two accounts, the player's bag and farm, and the server time. */
export function snapshot(world: World): JsonObject {
  const farm = world.farmOf(PLAYER_ID);
  return {
    user: userRecord(world, world.user(PLAYER_ID)),
    trialUser: userRecord(world, world.user(TRIAL_ID)),
    bag: world.bag.filter((item) => item.userId === PLAYER_ID).map((item) => bagRecord(world, item, '')),
    farm: {
      lands: farm.lands,
      seedId: farm.seedId,
      plantedAt: farm.plantedAt,
      ripeAt: farm.ripeAt,
      activeSkin: farm.activeSkin,
    },
    now: world.now(),
  };
}
