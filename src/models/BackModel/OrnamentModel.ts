/*
 * Describes a shop item with nullable fields; pointPrice is a number here but text in BagOrnament,
 * so the two records are not interchangeable.
 */
import { int, int64, model, real, text, type Infer } from '../codec';

/** An item of the shop. */
export const OrnamentModel = model('OrnamentModel', {
  buffPrice: real,
  c5Deliver: real,
  color: int,
  grade: text,
  hashName: text,
  pointPrice: real,
  id: int64,
  image: text,
  inventory: int,
  name: text,
  type: text,
});
export type OrnamentModel = Infer<typeof OrnamentModel>;
