import { int, int64, model, type Infer } from '../codec';

/** The result of creating an arena. */
export const CreateArenaMoel = model('CreateArenaMoel', {
  amount: int,
  /** The new arena, opened next. */
  arenaId: int64,
});
export type CreateArenaMoel = Infer<typeof CreateArenaMoel>;
