import { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import { useStore } from '../../../store/Store';
import { CuToast } from '../../components/common/CuToast';
import { Loading } from '../../components/loading/Loading';

const CLEARING_MS = 3000;

let clearing: Promise<void> | null = null;

async function runClearing(): Promise<void> {
  Loading.shared.show('正在努力清除中...');
  // The home page loads the farm configuration again when it finds it empty.
  useStore.getState().updateFarmSeedConModel(FarmSeedConModel.make());
  await new Promise((resolve) => setTimeout(resolve, CLEARING_MS));
  CuToast.success('清除成功');
  Loading.shared.dismiss();
  useStore.getState().updateCurrentPageIndex(0);
}

/**
 * Forgets the farm configuration held in memory, with a few seconds of the loading overlay, and
 * returns to the home tab. Nothing on the device or the server is removed. A second tap while it
 * runs joins the run under way.
 */
export function clearCache(): Promise<void> {
  clearing ??= runClearing().finally(() => {
    clearing = null;
  });
  return clearing;
}
