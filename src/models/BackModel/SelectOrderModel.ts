import { int, model, real, req, type Infer } from '../codec';

/** The state of a pending order. */
export const SelectOrderModel = model('SelectOrderModel', {
  payAmount: req(real),
  /** 1 waiting for payment, 2 paid, 3 failed. */
  orderStatus: req(int),
});
export type SelectOrderModel = Infer<typeof SelectOrderModel>;
