/*
 * Declares the SMS login body. The text keys it adds start as empty strings, not null, so an
 * untouched body sends "" for them; only the tag starts filled.
 */
import { model, preset, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

const emptyText = preset(text, '');

/** Login with a code sent by SMS. */
export const MobileLoginModel = model('MobileLoginModel', {
  ...FormModel.schema,
  password: emptyText,
  tag: preset(text, 'app'),
  mobile: emptyText,
  activeCode: emptyText,
  verifyId: emptyText,
  verifyCode: emptyText,
  channelPackage: emptyText,
  deviceId: emptyText,
  ua: emptyText,
  oaid: emptyText,
});
export type MobileLoginModel = Infer<typeof MobileLoginModel>;
