import { Api } from '../../../../api/Api';
import type { UserAddressModel } from '../../../../models/BackModel/UserAddressModel';
import { useStore } from '../../../../store/Store';

/**
 * Loads the user's addresses into the Store, where the address page and the shipping dialogs read
 * them; a failed load leaves an empty list there. Answers the list for a query's sake.
 */
export async function loadAddressList(): Promise<UserAddressModel[]> {
  const list = await Api.instance.postLogistics();
  useStore.getState().updateUserAddressList(list);
  return list;
}
