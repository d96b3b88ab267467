import { int, int64, list, model, real, text, type Infer } from '../codec';
import { JoinBox } from './JoinBox';
import { JoinUser } from './JoinUser';

/** An arena room with its boxes and seated participants. */
export const ArenaItem = model('ArenaItem', {
  amount: real,
  arenaId: int64,
  /** Round n, counted from 0, opens boxs[n]. */
  boxs: list(JoinBox),
  cateName: text,
  isSecret: int,
  /** Game mode, 0 or 1. */
  pattern: int,
  round: int,
  /** 3 once the arena is finished. */
  status: int,
  statusDes: text,
  /** Number of seats. */
  userNum: int,
  /** Each sits at the seat of its groupIndex. */
  users: list(JoinUser),
  watchUserNum: int,
});
export type ArenaItem = Infer<typeof ArenaItem>;
