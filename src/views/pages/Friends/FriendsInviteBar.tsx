/*
 * Draws the invite bar, where the bar and the button inside it both schedule the same share.
 */
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { scheduleInviteShare } from './inviteShare';
import styles from './FriendsInviteBar.module.css';

/** The invite bar under the list; a tap anywhere on it, its button included, shares the invite. */
export function FriendsInviteBar() {
  // A tap on the button may also bubble up to the bar. Both handlers use one debounce place, so it
  // still ends in a single share, which the bar and the button must keep in common.
  return (
    <div className={styles.row}>
      <div
        role="button"
        tabIndex={0}
        className={styles.bar}
        data-coach={Global.frindYaoQing}
        onClick={scheduleInviteShare}
      >
        <CuNetImage className={styles.icon} src={ImageConfig.shareAdd} fit="contain" />
        <b className={styles.text}>邀请好友5澜星币</b>
        <CuButton
          text="邀请"
          width={80}
          height={40}
          bgImage={ImageConfig.yaoqing}
          onTap={scheduleInviteShare}
        />
      </div>
    </div>
  );
}
