import type { ReactNode } from 'react';
import type { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { Avatar } from '../../components/avatar/Avatar';
import styles from './FriendRow.module.css';

interface FriendRowProps {
  friend: UserFriendsModel;
  /** The row's buttons, at its end. */
  children: ReactNode;
  /** Name size; the body size when absent. */
  fontSize?: number;
}

/** One user of a friend list: the round picture, the nickname and the row's buttons. A tap on the row does nothing. */
export function FriendRow({ friend, children, fontSize }: FriendRowProps) {
  return (
    <li className={styles.row} data-testid="friend-row">
      <Avatar imageUrl={friend.headImage} radius={20} />
      <span className={styles.name} style={{ fontSize }}>
        {friend.steamName ?? ''}
      </span>
      <span className={styles.actions}>{children}</span>
    </li>
  );
}
