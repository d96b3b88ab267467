import { int64, model, req, text, type Infer } from '../codec';

/** A notice; every key is required. */
export const NoticeModel = model('NoticeModel', {
  /** Markdown body. */
  content: req(text),
  id: req(int64),
  name: req(text),
  timeCreate: req(text),
});
export type NoticeModel = Infer<typeof NoticeModel>;
