import {
  boxes,
  boxById,
  keyBoxes,
  messageTexts,
  notices,
  ROLL_RANGE,
  seeds,
  type Box,
  type BoxEntry,
} from './catalogue';
import type { JsonValue } from './FixtureServer';
import { DAY, HOUR, dayOf, picture } from './wire';

/** The normal user that the tests log in as. */
export const PLAYER_ID = 1001;
/** That user's trial-station account (userType 6), reached through "/v1/changeAccount". */
export const TRIAL_ID = 1002;
export const PLAYER_ACCOUNT = '13800000000';
export const PLAYER_PASSWORD = '123456';
/** The SMS code every phone number receives. */
export const SMS_CODE = '123456';
/** The captcha answer while a captcha is asked for. */
export const CAPTCHA_CODE = '8888';
/** Tokens valid from the start, so a test can store one without logging in. */
export const PLAYER_TOKEN = 'fixture-token-1001';
export const TRIAL_TOKEN = 'fixture-token-1002';

export interface User {
  userId: number;
  account: string | null;
  mobile: string | null;
  password: string;
  steamName: string;
  headImage: string;
  balance: number;
  mallAmount: number;
  pointAmount: number;
  exp: number;
  level: number;
  userType: number;
  vip: number;
  inviteCode: string;
  otherInviteCode: string | null;
  otherSteamName: string | null;
  otherHeadImage: string | null;
  otherLevel: number | null;
  fatherId: number | null;
  authentication: number;
  transactionUrl: string | null;
  timeCreate: string;
  rechargeAmount: number;
  rechargeNum: number;
  /** 1 while the new-user gift can still be opened. */
  registerBox: number;
  userOne: number;
  userTwo: number;
  userThree: number;
  userFour: number;
  userFive: number;
  /** The other account of the same person: the trial station of a normal user, and back. */
  linkedUserId: number | null;
}

export interface BagItem {
  id: number;
  userId: number;
  itemKey: string;
  boxId: number;
  /** "1" a box opening, "3" a shop exchange. */
  source: string;
  /** "0" in stock; "50" queued for delivery; "1" on its way. */
  ornamentStatus: string;
  orderStatus: number | null;
  collectStatus: number;
  pointPrice: number;
  createdAt: number;
  updatedAt: number;
}

export interface Opening {
  id: number;
  userId: number;
  boxId: number;
  itemKey: string;
  randomNum: number;
  at: number;
}

export interface Farm {
  userId: number;
  lands: number;
  seedId: number | null;
  plantedAt: number | null;
  ripeAt: number | null;
  /** Users who have stolen from the current crop. */
  stolenBy: number[];
  skins: { skinId: number; endsAt: number }[];
  /** 0 is the free skin. */
  activeSkin: number;
  unlockedSeeds: number[];
}

export interface Address {
  id: number;
  userId: number;
  name: string;
  tel: string;
  address: string;
  addressDetail: string;
  areaCode: string;
  postalCode: string;
  isDefault: boolean;
}

export interface Message {
  id: number;
  title: string;
  text: string;
  read: number;
  type: number;
  at: number;
}

export interface Order {
  orderId: string;
  userId: number;
  /** 1 a skin offer, 2 the shipping fee of a bag item. */
  source: number;
  shopId: number;
  amount: number;
  payType: string;
  /** 1 waiting, 2 paid, 3 failed. */
  status: number;
  polls: number;
  /** Paid on the web pay page, which alone decides it; the others follow the `pay` settings. */
  onWebPage: boolean;
}

export interface Seat {
  groupIndex: number;
  groupCamp: number;
  userId: number;
  robot: boolean;
  /** Item keys won so far, newest first. */
  won: string[];
  status: number;
}

export interface Arena {
  arenaId: number;
  boxIds: number[];
  userNum: number;
  pattern: number;
  groupType: number;
  /** 0 waiting for players, 2 playing (its pushes still to come), 3 finished. */
  status: number;
  seats: Seat[];
  at: number;
}

export interface AppUpdate {
  id: number;
  channelPackage: string;
  channel: string;
  appName: string;
  packageName: string;
  buildNumber: string;
  version: string;
  must: string;
  downUrl: string;
  sign: string;
}

