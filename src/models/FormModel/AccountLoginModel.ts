import { model, preset, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

const emptyText = preset(text, '');

/** Password login. */
export const AccountLoginModel = model('AccountLoginModel', {
  ...FormModel.schema,
  tag: preset(text, 'app'),
  password: emptyText,
  username: emptyText,
  /** From the app-update record in the store. */
  channelPackage: text,
  deviceId: emptyText,
  ua: emptyText,
  oaid: emptyText,
  mobile: text,
  activeCode: text,
  /** Id of the image captcha. */
  verifyId: text,
  verifyCode: text,
  accessToken: text,
});
export type AccountLoginModel = Infer<typeof AccountLoginModel>;
