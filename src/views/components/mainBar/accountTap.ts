import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';

const TRIAL_USER_TYPE = 6;

/** A tap on the balances, the avatar or the login button: recharge for a normal account, else the login. */
export function accountTap(): void {
  if (!LocalStorage.checkLogin()) return;
  if (useStore.getState().userModel.userType !== TRIAL_USER_TYPE) Nav.push('/recharge');
}
