import { Configs } from '../../config/Configs';
import { int, int64, model, preset, req, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

const emptyText = preset(text, '');

/** The payment requests: pay methods, order creation and the order-status poll. */
export const RechargeForm = model('RechargeForm', {
  ...FormModel.schema,
  channelType: preset(text, 'app'),
  /** The pay method. */
  id: req(int),
  /** The product paid for: a skin offer, or the bag item whose shipping fee it is. */
  shopId: preset(int64, 0),
  /** Kind of purchase. */
  source: preset(req(int), 1),
  returnUrl: preset(text, () => Configs.siteDomain),
  /** The order's id in the status poll; the site domain until a caller sets it. */
  orderId: preset(text, () => Configs.siteDomain),
  ua: emptyText,
  oaid: emptyText,
  payType: emptyText,
});
export type RechargeForm = Infer<typeof RechargeForm>;