export interface PaySettings {
  /** What a waiting order turns into once its status has been asked for `pendingPolls` times. */
  outcome: 'paid' | 'failed' | 'pending';
  pendingPolls: number;
}

export interface AdSettings {
  /** Whether a watched ad is credited (the ad network's report reached the service). */
  credit: boolean;
  moniAmount: number;
  /** The network of the credited view: 2 "csj", 3 "ksad", 4 "ylh". */
  type: number;
}

/** When a full arena's battle is pushed. */
export interface ArenaPlaySettings {
  /** Wait between the last seat taken and the pushes of every round and the end, in ms. */
  delayMs: number;
  /** Keep the pushes until the tests release them ("/__fixture/arenaRelease"). */
  hold: boolean;
}

export interface InviteState {
  inviteUser: number;
  inviteRechargeUser: number;
  currentRound: number;
  step: number;
}

/** A small deterministic generator (mulberry32), so openings repeat from run to run. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DEFAULT_SEED = 20260101;

const otherPlayers: [number, string, string, number][] = [
  [1003, '风之子', '13900000003', 7],
  [1004, '夜行者', '13900000004', 5],
  [1005, '小熊猫', '13900000005', 2],
  [1006, '雪落无声', '13900000006', 4],
  [1007, '星辰大海', '13900000007', 9],
  [1008, '快乐土豆', '13900000008', 1],
  [1009, '欧皇附体', '13900000009', 12],
  [1010, '开箱达人', '13900000010', 8],
];

export const robotIds = [9001, 9002, 9003, 9004];
const robotNames = ['机器人·阿尔法', '机器人·贝塔', '机器人·伽马', '机器人·德尔塔'];

/** The in-memory state of the whole service, rebuilt from the same seed by `reset`. */
export class World {
  users = new Map<number, User>();
  tokens = new Map<string, number>();
  bag: BagItem[] = [];
  openings: Opening[] = [];
  farms = new Map<number, Farm>();
  friendships = new Set<string>();
  friendRequests: { from: number; to: number; at: number }[] = [];
  addresses: Address[] = [];
  messages = new Map<number, Message[]>();
  notices: { id: number; name: string; content: string; at: number }[] = [];
  orders = new Map<string, Order>();
  signs = new Map<number, { streak: number; lastDay: string | null }>();
  invites = new Map<number, InviteState>();
  redPacketsTaken = new Set<string>();
  shopStock = new Map<number, number>();
  smsSent = new Map<string, string>();
  adChecks = new Map<
    string,
    { amount: number; moniAmount: number; type: number; transId: string; userId: number }
  >();
  arenas = new Map<number, Arena>();
  arenaPlay!: ArenaPlaySettings;
  /** The battles kept by `arenaPlay.hold`, by arena id: each pushes its arena's rounds and end. */
  heldBattles = new Map<number, () => void>();
  keyBoxes = new Map<number, { boxId: number; num: number }[]>();
  keyOpenings: {
    userId: number;
    boxId: number;
    itemKey: string;
    randomNum: number;
    round: number;
    at: number;
    bagItemId: number;
  }[] = [];
  expBuys: {
    userId: number;
    boxLevel: number;
    num: number;
    price: number;
    roll: number;
    round: number;
    rollChoice: number;
    userChoice: number;
    at: number;
  }[] = [];
  expRounds: { round: number; roll: number; rollChoice: number; at: number }[] = [];

  maintenance = false;
  captcha = false;
  appUpdate!: AppUpdate;
  pay!: PaySettings;
  ad!: AdSettings;
  /** A fixed clock for tests; null runs on the real one. */
  fixedNow: number | null = null;

  private seed = DEFAULT_SEED;
  private rng = generator(DEFAULT_SEED);
  private nextIds = new Map<string, number>();

  constructor() {
    this.reset();
  }

  now(): number {
    return this.fixedNow ?? Date.now();
  }

  random(): number {
    return this.rng();
  }

