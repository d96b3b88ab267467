import { int, model, req, text, type Infer } from '../codec';

/** One pay method. */
export const RechargeModel = model('RechargeModel', {
  id: req(int),
  code: req(text),
  name: req(text),
  payType: req(text),
  /** "h5" pays through the web pay page, anything else through the Alipay app. */
  channelType: req(text),
});
export type RechargeModel = Infer<typeof RechargeModel>;
