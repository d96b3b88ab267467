/*
 * Draws the two tiles above the friend list; one schedules the invite share, the other opens the
 * find-friend dialog.
 */
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Dialogs } from '../../components/dialog/Dialogs';
import { scheduleInviteShare } from './inviteShare';
import styles from './FriendsTiles.module.css';

interface TileProps {
  picture: string;
  label: string;
  onTap: () => void;
  /**
   * Written to data-coach, where the tour finds its target; without it React leaves the attribute
   * out.
   */
  coachKey?: string;
}

function Tile({ picture, label, onTap, coachKey }: TileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-coach={coachKey}>
      <CuNetImage className={styles.picture} src={picture} fit="contain" />
      <span className={styles.label}>{label}</span>
    </button>
  );
}

/** The two tiles on top: share the invite to WeChat, and find a user. */
export function FriendsTiles() {
  // The invite tile shares its debounce with the invite bar, so taps on both in quick succession
  // send one share.
  return (
    <div className={styles.tiles}>
      <Tile picture={ImageConfig.wxFriends} label="添加微信好友" onTap={scheduleInviteShare} />
      <Tile
        picture={ImageConfig.addFriends}
        label="查找好友"
        coachKey={Global.frindFind}
        onTap={() => void Dialogs.showCommonDialog('FindFriendDialog', { dialogTitle: '查找好友' })}
      />
    </div>
  );
}
