import { int64, list, model, req, type Infer } from '../codec';
import { UserFriendsModel } from './UserFriendsModel';

/** A friend list: the user's friends, or the users who ask to become friends. */
export const FarmFrinds = model('FarmFrinds', {
  userId: req(int64),
  friendList: req(list(UserFriendsModel)),
});
export type FarmFrinds = Infer<typeof FarmFrinds>;
