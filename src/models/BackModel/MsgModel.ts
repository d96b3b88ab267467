import { int, int64, model, req, text, type Infer } from '../codec';

/** One in-app message; every key is required. */
export const MsgModel = model('MsgModel', {
  id: req(int64),
  /** 1 once read; anything else counts as unread. */
  read: req(int),
  /** Markdown body. */
  text: req(text),
  timeCreate: req(text),
  title: req(text),
  type: req(int),
});
export type MsgModel = Infer<typeof MsgModel>;
