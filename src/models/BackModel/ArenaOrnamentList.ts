import { int64, model, text, type Infer } from '../codec';

/** An item won in an arena of the user's history. */
export const ArenaOrnamentList = model('ArenaOrnamentList', {
  id: int64,
  ornamentsImage: text,
  ornamentsName: text,
});
export type ArenaOrnamentList = Infer<typeof ArenaOrnamentList>;
