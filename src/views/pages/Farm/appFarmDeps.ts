import { Api } from '../../../api/Api';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { Loading } from '../../components/loading/Loading';
import type { FarmDeps } from './FarmController';
import { startFarmTour } from './farmTour';

/** The farm's controller as the app runs it. */
export function appFarmDeps(): FarmDeps {
  return {
    api: Api.instance,
    store: useStore.getState,
    toast: CuToast,
    loading: { show: (status) => Loading.show(status), dismiss: () => Loading.dismiss() },
    back: () => Nav.back(),
    lookAd: (onReward) => Dialogs.lookADDialog(onReward),
    // Each dialog reports once its request is answered and is then closed here.
    upgradeLand: async (config) => {
      const type = await Dialogs.ask('UpFarmLandDialog', { data: config, dialogTitle: '升级提示' });
      if (type === undefined) return false;
      Nav.back();
      return true;
    },
    unlockSeed: async (seed) => {
      const type = await Dialogs.ask('UpFarmSeedDialog', { data: seed, dialogTitle: '解锁种子' });
      if (type === undefined) return false;
      Nav.back();
      return true;
    },
    startTour: startFarmTour,
    now: () => Date.now(),
  };
}