  /** The next id of a kind ("bag", "order", ...), counting up from its first value. */
  nextId(kind: string, first: number): number {
    const id = this.nextIds.get(kind) ?? first;
    this.nextIds.set(kind, id + 1);
    return id;
  }

  /** Starts the generator afresh; the same seed gives the same openings. */
  reseed(seed: number): void {
    this.seed = seed;
    this.rng = generator(seed);
  }

  userOfToken(token: string): User | null {
    const userId = token ? this.tokens.get(token) : undefined;
    return userId === undefined ? null : (this.users.get(userId) ?? null);
  }

  issueToken(user: User): string {
    const token = `token-${user.userId}-${this.nextId('token', 1)}`;
    this.tokens.set(token, user.userId);
    return token;
  }

  user(userId: number): User {
    const user = this.users.get(userId);
    if (!user) throw new Error(`unknown user ${userId}`);
    return user;
  }

  isRobot(userId: number): boolean {
    return robotIds.includes(userId);
  }

  /** The user itself, or the normal account behind a trial station. */
  owner(user: User): User {
    return user.userType === 6 && user.linkedUserId !== null ? this.user(user.linkedUserId) : user;
  }

  /** The trial-station account of a person, whichever of the two accounts is given. */
  trialOf(user: User): User | null {
    if (user.userType === 6) return user;
    return user.linkedUserId === null ? null : (this.users.get(user.linkedUserId) ?? null);
  }

  farmOf(userId: number): Farm {
    let farm = this.farms.get(userId);
    if (!farm) {
      farm = {
        userId,
        lands: 3,
        seedId: null,
        plantedAt: null,
        ripeAt: null,
        stolenBy: [],
        skins: [],
        activeSkin: 0,
        unlockedSeeds: [1],
      };
      this.farms.set(userId, farm);
    }
    return farm;
  }

  areFriends(a: number, b: number): boolean {
    return this.friendships.has(pairKey(a, b));
  }

  befriend(a: number, b: number): void {
    this.friendships.add(pairKey(a, b));
  }

  /** Draws one item of `box` by its odds: a roll from 1 to ROLL_RANGE and the entry whose range holds it. */
  draw(box: Box): { entry: BoxEntry; roll: number } {
    const roll = 1 + Math.floor(this.random() * ROLL_RANGE);
    const entry = box.entries.find((candidate) => roll >= candidate.numStart && roll <= candidate.numEnd);
    return { entry: entry ?? box.entries[box.entries.length - 1]!, roll };
  }

  /** Puts an item into a user's bag and returns it. */
  addToBag(
    userId: number,
    itemKey: string,
    boxId: number,
    source: string,
    at: number,
    pointPrice = 0,
  ): BagItem {
    const item: BagItem = {
      id: this.nextId('bag', 70001),
      userId,
      itemKey,
      boxId,
      source,
      ornamentStatus: '0',
      orderStatus: null,
      collectStatus: 0,
      pointPrice,
      createdAt: at,
      updatedAt: at,
    };
    this.bag.push(item);
    return item;
  }

  /** Records an opening of `box` for `userId` and, for a player, puts the item into the bag. */
  open(userId: number, box: Box, at: number): { opening: Opening; bagItem: BagItem | null; entry: BoxEntry } {
    const { entry, roll } = this.draw(box);
    const opening: Opening = {
      id: this.nextId('opening', 50001),
      userId,
      boxId: box.id,
      itemKey: entry.item.key,
      randomNum: roll,
      at,
    };
    this.openings.push(opening);
    const bagItem =
      this.users.has(userId) && !this.isRobot(userId)
        ? this.addToBag(userId, entry.item.key, box.id, '1', at)
        : null;
    return { opening, bagItem, entry };
  }

