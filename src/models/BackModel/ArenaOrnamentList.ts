import { int, model, text, type Infer } from '../codec';

/** An item won in an arena of the user's history. */
export const ArenaOrnamentList = model('ArenaOrnamentList', {
  id: int,
  ornamentsImage: text,
  ornamentsName: text,
});
export type ArenaOrnamentList = Infer<typeof ArenaOrnamentList>;
