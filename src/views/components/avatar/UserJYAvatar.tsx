import { ImageConfig } from '../../../config/ImageConfig';
import { Avatar } from './Avatar';
import styles from './UserJYAvatar.module.css';

/** Any user record with a picture and a nickname, e.g. `UserModel` or the arena's `JoinUser`. */
export interface AvatarUser {
  readonly headImage: string | null;
  readonly steamName: string | null;
}

interface UserJYAvatarProps {
  user: AvatarUser;
  radius: number;
}

/** A user's round picture with the nickname under it. */
export function UserJYAvatar({ user, radius }: UserJYAvatarProps) {
  return (
    <div className={styles.column}>
      <Avatar imageUrl={user.headImage || ImageConfig.defaultUser} radius={radius} />
      <span className={styles.name}>{user.steamName ?? ''}</span>
    </div>
  );
}