  /** Back to the seeded state: same users, bag, farms, friends and generator; tokens but the fixed ones are gone. */
  reset(): void {
    const now = Date.now();
    this.seed = DEFAULT_SEED;
    this.rng = generator(this.seed);
    this.nextIds.clear();
    this.fixedNow = null;
    this.maintenance = false;
    this.captcha = false;
    this.appUpdate = {
      id: 1,
      channelPackage: 'com.lanxing',
      channel: '',
      appName: '澜星盒子',
      packageName: 'com.lanxing',
      buildNumber: '1',
      version: '1.0.0',
      must: '0',
      downUrl: '',
      sign: '',
    };
    this.pay = { outcome: 'paid', pendingPolls: 1 };
    this.ad = { credit: true, moniAmount: 50, type: 4 };
    this.arenaPlay = { delayMs: 1500, hold: false };
    this.users.clear();
    this.tokens.clear();
    this.bag = [];
    this.openings = [];
    this.farms.clear();
    this.friendships.clear();
    this.friendRequests = [];
    this.addresses = [];
    this.messages.clear();
    this.orders.clear();
    this.signs.clear();
    this.invites.clear();
    this.redPacketsTaken.clear();
    this.shopStock.clear();
    this.smsSent.clear();
    this.adChecks.clear();
    this.arenas.clear();
    this.heldBattles.clear();
    this.keyBoxes.clear();
    this.keyOpenings = [];
    this.expBuys = [];
    this.expRounds = [];

    this.seedUsers(now);
    this.seedOpenings(now);
    this.seedBag(now);
    this.seedFarms(now);
    this.seedFriends(now);
    this.seedMessages(now);
    this.seedArenas(now);
    this.seedExponent(now);
    this.addresses.push({
      id: this.nextId('address', 801),
      userId: PLAYER_ID,
      name: '张三',
      tel: '13800000000',
      address: '广东省深圳市南山区科技园',
      addressDetail: '科技园',
      areaCode: '440305',
      postalCode: '518057',
      isDefault: true,
    });
    this.notices = notices.map((notice, index) => ({ ...notice, at: now - (index + 1) * 3 * DAY }));
    this.signs.set(PLAYER_ID, { streak: 2, lastDay: dayOf(now - DAY) });
    this.invites.set(PLAYER_ID, { inviteUser: 11, inviteRechargeUser: 7, currentRound: 0, step: 1 });
  }

  private newUser(userId: number, steamName: string, mobile: string | null, level: number, at: number): User {
    return {
      userId,
      account: mobile,
      mobile,
      password: PLAYER_PASSWORD,
      steamName,
      headImage: picture(`avatar-${userId}`),
      balance: 0,
      mallAmount: 100,
      pointAmount: 0,
      exp: level * 40,
      level,
      userType: 1,
      vip: 0,
      inviteCode: `LX${userId}`,
      otherInviteCode: null,
      otherSteamName: null,
      otherHeadImage: null,
      otherLevel: null,
      fatherId: null,
      authentication: 1,
      transactionUrl: null,
      timeCreate: formatDay(at),
      rechargeAmount: 0,
      rechargeNum: 0,
      registerBox: 0,
      userOne: 1,
      userTwo: 1,
      userThree: 1,
      userFour: 1,
      userFive: 1,
      linkedUserId: null,
    };
  }

  /** A user registered by an SMS login with an unknown number: everything still to discover. */
  register(mobile: string): User {
    const userId = this.nextId('user', 1101);
    const user = {
      ...this.newUser(userId, `用户${mobile.slice(-4)}`, mobile, 1, this.now()),
      mallAmount: 0,
      registerBox: 1,
      authentication: 0,
    };
    user.userOne = user.userTwo = user.userThree = user.userFour = user.userFive = 0;
    this.users.set(userId, user);
    return user;
  }

  private seedUsers(now: number): void {
    const player: User = {
      ...this.newUser(PLAYER_ID, '澜星玩家', PLAYER_ACCOUNT, 3, now - 40 * DAY),
      mallAmount: 1000,
      pointAmount: 500,
      exp: 120,
      registerBox: 1,
      transactionUrl: 'https://steamcommunity.com/tradeoffer/new/?partner=123456789&token=AbCdEfGh',
      rechargeAmount: 300,
      rechargeNum: 3,
      linkedUserId: TRIAL_ID,
    };
    const trial: User = {
      ...this.newUser(TRIAL_ID, '澜星玩家(试玩)', PLAYER_ACCOUNT, 3, now - 40 * DAY),
      userType: 6,
      mallAmount: 5000,
      pointAmount: 0,
      inviteCode: player.inviteCode,
      linkedUserId: PLAYER_ID,
    };
    this.users.set(PLAYER_ID, player);
    this.users.set(TRIAL_ID, trial);
    for (const [userId, name, mobile, level] of otherPlayers) {
      this.users.set(userId, this.newUser(userId, name, mobile, level, now - level * 5 * DAY));
    }
    robotIds.forEach((userId, index) => {
      this.users.set(userId, {
        ...this.newUser(userId, robotNames[index]!, null, 10, now - 100 * DAY),
        account: null,
      });
    });
    this.tokens.set(PLAYER_TOKEN, PLAYER_ID);
    this.tokens.set(TRIAL_TOKEN, TRIAL_ID);
  }

