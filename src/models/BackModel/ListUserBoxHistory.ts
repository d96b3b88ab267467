/*
 * Describes a winner record whose keys are all plain, without req or preset, so code reading a
 * field must be ready for null.
 */
import { int64, model, real, text, type Infer } from '../codec';

/** A recent winner of one box. */
export const ListUserBoxHistory = model('ListUserBoxHistory', {
  buffPrice: real,
  exterior: text,
  grade: text,
  headImage: text,
  id: int64,
  userId: int64,
  ornamentsImage: text,
  ornamentsName: text,
  source: text,
  steamName: text,
  timeCreate: text,
});
export type ListUserBoxHistory = Infer<typeof ListUserBoxHistory>;
