import { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import type { Json } from '../../../models/codec';
import { exposeToTests } from '../../../platform/exposeToTests';
import { useStore } from '../../../store/Store';

const FARM_TAB = 2;

/** Lets browser tests visit a friend's farm as the friends tab's "偷取" does; a production build exposes nothing. */
export function exposeFarmVisit(): void {
  exposeToTests('farm', {
    visit(friend: Json) {
      const store = useStore.getState();
      store.updateCheckUserId(UserFriendsModel.fromJson(friend));
      store.updateCurrentPageIndex(FARM_TAB);
    },
  });
}
