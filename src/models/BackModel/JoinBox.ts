import { int, int64, model, real, text, type Infer } from '../codec';

/** A box of an arena, of the arena box list or of an arena being created. */
export const JoinBox = model('JoinBox', {
  arenaId: int64,
  boxId: int64,
  boxImage: text,
  boxName: text,
  /** Price in coins. */
  boxPrice: real,
  frontImage: text,
  groupName: text,
  num: int,
});
export type JoinBox = Infer<typeof JoinBox>;
