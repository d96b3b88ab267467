/*
 * Defines the record that ExpUserBagModel pages through, as a runtime schema and a type inferred
 * from it, so changing a key here changes both the decoding and the compile-time shape.
 */
import { int, int64, model, preset, real, req, text, type Infer } from '../codec';

/** One key-box opening; every key is required. */
export const ExpBagItem = model('ExpBagItem', {
  boxId: req(int64),
  boxImgUrl: req(text),
  ornamentId: req(int64),
  ornamentImgUrl: req(text),
  ornamentNameBr: req(text),
  ornamentNameCn: req(text),
  ornamentNameEn: req(text),
  price: req(real),
  randomNum: req(int),
  round: req(int),
  timeCreate: preset(req(text), '0'),
  userId: req(int64),
  userOrnamentId: req(int64),
});
export type ExpBagItem = Infer<typeof ExpBagItem>;
