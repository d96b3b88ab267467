/*
 * Connects the farm controller to the parts that draw it. The controller holds the state and takes
 * the taps; the page derives the state word and the seed pictures from that state and hands them
 * down with two memoised sets of handlers. The body appears once the farm is ready, with a loading
 * picture before that, while the bag's card stays mounted throughout.
 */
import { useDeferredValue, useMemo } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { useAction } from '../../../utils/useAction';
import { useController } from '../../../utils/useController';
import { CuNetImage } from '../../components/common/CuNetImage';
import { appFarmDeps } from './appFarmDeps';
import { FarmBag, type FarmBagHandlers } from './FarmBag';
import { FarmBody, type FarmBodyHandlers } from './FarmBody';
import { FarmController } from './FarmController';
import { farmStateWord } from './farmStateWord';
import { PullUpCard } from './PullUpCard';
import { withSeedPictures } from './seedPictures';
import styles from './UserTaskList.module.css';

/** Tab 2 and "/userTaskList": the own farm, or the farm of the friend being visited. */
export function UserTaskList() {
  const [current, farm] = useController(() => new FarmController(appFarmDeps()));
  // A new state is drawn in a render that yields to the browser, so no tap waits for a whole farm.
  const state = useDeferredValue(current);
  const seeds = useStore((store) => store.farmSeedConModel.farmSeedConfig);
  const { run: tapLand } = useAction(() => farm.tapLand());
  // bind keeps `this` on the controller, since the method is handed over as a bare function.
  const { run: plant } = useAction(farm.plant.bind(farm));
  const { run: switchSkin } = useAction(farm.switchSkin.bind(farm));

  // Worked out once from the deferred state and used for both the pictures and the body, so the
  // two cannot disagree within a render.
  const word = farmStateWord(state.lands, state.now, state.viewer);
  // state.now is no dependency of its own: a new clock reading rebuilds the list only when it
  // changes the word, as from 加速 to 收获 at ripening.
  const lands = useMemo(() => withSeedPictures(state.lands, word, seeds), [state.lands, word, seeds]);

  // One set of handlers for the page's life, so the memoised parts redraw only for what they show.
  const body = useMemo<FarmBodyHandlers>(
    () => ({
      onTapLand: () => tapLand(),
      onExpand: () => farm.expand(),
      onAd: () => void farm.tapAdButton(),
      onSeedBag: () => farm.openSeedBag(),
      onSkinsBag: () => void farm.openSkinsBag(),
      onHome: () => void farm.goHome(),
      onFriends: () => farm.openFriends(),
      onRipe: farm.refreshClock,
    }),
    [farm, tapLand],
  );
  const bag = useMemo<FarmBagHandlers>(
    () => ({
      onPlant: plant,
      onUnlock: (index) => farm.unlockSeed(index),
      onSwitchSkin: switchSkin,
      onSkinExpired: farm.refreshClock,
      // Closes the bag along with the push, so that it is not left open beneath the recharge page.
      onMore: () => {
        farm.closeBag();
        Nav.push('/recharge');
      },
      onClose: () => farm.closeBag(),
    }),
    [farm, plant, switchSkin],
  );

  return (
    <div className={styles.page} data-testid="farm">
      {state.farmReady ? (
        <FarmBody
          word={word}
          lands={lands}
          viewer={state.viewer}
          now={state.now}
          countdown={state.countdown}
          skin={state.currentSkin.image}
          handlers={body}
        />
      ) : (
        <CuNetImage className={styles.loading} src={ImageConfig.farm_loading} fit="contain" />
      )}
      <PullUpCard state={state.bag} onMove={(moved) => farm.moveBag(moved)}>
        <FarmBag
          tab={state.bagTab}
          seeds={state.seedList}
          skins={state.skinsList}
          loading={state.landsLoading}
          handlers={bag}
        />
      </PullUpCard>
    </div>
  );
}
