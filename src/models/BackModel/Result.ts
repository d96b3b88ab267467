import { model, obj, preset, text, type Infer } from '../codec';
import { AlipayTradeAppPayResponse } from './AlipayTradeAppPayResponse';

/** The Alipay SDK's result text of a successful payment, decoded on the device. */
export const Result = model('Result', {
  alipay_trade_app_pay_response: preset(obj(AlipayTradeAppPayResponse), () =>
    AlipayTradeAppPayResponse.make(),
  ),
  sign: preset(text, ''),
  sign_type: preset(text, ''),
});
export type Result = Infer<typeof Result>;
