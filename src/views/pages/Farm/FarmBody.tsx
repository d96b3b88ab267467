import { ImageConfig } from '../../../config/ImageConfig';
import type { Land } from '../../../models/BackModel/Land';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Global } from '../../../config/Global';
import { FarmActions } from './FarmActions';
import { FarmCountdown } from './FarmCountdown';
import type { FarmState } from './FarmController';
import { FarmIconButton } from './FarmIconButton';
import type { FarmWord } from './farmStateWord';
import styles from './FarmBody.module.css';
import { UserFarmLand } from './UserFarmLand';
import { UserFarmUserInfo } from './UserFarmUserInfo';

export interface FarmBodyHandlers {
  onTapLand: () => void;
  onExpand: () => void;
  onAd: () => void;
  onSeedBag: () => void;
  onSkinsBag: () => void;
  onHome: () => void;
  onFriends: () => void;
  /** The countdown ran out. */
  onRipe: () => void;
}

interface FarmBodyProps extends FarmBodyHandlers {
  state: FarmState;
  /** The farm's word at `state.now`. */
  word: FarmWord;
  /** The lands with their pictures. */
  lands: readonly Land[];
}

/** The farm on its skin: the header, the drawn lands, the countdown and the buttons along the bottom. */
export function FarmBody({ state, word, lands, ...on }: FarmBodyProps) {
  const { viewer } = state;
  const friends = viewer.visitedUserId !== 0 && viewer.visitedUserId !== viewer.ownUserId;
  return (
    <div className={styles.body} data-testid="farm-body" data-word={word}>
      <CuNetImage
        className={styles.skin}
        src={state.currentSkin.image}
        fit="cover"
        showErrorPicture={false}
      />
      <UserFarmUserInfo isFarm />
      <div className={styles.stage}>
        <div className={styles.grid}>
          <UserFarmLand
            lands={lands}
            viewer={viewer}
            now={state.now}
            onTap={on.onTapLand}
            onExpand={on.onExpand}
          />
        </div>
        <div className={styles.countdown}>
          <FarmCountdown window={state.countdown} growing={word === '加速'} onFinished={on.onRipe} />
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
}
