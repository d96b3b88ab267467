import { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';

/** Logs out on this device, without asking and without telling the server. */
export async function logOut(): Promise<void> {
  useStore.getState().updateFarmSeedConModel(FarmSeedConModel.make());
  await LocalStorage.removeUserInfo();
}
