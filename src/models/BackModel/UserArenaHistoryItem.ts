import { int, int64, list, model, real, text, type Infer } from '../codec';
import { ArenaBoxList } from './ArenaBoxList';
import { ArenaOrnamentList } from './ArenaOrnamentList';
import { ArenaUserList } from './ArenaUserList';

/** One arena of the user, with its boxes, won items and participants. */
export const UserArenaHistoryItem = model('UserArenaHistoryItem', {
  arenaBoxList: list(ArenaBoxList),
  arenaOrnamentList: list(ArenaOrnamentList),
  arenaUserList: list(ArenaUserList),
  boxPrice: real,
  buffPrice: real,
  id: int64,
  round: int,
  /** 0 a lost arena; every other value counts as won. */
  status: int,
  timeCreate: text,
});
export type UserArenaHistoryItem = Infer<typeof UserArenaHistoryItem>;
