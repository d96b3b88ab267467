import { int, model, real, text, type Infer } from '../codec';

/** One box opening of the user. */
export const UserOpenBoxHistoryItem = model('UserOpenBoxHistoryItem', {
  boxId: int,
  boxImage: text,
  boxName: text,
  boxPrice: real,
  buffPrice: real,
  delFlag: int,
  frontImage: text,
  id: int,
  color: int,
  ornamentsImage: text,
  ornamentsName: text,
  randomNum: int,
  round: int,
  status: int,
  timeCreate: text,
  version: int,
});
export type UserOpenBoxHistoryItem = Infer<typeof UserOpenBoxHistoryItem>;
