/*
 * Describes a won item with nullable fields; prob is text while randomNum and buffPrice are
 * numbers, so convert before comparing them.
 */
import { int, int64, model, real, text, type Infer } from '../codec';

/** One item won by an opening. */
export const OpenBoxedModel = model('OpenBoxedModel', {
  brName: text,
  buffPrice: real,
  color: int,
  grade: text,
  hashName: text,
  image: text,
  name: text,
  prob: text,
  randomNum: int,
  type: text,
  userId: int64,
  userOrnamentId: int64,
});
export type OpenBoxedModel = Infer<typeof OpenBoxedModel>;
