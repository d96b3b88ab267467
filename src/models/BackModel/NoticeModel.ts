import { int, model, req, text, type Infer } from '../codec';

/** A notice; every key is required. */
export const NoticeModel = model('NoticeModel', {
  /** Markdown body. */
  content: req(text),
  id: req(int),
  name: req(text),
  timeCreate: req(text),
});
export type NoticeModel = Infer<typeof NoticeModel>;
