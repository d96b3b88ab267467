import { memo } from 'react';
import type { FarmSkinsModel } from '../../../models/BackModel/FarmSkinsModel';
import type { LockSeedModel } from '../../../models/BackModel/LockSeedModel';
import type { BagTab } from './FarmController';
import styles from './FarmBag.module.css';
import { FarmButton } from './FarmButton';
import { SeedCard } from './SeedCard';
import { SkinCard } from './SkinCard';

export interface FarmBagHandlers {
  onPlant: (seed: LockSeedModel) => void;
  /** Unlock the seed at this index of `seeds`. */
  onUnlock: (index: number) => void;
  onSwitchSkin: (skin: FarmSkinsModel) => void;
  onSkinExpired: () => void;
  /** "更多": the skin shop. */
  onMore: () => void;
  onClose: () => void;
}

interface FarmBagProps {
  tab: BagTab;
  seeds: readonly LockSeedModel[];
  skins: readonly FarmSkinsModel[];
  /** The farm is loading: "关闭" waits for it. */
  loading: boolean;
  handlers: FarmBagHandlers;
}

/** The pull-up bag: a strip of the user's seeds or of the farm's skins, and "关闭". */
export const FarmBag = memo(function FarmBag({ tab, seeds, skins, loading, handlers: on }: FarmBagProps) {
  return (
    <div className={styles.bag}>
      <div className={styles.strip} data-testid={`bag-${tab}`}>
        {tab === 'bag'
          ? seeds.map((seed, index) => (
              <SeedCard key={seed.id} seed={seed} index={index} onPlant={on.onPlant} onUnlock={on.onUnlock} />
            ))
          : skins.map((skin) => (
              <SkinCard
                key={skin.skinId}
                skin={skin}
                onSwitch={on.onSwitchSkin}
                onExpired={on.onSkinExpired}
              />
            ))}
        {tab === 'skins' ? (
          <span className={styles.more}>
            <FarmButton text="更多" width={100} height={35} onTap={on.onMore} />
          </span>
        ) : null}
      </div>
      <FarmButton text="关闭" width={100} height={35} loading={loading} onTap={on.onClose} />
    </div>
  );
});
