import { any, int, int64, list, model, obj, preset, real, text, type Infer } from '../codec';
import { BoxOrnamentModel } from './BoxOrnamentModel';

/** A participant of an arena, user or robot; the default instance is an empty seat. */
export const JoinUser = model('JoinUser', {
  id: int64,
  arenaId: int64,
  currentWinCount: int,
  headImage: text,
  loseCount: int,
  num: int,
  steamName: text,
  threeNum: int,
  threeWinNum: int,
  twoNum: int,
  twoWinNum: int,
  /** Null on an empty seat. */
  userId: int64,
  level: int,
  winCount: preset(int, 0),
  /** Team in a two-against-two arena, 0 or 1. */
  groupCamp: int,
  /** Seat number, counted from 1. */
  groupIndex: int,
  groupType: int,
  winNum: int,
  threeWinRate: real,
  winRate: real,
  twoVsTwoWinNum: preset(int, 0),
  twoVsTwoNum: preset(int, 0),
  trophy: preset(real, 0),
  /** In a finished arena 1 marks the winner, 0 a loser. */
  status: preset(int, 0),
  prizeAmount: preset(real, 0),
  ornamentId: any,
  ornamentEnName: preset(text, ''),
  ornamentCnName: preset(text, ''),
  /** The item won in the current round. */
  ornament: preset(obj(BoxOrnamentModel), () => BoxOrnamentModel.make()),
  /** The items won so far. */
  ornaments: preset(list(BoxOrnamentModel), () => []),
});
export type JoinUser = Infer<typeof JoinUser>;
