/*
 * Shows how one seat of a finished arena came out, drawn entirely from the `JoinUser` passed in.
 * It holds no state; a click on the card is handed to the parent through `onTap`.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { formatReal } from '../../../models/codec';
import { UserJYAvatar } from '../../components/avatar/UserJYAvatar';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { wonTotal } from './arenaSeats';
import styles from './ArenaResultCard.module.css';

interface ArenaResultCardProps {
  user: JoinUser;
  onTap: () => void;
}

/** A seat of a finished arena: won or lost, the trophy, the player and the value of his items. */
export function ArenaResultCard({ user, onTap }: ArenaResultCardProps) {
  // Only `status` 1 counts as won: any other value, null included, gets the losing picture and the
  // alt text "失败". A null `trophy` leaves the button's text empty, whereas a `trophy` of 0 still
  // goes through `formatReal` and is shown.
  return (
    <div role="button" tabIndex={0} className={styles.card} onClick={onTap} data-testid="arena-result-card">
      <CuNetImage
        className={styles.result}
        src={user.status === 1 ? ImageConfig.pk_icon_1 : ImageConfig.pk_icon_0}
        fit="contain"
        alt={user.status === 1 ? '胜利' : '失败'}
      />
      <CuButton
        text={user.trophy === null ? '' : formatReal(user.trophy)}
        prefixImage={ImageConfig.icon1}
        fontSize={12}
        width={80}
        height={24}
      />
      <UserJYAvatar user={user} radius={17} />
      <div className={styles.total}>
        <span>总计:</span>
        <CuNetImage className={styles.coin} src={ImageConfig.icon1} fit="contain" />
        <span>{wonTotal(user.ornaments)}</span>
      </div>
    </div>
  );
}
