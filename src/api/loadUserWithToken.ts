import { FormModel } from '../models/FormModel/FormModel';
import { UserModel } from '../models/BackModel/UserModel';
import { HttpClient } from '../net/HttpClient';
import { Utils } from '../utils/Utils';

/**
 * The user that `token` belongs to, loaded without touching the session: nothing is shown or stored,
 * and the app's own requests keep their token. Null when the answer carries no user.
 */
export async function loadUserWithToken(token: string): Promise<UserModel | null> {
  const envelope = await HttpClient.getInstance().request('/v1/member/info', FormModel.make(), { token });
  if (envelope.data === null) return null;
  try {
    return UserModel.fromJson(envelope.data);
  } catch (error) {
    Utils.logError('切换账户的用户信息无法解析', error);
    return null;
  }
}
