import { ImageConfig } from '../../../config/ImageConfig';
import type { FarmSkinsModel } from '../../../models/BackModel/FarmSkinsModel';
import type { LockSeedModel } from '../../../models/BackModel/LockSeedModel';
import { CuButton } from '../../components/common/CuButton';
import type { BagTab } from './FarmController';
import styles from './FarmBag.module.css';
import { SeedCard } from './SeedCard';
import { SkinCard } from './SkinCard';

interface FarmBagProps {
  tab: BagTab;
  seeds: readonly LockSeedModel[];
  skins: readonly FarmSkinsModel[];
  /** The farm is loading: "关闭" waits for it. */
  loading: boolean;
  onPlant: (seed: LockSeedModel) => void;
  /** Unlock the seed at this index of `seeds`. */
  onUnlock: (index: number) => void;
  onSwitchSkin: (skin: FarmSkinsModel) => void;
  onSkinExpired: () => void;
  /** "更多": the skin shop. */
  onMore: () => void;
  onClose: () => void;
}

/** The pull-up bag: a strip of the user's seeds or of the farm's skins, and "关闭". */
export function FarmBag(props: FarmBagProps) {
  const { tab, seeds, skins, loading, onClose } = props;
  return (
    <div className={styles.bag}>
      <div className={styles.strip} data-testid={`bag-${tab}`}>
        {tab === 'bag'
          ? seeds.map((seed, index) => (
              <SeedCard
                key={seed.id}
                seed={seed}
                onPlant={props.onPlant}
                onUnlock={() => props.onUnlock(index)}
              />
            ))
          : skins.map((skin) => (
              <SkinCard
                key={skin.skinId}
                skin={skin}
                onSwitch={props.onSwitchSkin}
                onExpired={props.onSkinExpired}
              />
            ))}
        {tab === 'skins' ? (
          <span className={styles.more}>
            <CuButton
              text="更多"
              width={100}
              height={35}
              bgImage={ImageConfig.lookADBtnBg}
              radius={10}
              onTap={props.onMore}
            />
          </span>
        ) : null}
      </div>
      <CuButton
        text="关闭"
        width={100}
        height={35}
        bgImage={ImageConfig.lookADBtnBg}
        radius={10}
        loading={loading}
        onTap={onClose}
      />
    </div>
  );
}
