import type { Int64 } from '../../../models/codec';
import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { ArenaJoin } from '../../../models/socketModel/ArenaJoin';
import type { SocketModel } from '../../../models/socketModel/SocketModel';
import { Utils } from '../../../utils/Utils';

/** The push types of an arena: seats changed (two types), one round's result, the arena over. */
export const ARENA_SEATS_CHANGED = 32;
export const ARENA_FINISHED = 33;
export const ARENA_ROUND_RESULT = 34;
export const ARENA_SEATS_CHANGED_AGAIN = 35;
export const ARENA_PUSH_TYPES = [
  ARENA_SEATS_CHANGED,
  ARENA_SEATS_CHANGED_AGAIN,
  ARENA_ROUND_RESULT,
  ARENA_FINISHED,
] as const;

/** An arena push as the match page acts on it. */
export type ArenaPush =
  | { readonly kind: 'seats'; readonly users: readonly JoinUser[] }
  | { readonly kind: 'round'; readonly roundIdx: number; readonly result: ArenaJoin }
  | { readonly kind: 'end'; readonly result: ArenaJoin };

/** What the page shows, against which a push is checked. */
export interface ShownArena {
  /** Null until the arena has loaded: then no push counts. */
  readonly arenaId: Int64 | null;
  readonly seatCount: number;
  readonly roundCount: number;
}

/** A push that does not count: for another arena or too early (`misshapen` false), or lacking what it must bring. */
interface Ignored {
  readonly why: string;
  readonly misshapen: boolean;
}

const other = (why: string): Ignored => ({ why, misshapen: false });
const misshapen = (why: string): Ignored => ({ why, misshapen: true });

function readPush(type: number, data: ArenaJoin, shown: ShownArena): ArenaPush | Ignored {
  if (shown.arenaId === null) return other('竞技场尚未加载');
  if (data.arenaId !== shown.arenaId) return other(`其他竞技场 ${data.arenaId ?? '无'}`);
  if (type === ARENA_FINISHED) return { kind: 'end', result: data };
  if (data.users === null) return misshapen('缺少 users');
  if (type === ARENA_ROUND_RESULT) {
    const round = data.roundIdx;
    if (round === null || round < 0 || round >= shown.roundCount)
      return misshapen(`回合 ${round ?? '无'} 不存在`);
    // Every player of a result brings the item the seat's reel stops on.
    if (data.users.some((user) => user.ornament === null)) return misshapen('缺少 ornament');
    return { kind: 'round', roundIdx: round, result: data };
  }
  if (data.userNum !== shown.seatCount) return misshapen(`座位数 ${data.userNum ?? '无'} 不符`);
  return { kind: 'seats', users: data.users };
}

/**
 * The reading of a push of arena type `type` (32 to 35) for the page showing `shown`, or null when it
 * does not count: it is for another arena, carries no arena id, comes before the arena has loaded, or
 * lacks what its type must bring (the seats and their count; a round of the arena with every player's
 * won item). A push that does not count is logged.
 */
export function readArenaPush(type: number, message: SocketModel, shown: ShownArena): ArenaPush | null {
  let reading: ArenaPush | Ignored;
  try {
    reading = readPush(type, ArenaJoin.fromJson(message.data), shown);
  } catch (error) {
    reading = misshapen(Utils.errorMessage(error));
  }
  if ('kind' in reading) return reading;
  const text = `竞技场推送 ${type} 已忽略：${reading.why}`;
  if (reading.misshapen) Utils.logError(text, message);
  else Utils.logDebug(text);
  return null;
}
