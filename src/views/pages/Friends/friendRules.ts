import { ImageConfig } from '../../../config/ImageConfig';
import { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import type { UserModel } from '../../../models/BackModel/UserModel';
import type { Int64 } from '../../../models/codec';
import { useStore } from '../../../store/Store';

/** The shell's farm tab. */
const FARM_TAB = 2;

/** The user's own row, which ends the friend list. */
export function ownEntry(user: UserModel): UserFriendsModel {
  return UserFriendsModel.make({
    userId: user.userId,
    steamName: user.steamName ?? '',
    headImage: user.headImage ?? ImageConfig.defaultUser,
    createTime: '',
    farmStatus: 0,
  });
}

/** The friends as the server listed them, then the user's own row. */
export function withOwnEntry(friends: readonly UserFriendsModel[], user: UserModel): UserFriendsModel[] {
  return [...friends, ownEntry(user)];
}

/** A row's button: "回家" on the user's own row, "偷取" on a friend whose crops are ripe, else none. */
export function getBtnText(entry: UserFriendsModel, ownUserId: Int64): '回家' | '偷取' | '' {
  if (entry.userId === ownUserId) return '回家';
  return entry.farmStatus === 1 ? '偷取' : '';
}

/**
 * Opens the farm tab: on the friend's farm to steal from it, or on the user's own. Going home needs
 * no reset of the visited friend: the farm tab puts it back itself whenever it is left.
 */
export function goToFarm(entry: UserFriendsModel): void {
  const store = useStore.getState();
  if (getBtnText(entry, store.userModel.userId) === '偷取') store.updateCheckUserId(entry);
  store.updateCurrentPageIndex(FARM_TAB);
}
