import { int, int64, model, text, type Infer } from '../codec';

/** A participant of an arena of the user's history. */
export const ArenaUserList = model('ArenaUserList', {
  arenaId: int64,
  headImage: text,
  loseCount: int,
  num: int,
  status: int,
  steamName: text,
  userId: int64,
  winCount: int,
  winNum: int,
});
export type ArenaUserList = Infer<typeof ArenaUserList>;
