import { ImageConfig } from '../../config/ImageConfig';
import { int, int64, model, preset, req, text, type Infer } from '../codec';

/** A farm friend; the default instance, user id 0, stands for the user's own farm. */
export const UserFriendsModel = model('UserFriendsModel', {
  steamName: preset(text, ''),
  createTime: preset(text, ''),
  userId: req(int64),
  headImage: preset(text, () => ImageConfig.defaultUser),
  /** 1 when the friend's farm holds crops that can be stolen. */
  farmStatus: preset(int, 0),
});
export type UserFriendsModel = Infer<typeof UserFriendsModel>;
