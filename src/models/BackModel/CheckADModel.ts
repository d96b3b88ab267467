import { int, int64, model, real, req, text, type Infer } from '../codec';

/** The reward of one credited ad view, or of the new-user gift box. */
export const CheckADModel = model('CheckADModel', {
  amount: req(real),
  userId: int64,
  /** Trial coins credited; 0 for an ad view means nothing was credited. */
  moniAmount: req(real),
  transId: text,
  /** Ad network of the credited view: 2 "csj", 3 "ksad", 4 "ylh". */
  type: int,
});
export type CheckADModel = Infer<typeof CheckADModel>;
