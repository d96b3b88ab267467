/*
 * Draws the strip that tells whose farm is on screen. It reads the visited friend and the user
 * from the store, so a change to either redraws it without new props. A visited userId other than
 * 0 wins over the own account, which splits again into a login plate and the balances. isFarm
 * decides on the help button, independent of whose farm it is.
 */
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import type { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import type { UserModel } from '../../../models/BackModel/UserModel';
import { formatReal } from '../../../models/codec';
import { useStore } from '../../../store/Store';
import { Avatar } from '../../components/avatar/Avatar';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Dialogs } from '../../components/dialog/Dialogs';
import { accountTap } from '../../components/mainBar/accountTap';
import styles from './UserFarmUserInfo.module.css';

interface UserFarmUserInfoProps {
  /** On the farm it has the help button; the recharge page shows it without. */
  isFarm: boolean;
}

/** Whose farm it is: the visited friend, or the user with the points and coins; on the farm, the help. */
export function UserFarmUserInfo({ isFarm }: UserFarmUserInfoProps) {
  // checkUserId holds a whole friend record, not a bare id; with userId 0 it stands for no visit.
  const visited = useStore((state) => state.checkUserId);
  const user = useStore((state) => state.userModel);
  return (
    <div className={styles.header} data-testid="farm-header">
      {visited.userId !== 0 ? <VisitedFriend friend={visited} /> : <OwnAccount user={user} />}
      {isFarm ? (
        <button
          type="button"
          className={styles.help}
          data-coach={Global.farmHelp}
          onClick={() => void Dialogs.showCommonDialog('AdHelpDialog', { dialogTitle: '帮助' })}
        >
          帮助
          <CuNetImage className={styles.helpIcon} src={ImageConfig.help} fit="contain" />
        </button>
      ) : (
        <span />
      )}
    </div>
  );
}

/**
 * Built from plain elements without a click handler, so a tap here leads nowhere. A missing
 * steamName leaves the name empty.
 */
function VisitedFriend({ friend }: { friend: UserFriendsModel }) {
  return (
    <div className={styles.friend} data-testid="farm-owner">
      <span className={styles.avatar}>
        <Avatar imageUrl={friend.headImage} radius={20} />
      </span>
      <span className={styles.name}>{friend.steamName ?? ''}</span>
    </div>
  );
}

/** A tap opens the recharge page, or the login while nobody is logged in. */
function OwnAccount({ user }: { user: UserModel }) {
  // userId 0 marks the placeholder user, whose steamName serves as the button's label. Both
  // branches share accountTap, so this condition picks what is drawn and not where the tap leads.
  if (user.userId === 0) {
    return (
      <button type="button" className={styles.namePlate} onClick={accountTap}>
        <CuNetImage className={styles.plateBg} src={ImageConfig.loginBg} fit="fill" />
        <span className={styles.plateName}>{user.steamName}</span>
      </button>
    );
  }
  return (
    <button type="button" className={styles.own} onClick={accountTap} data-testid="farm-balances">
      <span className={styles.avatar}>
        <Avatar imageUrl={user.headImage} radius={20} />
      </span>
      <span className={styles.balances}>
        <Balance icon={ImageConfig.icon2} amount={user.pointAmount} testId="farm-point-amount" />
        <Balance icon={ImageConfig.icon1} amount={user.mallAmount} testId="farm-mall-amount" />
      </span>
    </button>
  );
}

/**
 * formatReal keeps a decimal on whole amounts: 500 is shown as 500.0, and 12.5 stays 12.5. The
 * testId sits on the number, so its text can be read apart from the icon.
 */
function Balance({ icon, amount, testId }: { icon: string; amount: number; testId: string }) {
  return (
    <span className={styles.balance}>
      <CuNetImage className={styles.balanceIcon} src={icon} fit="contain" />
      <span className={styles.amount} data-testid={testId}>
        {formatReal(amount)}
      </span>
    </span>
  );
}
