import { Api } from '../api/Api';
import { useStore } from './Store';
import { LocalStorage } from '../utils/LocalStorage';
import { loadUserWithToken } from '../api/loadUserWithToken';

/**
 * Switches between the user's normal account and the trial station, whichever way the server says.
 * The new token, the new user and the first tab are taken on together, and only once the new
 * account's user has loaded; until then, and after any failure, the app stays on the old account.
 */
export async function changeMoni(): Promise<void> {
  const answer = await Api.instance.postChangeAccount();
  const token = answer?.tokenValue ?? '';
  if (token === '') return;
  const user = await loadUserWithToken(token);
  if (user === null) return;
  // Requests read the token from the device, so it is stored before it is put to use.
  await LocalStorage.setString('8888token', token);
  LocalStorage.token = token;
  const store = useStore.getState();
  store.updateUserModel(user);
  store.updateCurrentPageIndex(0);
}
