import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import styles from './FarmActions.module.css';
import { FarmButton } from './FarmButton';
import { FarmIconButton } from './FarmIconButton';

interface FarmActionsProps {
  /** On a friend's ripe farm there is nothing to speed up and no seed to plant. */
  stealing: boolean;
  onFriends: () => void;
  onAd: () => void;
  onSeedBag: () => void;
}

/** The row at the bottom of the farm: friends, the ad that speeds the crop up, and the seed bag. */
export function FarmActions({ stealing, onFriends, onAd, onSeedBag }: FarmActionsProps) {
  return (
    <div className={styles.row}>
      <FarmIconButton
        label="好友"
        picture={ImageConfig.farm_users}
        coach={Global.farmFrinds}
        onTap={onFriends}
      />
      {stealing ? (
        <span className={styles.empty} />
      ) : (
        <span data-coach={Global.farmAd}>
          <FarmButton text="看广告减少时间" width={160} height={40} onTap={onAd} />
        </span>
      )}
      {stealing ? (
        <span className={styles.empty} />
      ) : (
        <FarmIconButton
          label="种子背包"
          picture={ImageConfig.farm_bag}
          coach={Global.farmSeedBag}
          onTap={onSeedBag}
        />
      )}
    </div>
  );
}
