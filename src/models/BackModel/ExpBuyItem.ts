import { int, model, preset, real, req, text, type Infer } from '../codec';

/** One up-or-down purchase; every key is required. */
export const ExpBuyItem = model('ExpBuyItem', {
  boxLevel: req(int),
  imgUrl: req(text),
  num: req(int),
  /** Price of one. */
  price: req(real),
  roll: req(int),
  round: req(int),
  timeCreate: preset(req(text), '0'),
  /** 1 up, anything else down. */
  rollChoice: req(int),
  /** 1 won, anything else lost. */
  userChoice: req(int),
});
export type ExpBuyItem = Infer<typeof ExpBuyItem>;