  /** A recent history of openings by everyone, so the drop feed and the box history are never empty. */
  private seedOpenings(now: number): void {
    const openers = otherPlayers.map(([userId]) => userId);
    for (let index = 0; index < 60; index += 1) {
      const box = boxes[(index * 7) % boxes.length]!;
      const userId = openers[index % openers.length]!;
      this.open(userId, box, now - (60 - index) * 17 * 60_000);
    }
  }

  private seedBag(now: number): void {
    const mine = [101, 102, 103, 104, 105, 111, 112, 113, 131, 132];
    for (let index = 0; index < 18; index += 1) {
      const box = boxById.get(mine[index % mine.length]!)!;
      const { bagItem } = this.open(PLAYER_ID, box, now - (18 - index) * 3 * HOUR);
      if (index === 3 && bagItem) bagItem.collectStatus = 1;
    }
    const at = now - 2 * DAY;
    this.addToBag(PLAYER_ID, 'earbuds', 132, '1', at);
    this.addToBag(PLAYER_ID, 'ak-redline', 0, '3', at + HOUR, 1140);
    const queued = this.addToBag(PLAYER_ID, 'awp-hive', 104, '1', at + 2 * HOUR);
    queued.ornamentStatus = '50';
    queued.orderStatus = 50;
    const offered = this.addToBag(PLAYER_ID, 'usp-orion', 105, '1', at + 3 * HOUR);
    offered.ornamentStatus = '1';
    offered.orderStatus = 21;
    this.addToBag(TRIAL_ID, 'ak-elite', 101, '1', at);
    this.addToBag(TRIAL_ID, 'famas-roll', 101, '1', at + HOUR);
  }

  private seedFarms(now: number): void {
    const own = this.farmOf(PLAYER_ID);
    own.lands = 6;
    own.unlockedSeeds = [1, 2];
    own.skins = [{ skinId: 1, endsAt: now + 20 * DAY }];
    const ripe = this.farmOf(1003);
    const carrot = seeds[1]!;
    Object.assign(ripe, {
      lands: 5,
      seedId: carrot.id,
      plantedAt: now - 3 * HOUR,
      ripeAt: now - HOUR,
      unlockedSeeds: [1, 2],
    });
    const growing = this.farmOf(1004);
    Object.assign(growing, {
      lands: 4,
      seedId: 3,
      plantedAt: now - HOUR,
      ripeAt: now + 3 * HOUR,
      unlockedSeeds: [1, 2, 3],
    });
    this.farmOf(TRIAL_ID);
  }

  private seedFriends(now: number): void {
    this.befriend(PLAYER_ID, 1003);
    this.befriend(PLAYER_ID, 1004);
    this.befriend(PLAYER_ID, 1009);
    this.friendRequests.push(
      { from: 1005, to: PLAYER_ID, at: now - 5 * HOUR },
      { from: 1006, to: PLAYER_ID, at: now - 2 * HOUR },
    );
  }

  private seedMessages(now: number): void {
    this.messages.set(
      PLAYER_ID,
      messageTexts.map((message, index) => ({
        id: 9001 + index,
        title: message.title,
        text: message.text,
        read: index >= 8 ? 1 : 0,
        type: index % 3,
        at: now - (index + 1) * 7 * HOUR,
      })),
    );
  }

