import { Api } from '../../../api/Api';
import type { AccountLoginModel } from '../../../models/FormModel/AccountLoginModel';
import type { MobileLoginModel } from '../../../models/FormModel/MobileLoginModel';
import type { OneTapLoginForm } from '../../../models/FormModel/OneTapLoginForm';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import { CuToast } from '../../components/common/CuToast';
import { loadUserWithToken } from '../../../api/loadUserWithToken';

/**
 * How a login ended: refused by the server (it has shown why), the user could not be loaded with
 * the new token, the token belongs to no account (user id 0), or the user is logged in.
 */
export type LoginOutcome = 'refused' | 'userNotLoaded' | 'noAccount' | 'loggedIn';

/**
 * Sends a completed login body and, when it yields a token, takes the session on. The token, the
 * user and the first tab are committed together and only once the user has loaded with that token:
 * until then, and after any failure, nothing of the session changes.
 */
export async function finishLogin(
  form: AccountLoginModel | MobileLoginModel | OneTapLoginForm,
): Promise<LoginOutcome> {
  const token = (await Api.instance.login(form))?.tokenValue ?? '';
  if (token === '') return 'refused';
  const user = await loadUserWithToken(token);
  if (user === null) return 'userNotLoaded';
  if (user.userId === 0) return 'noAccount';

  // Requests refresh the token from the device first, so it is stored before it is put to use.
  try {
    await LocalStorage.setString('8888token', token);
  } catch (error) {
    Utils.logError('登录令牌未能保存，本次运行仍然登录', error);
  }
  LocalStorage.token = token;
  const store = useStore.getState();
  store.updateUserModel(user);
  store.updateCurrentPageIndex(0);
  CuToast.success('登录成功');
  return 'loggedIn';
}
