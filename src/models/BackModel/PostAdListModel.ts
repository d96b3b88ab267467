import { int, model, preset, req, text, type Infer } from '../codec';

/** One rewarded-ad slot of an ad network. */
export const PostAdListModel = model('PostAdListModel', {
  /** 0 while the slot is in use. */
  status: req(int),
  alias: preset(text, ''),
  androidId: preset(text, ''),
  iosId: preset(text, ''),
  /** Weight among the slots of the same network. */
  probability: preset(req(int), 5),
});
export type PostAdListModel = Infer<typeof PostAdListModel>;
