import type { Int64 } from '../../../models/codec';
import { DialogDecl } from '../../components/dialog/DialogDecl';

/** The friends tab's dialogs: finding a user, the friend requests, and sending one. */
export const friendsFeature = {
  dialogs: {
    FindFriendDialog: DialogDecl.plain(() => import('./FindFriendDialog'), 'FindFriendDialog'),
    FarmAddFinedsListDialog: DialogDecl.plain(
      () => import('./FarmAddFinedsListDialog'),
      'FarmAddFinedsListDialog',
    ),
    /** Data: the id of the user to send the request to. */
    FarmAddFridenConfimDialog: DialogDecl.withData(
      () => import('./FarmAddFridenConfimDialog'),
      ({ FarmAddFridenConfimDialog }, userId: Int64) => <FarmAddFridenConfimDialog userId={userId} />,
    ),
  },
};
