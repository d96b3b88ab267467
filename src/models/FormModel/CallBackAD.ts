import { int64, model, preset, req, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** The check of a watched reward ad. */
export const CallBackAD = model('CallBackAD', {
  ...FormModel.schema,
  /** The custom data given to the ad network with the ad. */
  extra: preset(text, ''),
  userId: req(int64),
  sign: preset(text, ''),
});
export type CallBackAD = Infer<typeof CallBackAD>;
