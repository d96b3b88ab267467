import { ImageConfig } from '../../../config/ImageConfig';
import type { UserModel } from '../../../models/BackModel/UserModel';
import { formatReal } from '../../../models/codec';
import { Avatar } from '../avatar/Avatar';
import { CuNetImage } from '../common/CuNetImage';
import { accountTap } from './accountTap';
import styles from './UserBalances.module.css';

interface UserBalancesProps {
  user: UserModel;
  /** The gift takes room in the bar, so the balances get less. */
  giftShown: boolean;
}

/** The points and coins of the logged-in user with the avatar; a tap opens the recharge page. */
export function UserBalances({ user, giftShown }: UserBalancesProps) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ maxWidth: giftShown ? 200 : 300 }}
      onClick={accountTap}
      data-testid="user-balances"
    >
      <span className={styles.amounts}>
        <span className={styles.amount}>
          <CuNetImage className={styles.icon} src={ImageConfig.icon2} fit="contain" />
          <span className={styles.value} data-testid="point-amount">
            {formatReal(user.pointAmount)}
          </span>
        </span>
        <span className={styles.amount}>
          <CuNetImage className={styles.icon} src={ImageConfig.icon1} fit="contain" />
          <span className={styles.value} data-testid="mall-amount">
            {formatReal(user.mallAmount)}
          </span>
        </span>
      </span>
      <Avatar imageUrl={user.headImage} radius={20} />
    </button>
  );
}
