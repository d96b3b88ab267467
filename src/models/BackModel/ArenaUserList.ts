import { int, model, text, type Infer } from '../codec';

/** A participant of an arena of the user's history. */
export const ArenaUserList = model('ArenaUserList', {
  arenaId: int,
  headImage: text,
  loseCount: int,
  num: int,
  status: int,
  steamName: text,
  userId: int,
  winCount: int,
  winNum: int,
});
export type ArenaUserList = Infer<typeof ArenaUserList>;
