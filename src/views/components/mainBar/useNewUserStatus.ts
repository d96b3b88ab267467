import { useEffect } from 'react';
import { Api } from '../../../api/Api';
import { FormModel } from '../../../models/FormModel/FormModel';
import { useStore } from '../../../store/Store';

/**
 * Keeps the Store's new-user gift state current: loaded once for a logged-in user and again after
 * every change of the user. Only the answer to the latest request is applied, so a slow answer for
 * an earlier user cannot overwrite the current one.
 */
export function useNewUserStatus(): void {
  useEffect(() => {
    const form = FormModel.make();
    let generation = 0;
    let active = true;

    const reload = async () => {
      generation += 1;
      const mine = generation;
      const status = await Api.instance.checkNewUser(form);
      if (!active || mine !== generation || status === null) return;
      useStore.getState().updateNewUserModel(status);
    };

    if (useStore.getState().userModel.userId !== 0) void reload();
    const unsubscribe = useStore.subscribe((state, previous) => {
      if (state.userModel !== previous.userModel && state.userModel.userId !== 0) void reload();
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
}
