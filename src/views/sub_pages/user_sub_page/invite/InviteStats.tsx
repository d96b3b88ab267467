/*
 * Turns the activity details into four captioned tiles. Formatting happens before a value reaches
 * a tile, so a tile only ever receives finished text.
 */
import { ImageConfig } from '../../../../config/ImageConfig';
import { promotionLevel, type ActivityModel } from '../../../../models/BackModel/ActivityModel';
import { CuNetImage } from '../../../components/common/CuNetImage';
import { shownCount, shownReal } from './inviteFigures';
import styles from './InviteStats.module.css';

function Tile({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.tile} data-testid="invite-stat">
      <CuNetImage className={styles.background} src={ImageConfig.invite_bg_1} fit="fill" />
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The four figures of the user's promotion, two tiles a row. */
export function InviteStats({ activity }: { activity: ActivityModel }) {
  // The asset part may be missing, in which case the optional reads below pass undefined on and
  // the tiles show "-". The level is worked out from the whole activity because it depends on the
  // tiers as well.
  const { asset } = activity;
  return (
    <div className={styles.grid}>
      <Tile caption="推广人数" value={shownCount(asset?.inviteNum)} />
      <Tile caption="邀请级别" value={promotionLevel(activity)} />
      <Tile caption="推广金额" value={shownReal(asset?.rechargeAmountTotal)} />
      <Tile caption="总收益" value={shownReal(asset?.inviteReceiveAmount)} />
    </div>
  );
}
