import type { UserAddressModel } from '../../../../models/BackModel/UserAddressModel';
import { placeholderRoute } from '../../../../navigation/route';
import { DialogDecl } from '../../../components/dialog/DialogDecl';

/** The mailing addresses and their editor. */
export const addressFeature = {
  routes: {
    '/addAddress': placeholderRoute('邮寄地址管理'),
  },
  dialogs: {
    EditAddressDialog: DialogDecl.pendingWithData<UserAddressModel>(),
  },
};
