import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';

/** A tap on the balances, the avatar or the login button: recharge for a normal account, else the login. */
export function accountTap(): void {
  if (!LocalStorage.checkLogin()) return;
  if (!isTrialUser(useStore.getState().userModel)) Nav.push('/recharge');
}
