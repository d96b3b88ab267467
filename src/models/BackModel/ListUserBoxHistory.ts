import { int, model, real, text, type Infer } from '../codec';

/** A recent winner of one box. */
export const ListUserBoxHistory = model('ListUserBoxHistory', {
  buffPrice: real,
  exterior: text,
  grade: text,
  headImage: text,
  id: int,
  userId: int,
  ornamentsImage: text,
  ornamentsName: text,
  source: text,
  steamName: text,
  timeCreate: text,
});
export type ListUserBoxHistory = Infer<typeof ListUserBoxHistory>;
