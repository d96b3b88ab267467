import { model, text, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** Asks for an SMS code. */
export const SendMobileCodeModel = model('SendMobileCodeModel', {
  ...FormModel.schema,
  mobile: text,
  /** The code typed for the image captcha. */
  verifyCode: text,
  verifyId: text,
});
export type SendMobileCodeModel = Infer<typeof SendMobileCodeModel>;