  private seedArenas(now: number): void {
    this.arenas.set(5001, {
      arenaId: 5001,
      boxIds: [101, 103],
      userNum: 2,
      pattern: 0,
      groupType: 0,
      status: 0,
      seats: [{ groupIndex: 1, groupCamp: 0, userId: 1007, robot: false, won: [], status: 0 }],
      at: now - 10 * 60_000,
    });
    this.arenas.set(5002, {
      arenaId: 5002,
      boxIds: [104, 104, 105],
      userNum: 2,
      pattern: 1,
      groupType: 0,
      status: 3,
      seats: [
        {
          groupIndex: 1,
          groupCamp: 0,
          userId: PLAYER_ID,
          robot: false,
          won: ['ak-redline', 'ak-elite', 'p90-elite'],
          status: 1,
        },
        {
          groupIndex: 2,
          groupCamp: 0,
          userId: 9001,
          robot: true,
          won: ['famas-roll', 'mp9-wild', 'ump-labyrinth'],
          status: 0,
        },
      ],
      at: now - DAY,
    });
  }

  private seedExponent(now: number): void {
    this.keyBoxes.set(PLAYER_ID, [
      { boxId: 201, num: 3 },
      { boxId: 202, num: 1 },
      { boxId: 203, num: 2 },
    ]);
    // The index walks from 10500 by up to 50 a round, within 10000 to 10999; a round went up when it
    // ended at or above the last.
    let level = 10_500;
    for (let round = 1; round <= 120; round += 1) {
      const step = Math.round((this.random() - 0.5) * 100);
      const roll = Math.min(10_999, Math.max(10_000, level + step));
      this.expRounds.push({
        round,
        roll,
        rollChoice: roll >= level ? 1 : 0,
        at: now - (121 - round) * 10 * 60_000,
      });
      level = roll;
    }
    for (let index = 0; index < 30; index += 1) {
      const round = this.expRounds[90 + (index % 30)]!;
      const rollChoice = index % 2;
      this.expBuys.push({
        userId: PLAYER_ID,
        boxLevel: 1 + (index % 3),
        num: 1 + (index % 4),
        price: [5, 10, 20][index % 3]!,
        roll: round.roll,
        round: round.round,
        rollChoice,
        userChoice: round.rollChoice === rollChoice ? 1 : 0,
        at: round.at,
      });
    }
    // Key boxes opened before: their items have long left the bag.
    for (let index = 0; index < 30; index += 1) {
      const keyBox = keyBoxes[index % keyBoxes.length]!;
      const entries = boxById.get(keyBox.opensAs)!.entries;
      const round = this.expRounds[60 + index]!;
      this.keyOpenings.push({
        userId: PLAYER_ID,
        boxId: keyBox.boxId,
        itemKey: entries[(index * 7) % entries.length]!.item.key,
        randomNum: 1 + ((index * 7919) % ROLL_RANGE),
        round: round.round,
        at: round.at,
        bagItemId: 700_001 + index,
      });
    }
  }
}

function pairKey(a: number, b: number): string {
  return a < b ? `${a}-${b}` : `${b}-${a}`;
}

function formatDay(ms: number): string {
  return `${dayOf(ms)} 10:00:00`;
}

/** The keys of a user that may hold null. */
export const nullableUserKeys = [
  'account',
  'mobile',
  'otherInviteCode',
  'otherSteamName',
  'otherHeadImage',
  'otherLevel',
  'fatherId',
  'transactionUrl',
  'linkedUserId',
] as const;

/**
 * Copies into `target` the plain values of `patch` whose keys `target` already has and whose JSON kind
 * matches the current value (null only for the keys named nullable). Throws on any other key, so a
 * misspelt patch fails its test instead of changing nothing.
 */
export function patchRecord(
  target: object,
  patch: Record<string, JsonValue>,
  nullable: readonly string[] = [],
): void {
  const record = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    const current = record[key];
    const fits =
      key in record &&
      (value === null
        ? current === null || nullable.includes(key)
        : typeof value !== 'object' && (current === null || typeof current === typeof value));
    if (!fits) throw new Error(`cannot set ${key} to ${JSON.stringify(value)}`);
    record[key] = value;
  }
}
