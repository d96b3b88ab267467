import { Api } from '../../../api/Api';
import { Nav } from '../../../navigation/Nav';
import type { NavEntry } from '../../../navigation/NavEntry';
import { useStore } from '../../../store/Store';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { Loading } from '../../components/loading/Loading';
import type { FarmDeps } from './FarmController';
import { startFarmTour } from './farmTour';

/**
 * Opens a payment dialog whose report says a request was answered: the dialog then closes, unless it
 * has closed meanwhile or lies under another entry, and `onSent` tells the farm.
 */
function openReporting(open: (onClick: () => void) => Promise<void>, onSent: () => void): void {
  const opened: { dialog?: NavEntry } = {};
  void open(() => {
    if (opened.dialog !== undefined && Nav.entries().at(-1) === opened.dialog) Nav.back();
    onSent();
  });
  // The dialog is on the stack as soon as it is opened.
  opened.dialog = Nav.entries().at(-1);
}

/** The farm's controller as the app runs it. */
export function appFarmDeps(): FarmDeps {
  return {
    api: Api.instance,
    store: useStore.getState,
    toast: CuToast,
    loading: Loading.shared,
    back: () => Nav.back(),
    lookAd: (onReward) => Dialogs.lookADDialog(onReward),
    upgradeLand: (config, onSent) =>
      openReporting(
        (onClick) =>
          Dialogs.showCommonDialog('UpFarmLandDialog', { data: config, dialogTitle: '升级提示', onClick }),
        onSent,
      ),
    unlockSeed: (seed, onSent) =>
      openReporting(
        (onClick) =>
          Dialogs.showCommonDialog('UpFarmSeedDialog', { data: seed, dialogTitle: '解锁种子', onClick }),
        onSent,
      ),
    startTour: startFarmTour,
    now: () => Date.now(),
  };
}
