import { int, model, real, text, type Infer } from '../codec';

/** An item of the shop. */
export const OrnamentModel = model('OrnamentModel', {
  buffPrice: real,
  c5Deliver: real,
  color: int,
  grade: text,
  hashName: text,
  pointPrice: real,
  id: int,
  image: text,
  inventory: int,
  name: text,
  type: text,
});
export type OrnamentModel = Infer<typeof OrnamentModel>;
