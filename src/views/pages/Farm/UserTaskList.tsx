import { useMemo } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { useAction } from '../../../utils/useAction';
import { useController } from '../../../utils/useController';
import { CuNetImage } from '../../components/common/CuNetImage';
import { appFarmDeps } from './appFarmDeps';
import { FarmBag } from './FarmBag';
import { FarmBody } from './FarmBody';
import { FarmController } from './FarmController';
import { farmStateWord } from './farmStateWord';
import { PullUpCard } from './PullUpCard';
import { withSeedPictures } from './seedPictures';
import styles from './UserTaskList.module.css';

/** Tab 2 and "/userTaskList": the own farm, or the farm of the friend being visited. */
export function UserTaskList() {
  const [state, farm] = useController(() => new FarmController(appFarmDeps()));
  const seeds = useStore((store) => store.farmSeedConModel.farmSeedConfig);
  const tapLand = useAction(() => farm.tapLand());
  const plant = useAction(farm.plant.bind(farm));
  const switchSkin = useAction(farm.switchSkin.bind(farm));

  const word = farmStateWord(state.lands, state.now, state.viewer);
  const lands = useMemo(() => withSeedPictures(state.lands, word, seeds), [state.lands, word, seeds]);

  return (
    <div className={styles.page} data-testid="farm">
      {state.farmReady ? (
        <FarmBody
          state={state}
          word={word}
          lands={lands}
          onTapLand={() => tapLand.run()}
          onExpand={() => void farm.expand()}
          onAd={() => void farm.tapAdButton()}
          onSeedBag={() => farm.openSeedBag()}
          onSkinsBag={() => void farm.openSkinsBag()}
          onHome={() => void farm.goHome()}
          onFriends={() => farm.openFriends()}
          onRipe={farm.refreshClock}
        />
      ) : (
        <CuNetImage className={styles.loading} src={ImageConfig.farm_loading} fit="contain" />
      )}
      <PullUpCard state={state.bag} onMove={(bag) => farm.moveBag(bag)}>
        <FarmBag
          tab={state.bagTab}
          seeds={state.seedList}
          skins={state.skinsList}
          loading={state.landsLoading}
          onPlant={(seed) => plant.run(seed)}
          onUnlock={(index) => void farm.unlockSeed(index)}
          onSwitchSkin={(skin) => switchSkin.run(skin)}
          onSkinExpired={farm.refreshClock}
          onMore={() => {
            farm.closeBag();
            Nav.push('/recharge');
          }}
          onClose={() => farm.closeBag()}
        />
      </PullUpCard>
    </div>
  );
}
