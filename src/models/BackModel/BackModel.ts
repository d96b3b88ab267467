import { any, model, req, text, type Infer } from '../codec';

/** The server's answer to every request: its code, its message and the untyped data. */
export const BackModel = model('BackModel', {
  code: req(text),
  msg: req(text),
  data: any,
});
export type BackModel = Infer<typeof BackModel>;
