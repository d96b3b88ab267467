/*
 * Draws the background, the avatar and one or two balances from the single user object in the
 * store. `mallAmount` fills the first balance and `pointAmount` the second, which a trial account
 * does not get. A tap on a balance opens its help dialog by name, with the title passed from here.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { formatReal } from '../../../models/codec';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { useStore } from '../../../store/Store';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Dialogs } from '../../components/dialog/Dialogs';
import { UserInfoAvatar } from '../../components/userInfo/UserInfoAvatar';
import { BalanceColumn } from './BalanceColumn';
import styles from './UserInfo.module.css';

/** The me tab's header: the avatar block and the balances, following the user as it changes. */
export function UserInfo() {
  // Selects the whole model, so the header renders again when the store receives another user
  // object; changing a field in place would go unnoticed.
  const user = useStore((state) => state.userModel);
  // Worked out on each render, so the coin label and the points column switch together with the
  // user.
  const trial = isTrialUser(user);
  return (
    <section className={styles.header}>
      <CuNetImage
        className={styles.background}
        src={ImageConfig.userInfoBg}
        fit="fill"
        showErrorPicture={false}
      />
      <div className={styles.content}>
        <UserInfoAvatar userModel={user} />
        <div className={styles.balances}>
          <BalanceColumn
            label={trial ? '试玩币' : '澜星币'}
            picture={ImageConfig.icon1}
            value={formatReal(user.mallAmount)}
            onTap={() => void Dialogs.showCommonDialog('YuEHelpDialog', { dialogTitle: '澜星币说明' })}
          />
          {trial ? null : (
            <BalanceColumn
              label="积分"
              picture={ImageConfig.icon2}
              value={formatReal(user.pointAmount)}
              onTap={() => void Dialogs.showCommonDialog('PointHelpDialog', { dialogTitle: '积分说明' })}
            />
          )}
        </div>
      </div>
    </section>
  );
}
