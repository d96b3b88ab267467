import { int64, model, real, text, type Infer } from '../codec';

/** A box of an arena in the user's history. */
export const ArenaBoxList = model('ArenaBoxList', {
  arenaId: int64,
  boxId: int64,
  boxImage: text,
  boxName: text,
  boxPrice: real,
  frontImage: text,
});
export type ArenaBoxList = Infer<typeof ArenaBoxList>;
