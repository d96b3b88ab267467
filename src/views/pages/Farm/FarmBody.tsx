/*
 * Lays the farm out over its skin picture from props alone, holding no state of its own. The word
 * picks the mode of the children: '加速' marks the countdown as growing, '偷取' turns the action
 * buttons to stealing. Taps and the end of the countdown go back up through the handlers, and the
 * next props bring the result down.
 */
import { memo } from 'react';
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import type { Land } from '../../../models/BackModel/Land';
import { CuNetImage } from '../../components/common/CuNetImage';
import type { CountdownWindow } from '../../components/common/useCountdown';
import { FarmActions } from './FarmActions';
import { FarmCountdown } from './FarmCountdown';
import { FarmIconButton } from './FarmIconButton';
import type { FarmViewer, FarmWord } from './farmStateWord';
import styles from './FarmBody.module.css';
import { UserFarmLand } from './UserFarmLand';
import { UserFarmUserInfo } from './UserFarmUserInfo';

export interface FarmBodyHandlers {
  onTapLand: () => void;
  onExpand: () => void;
  onAd: () => void;
  onSeedBag: () => void;
  onSkinsBag: () => void;
  /**
   * Reachable only on a friend's farm; elsewhere the same slot shows the skins bag and calls
   * onSkinsBag.
   */
  onHome: () => void;
  onFriends: () => void;
  /** The countdown ran out. */
  onRipe: () => void;
}

interface FarmBodyProps {
  /** The farm's word at `now`. */
  word: FarmWord;
  /** The lands with their pictures. */
  lands: readonly Land[];
  viewer: FarmViewer;
  /**
   * Handed on to the lands rather than read from the clock here, so they are drawn at the caller's
   * moment.
   */
  now: number;
  countdown: CountdownWindow;
  /** The picture of the skin in use. */
  skin: string;
  /**
   * Keep this object's identity stable: memo compares props shallowly, so a rebuilt object redraws
   * the whole farm.
   */
  handlers: FarmBodyHandlers;
}

/** The farm on its skin: the header, the drawn lands, the countdown and the buttons along the bottom. */
export const FarmBody = memo(function FarmBody({
  word,
  lands,
  viewer,
  now,
  countdown,
  skin,
  handlers: on,
}: FarmBodyProps) {
  // Visiting oneself counts as being at home: with own id 1001, a visited id of 0 or 1001 gives
  // false and 1003 gives true.
  const friends = viewer.visitedUserId !== 0 && viewer.visitedUserId !== viewer.ownUserId;
  return (
    <div className={styles.body} data-testid="farm-body" data-word={word}>
      <CuNetImage className={styles.skin} src={skin} fit="cover" showErrorPicture={false} />
      <UserFarmUserInfo isFarm />
      <div className={styles.stage}>
        <div className={styles.grid}>
          <UserFarmLand lands={lands} viewer={viewer} now={now} onTap={on.onTapLand} onExpand={on.onExpand} />
        </div>
        <div className={styles.countdown}>
          <FarmCountdown window={countdown} growing={word === '加速'} onFinished={on.onRipe} />
        </div>
        <div className={styles.skins}>
          {friends ? (
            <FarmIconButton label="回到我的农场" picture={ImageConfig.farm_back} onTap={on.onHome} />
          ) : (
            <FarmIconButton
              label="皮肤背包"
              picture={ImageConfig.farm_skins_bag}
              coach={Global.farmSkinsBag}
              onTap={on.onSkinsBag}
            />
          )}
        </div>
        <div className={styles.actions}>
          <FarmActions
            stealing={word === '偷取'}
            onFriends={on.onFriends}
            onAd={on.onAd}
            onSeedBag={on.onSeedBag}
          />
        </div>
      </div>
    </div>
  );
});
