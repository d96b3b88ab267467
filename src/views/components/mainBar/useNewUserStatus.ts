import { useEffect } from 'react';
import { Api } from '../../../api/Api';
import { queryKeys } from '../../../api/queryKeys';
import { useLoad } from '../../../api/useLoad';
import type { UserModel } from '../../../models/BackModel/UserModel';
import { FormModel } from '../../../models/FormModel/FormModel';
import { useStore } from '../../../store/Store';

const numbers = new WeakMap<UserModel, number>();
let lastNumber = 0;

/** A number of its own for each user record the store shows, so every new record asks again. */
function numberOf(user: UserModel): number {
  let number = numbers.get(user);
  if (number === undefined) {
    lastNumber += 1;
    number = lastNumber;
    numbers.set(user, number);
  }
  return number;
}

/**
 * Keeps the Store's new-user gift state current: loaded for a logged-in user and again after every
 * change of the user. Only the answer for the user shown now is applied, so a slow answer for an
 * earlier user cannot overwrite the current one.
 */
export function useNewUserStatus(): void {
  const user = useStore((state) => state.userModel);
  const status = useLoad(
    [...queryKeys.newUserStatus, String(user.userId), numberOf(user)],
    () => Api.instance.checkNewUser(FormModel.make()),
    { enabled: user.userId !== 0 },
  );

  useEffect(() => {
    if (status.data !== undefined) useStore.getState().updateNewUserModel(status.data);
  }, [status.data]);
}
