import { Configs } from '../../config/Configs';
import { int, model, preset, real, req, text, type Infer } from '../codec';

/** A created pay order; every key is required. */
export const PayOrderModel = model('PayOrderModel', {
  amount: req(real),
  /** The order text handed to the Alipay SDK. */
  payInfo: req(text),
  orderId: req(text),
  orderStatus: req(int),
  payType: preset(req(text), 'alipay'),
  returnUrl: preset(req(text), () => Configs.siteDomain),
});
export type PayOrderModel = Infer<typeof PayOrderModel>;
