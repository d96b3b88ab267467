import { model, preset, req, text, type Infer } from '../codec';

const emptyText = preset(text, '');

/** The payment data of an Alipay app payment result. */
export const AlipayTradeAppPayResponse = model('AlipayTradeAppPayResponse', {
  code: req(text),
  msg: emptyText,
  app_id: emptyText,
  auth_app_id: emptyText,
  charset: emptyText,
  timestamp: emptyText,
  /** The order number the payment flows poll with. */
  out_trade_no: emptyText,
  total_amount: emptyText,
  trade_no: emptyText,
  seller_id: emptyText,
});
export type AlipayTradeAppPayResponse = Infer<typeof AlipayTradeAppPayResponse>;
