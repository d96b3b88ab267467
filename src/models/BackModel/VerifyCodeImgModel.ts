import { model, text, type Infer } from '../codec';

/** An image captcha. */
export const VerifyCodeImgModel = model('VerifyCodeImgModel', {
  /** A data URI; the Base64 picture follows its last comma. */
  img: text,
  /** Sent back with the typed code; "0" means no captcha is asked. */
  verifyId: text,
});
export type VerifyCodeImgModel = Infer<typeof VerifyCodeImgModel>;
