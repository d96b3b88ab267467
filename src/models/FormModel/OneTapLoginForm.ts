import { model, preset, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

const emptyText = preset(text, '');

/** Carrier one-tap login; the keys of the password login, with no password or name until set. */
export const OneTapLoginForm = model('OneTapLoginForm', {
  ...FormModel.schema,
  tag: preset(text, 'app'),
  password: text,
  username: text,
  channelPackage: text,
  deviceId: emptyText,
  ua: emptyText,
  oaid: emptyText,
  mobile: text,
  activeCode: text,
  verifyId: text,
  verifyCode: text,
  /** The token the carrier's one-tap login returned. */
  accessToken: text,
});
export type OneTapLoginForm = Infer<typeof OneTapLoginForm>;
