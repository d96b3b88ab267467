import type { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { TextConfig } from '../../../config/TextConfig';
import { useStore } from '../../../store/Store';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../../components/common/CuButton';
import { FriendRow } from './FriendRow';
import { getBtnText, goToFarm } from './friendRules';
import styles from './FriendsList.module.css';

const HOME_BLUE = Utils.fromHex('#81cdff');

interface FriendsListProps {
  friends: readonly UserFriendsModel[];
}

/** The friend rows, the own row last, each with its way into the farm. */
export function FriendsList({ friends }: FriendsListProps) {
  const ownUserId = useStore((state) => state.userModel.userId);
  return (
    <ul className={styles.list}>
      {friends.map((friend, index) => {
        const text = getBtnText(friend, ownUserId);
        return (
          // The rows are drawn afresh with each load and never move, so their places are their identity.
          <FriendRow key={index} friend={friend}>
            <CuButton
              text={text}
              width={70}
              height={30}
              radius={5}
              bgColor={text === '回家' ? HOME_BLUE : text === '偷取' ? TextConfig.primary : undefined}
              onTap={text === '' ? undefined : () => goToFarm(friend)}
            />
          </FriendRow>
        );
      })}
    </ul>
  );
}
