/*
 * Draws a user's standing from one UserModel: experienceShare turns experience and level into a
 * fraction, which sets both the bar's width and the value announced for it. The account kind
 * decides the last slot, where a trial user gets an empty span and others a button that pushes the
 * recharge page. No state is kept here, so the block follows the model it is given.
 */
import { TextConfig } from '../../../config/TextConfig';
import type { UserModel } from '../../../models/BackModel/UserModel';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { Nav } from '../../../navigation/Nav';
import { Avatar } from '../avatar/Avatar';
import { CuButton } from '../common/CuButton';
import { experienceShare } from './experienceShare';
import styles from './UserInfoAvatar.module.css';

interface UserInfoAvatarProps {
  userModel: UserModel;
}

/** The user tab's header block: avatar, level and name, experience bar and, for a normal account, "充值". */
export function UserInfoAvatar({ userModel }: UserInfoAvatarProps) {
  // Clamped to 0 to 1, matching the aria limits below; 4 experience on level 1 gives 0.5, a bar
  // 50% wide.
  const share = experienceShare(userModel.exp, userModel.level);
  return (
    <div className={styles.row}>
      <span className={styles.avatar}>
        <Avatar imageUrl={userModel.headImage} radius={30} />
      </span>
      <div className={styles.details}>
        <span className={styles.name}>{`LV ${userModel.level} ${userModel.steamName ?? ''}  `}</span>
        <div
          className={styles.track}
          role="progressbar"
          aria-label="经验"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={share}
        >
          <div className={styles.bar} style={{ width: `${share * 100}%` }} />
        </div>
      </div>
      {isTrialUser(userModel) ? (
        <span className={styles.empty} />
      ) : (
        <CuButton
          text="充值"
          height={40}
          bgColor={TextConfig.dialogColor}
          radius={10}
          onTap={() => Nav.push('/recharge')}
        />
      )}
    </div>
  );
}
