/*
 * Decodes one box opening, where a missing key becomes null, the two prices keep their fractions
 * and int keys such as round drop them.
 */
import { int, int64, model, real, text, type Infer } from '../codec';

/** One box opening of the user. */
export const UserOpenBoxHistoryItem = model('UserOpenBoxHistoryItem', {
  boxId: int64,
  boxImage: text,
  boxName: text,
  boxPrice: real,
  buffPrice: real,
  delFlag: int,
  frontImage: text,
  id: int64,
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
