/*
 * Loads the farm friends and shows them with the tiles, the request button and the invite bar.
 * While a load runs, the page is empty under the loading overlay; once it settles, the rows are
 * drawn and the tour may start. Closing the request list by its icon fetches again and takes the
 * same path.
 */
import { useEffect } from 'react';
import { Api } from '../../../api/Api';
import { useLoad } from '../../../api/useLoad';
import { Configs } from '../../../config/Configs';
import { Global } from '../../../config/Global';
import { TextConfig } from '../../../config/TextConfig';
import { useStore } from '../../../store/Store';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../../components/common/CuButton';
import { CuPageBaseBuild } from '../../components/common/CuPageBaseBuild';
import { Dialogs } from '../../components/dialog/Dialogs';
import { useLoadingOverlay } from '../../components/loading/useLoadingOverlay';
import { FriendsInviteBar } from './FriendsInviteBar';
import { FriendsList } from './FriendsList';
import { FriendsTiles } from './FriendsTiles';
import { startFriendsTour } from './friendsTour';
import { withOwnEntry } from './friendRules';
import styles from './Friends.module.css';

/** Tab 1: the farm friends with the user's own row last, finding friends, the requests and the invite share. */
export function Friends() {
  const user = useStore((state) => state.userModel);
  // The user's id is part of the key, so another user gets a list of their own.
  const friends = useLoad(['farmFriends', user.userId], () => Api.instance.postFarmFriends());
  useLoadingOverlay(friends.isFetching, 'loading...');

  // After every load, the first and each reload after the request list, once its rows are drawn.
  const settledAt = Math.max(friends.dataUpdatedAt, friends.errorUpdatedAt);
  // Zero means that no load has ended yet. An effect runs after the commit, when the elements the
  // tour points at exist.
  useEffect(() => {
    if (!friends.isFetching && settledAt > 0) startFriendsTour();
  }, [friends.isFetching, settledAt]);

  // Reloads empty the page too, so the rows mount anew, which their index keys rely on. It must
  // stay below the hooks, which have to run on every render.
  if (friends.isFetching) return <div className={styles.page} data-testid="friends" />;

  // A failed load shows the user's own row alone.
  const shown = withOwnEntry(friends.data?.friendList ?? [], user);
  const openRequests = () =>
    void Dialogs.showCommonDialog('FarmAddFinedsListDialog', {
      dialogTitle: '申请列表',
      // Requests accepted in the dialog may have changed the friends.
      onClose: () => void friends.refetch(),
    });

  return (
    <div className={styles.page} data-testid="friends">
      <CuPageBaseBuild
        maxHeight={Utils.getScreenHeight() - Configs.topNavHeight - Configs.bottomNavHeight - 20}
      >
        <FriendsTiles />
        <div className={styles.bar}>
          <span className={styles.title}>我的好友（{shown.length}）</span>
          <span data-coach={Global.frindShenQing}>
            <CuButton
              text="好友申请"
              width={80}
              bgColor={TextConfig.defualtBtn}
              radius={5}
              onTap={openRequests}
            />
          </span>
        </div>
        <FriendsList friends={shown} />
        <FriendsInviteBar />
      </CuPageBaseBuild>
    </div>
  );
}
