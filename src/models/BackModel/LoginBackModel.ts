import { model, req, text, type Infer } from '../codec';

/** The result of a login or of an account switch. */
export const LoginBackModel = model('LoginBackModel', {
  tokenName: req(text),
  /** The login token; empty when no login took place. */
  tokenValue: req(text),
});
export type LoginBackModel = Infer<typeof LoginBackModel>;
