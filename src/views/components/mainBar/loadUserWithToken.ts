import { FormModel } from '../../../models/FormModel/FormModel';
import { UserModel } from '../../../models/BackModel/UserModel';
import { HttpClient, type FetchFunction } from '../../../net/HttpClient';
import { Utils } from '../../../utils/Utils';

/** Sends every request with `token` in place of the session's own. */
function sendingToken(token: string): FetchFunction {
  return (url, init) =>
    globalThis.fetch(url, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), '8888token': token },
    });
}

/**
 * The user that `token` belongs to, loaded without touching the session: nothing is shown or stored,
 * and the app's own requests keep their token. Null when the answer carries no user.
 */
export async function loadUserWithToken(token: string): Promise<UserModel | null> {
  const envelope = await new HttpClient({ fetch: sendingToken(token) }).request(
    '/v1/member/info',
    FormModel.make(),
  );
  if (envelope.data === null) return null;
  try {
    return UserModel.fromJson(envelope.data);
  } catch (error) {
    Utils.logError('切换账户的用户信息无法解析', error);
    return null;
  }
}
