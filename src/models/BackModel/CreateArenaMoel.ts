import { int, model, type Infer } from '../codec';

/** The result of creating an arena. */
export const CreateArenaMoel = model('CreateArenaMoel', {
  amount: int,
  /** The new arena, opened next. */
  arenaId: int,
});
export type CreateArenaMoel = Infer<typeof CreateArenaMoel>;
