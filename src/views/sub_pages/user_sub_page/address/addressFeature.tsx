import type { UserAddressModel } from '../../../../models/BackModel/UserAddressModel';
import { lazyNamed } from '../../../../navigation/lazyNamed';
import { route } from '../../../../navigation/route';
import { DialogDecl } from '../../../components/dialog/DialogDecl';

/** The mailing addresses and their editor. */
export const addressFeature = {
  routes: {
    '/addAddress': route(lazyNamed(() => import('./UserAddress'), 'UserAddress')),
  },
  dialogs: {
    /** Data: the address to edit; one without an id is added by its save. */
    EditAddressDialog: DialogDecl.withData(
      () => import('./EditAddressDialog'),
      ({ EditAddressDialog }, address: UserAddressModel) => <EditAddressDialog address={address} />,
    ),
  },
};
