import type { UserEditInfoDailogData } from '../../../../models/localModels/UserEditInfoDailogData';
import { placeholderRoute } from '../../../../navigation/route';
import { DialogDecl } from '../../../components/dialog/DialogDecl';

/** The profile settings page and its editor of the nickname, the password and the inviter. */
export const editInfoFeature = {
  routes: {
    '/userEditInfo': placeholderRoute('资料编辑'),
  },
  dialogs: {
    EditUserDialog: DialogDecl.pendingWithData<UserEditInfoDailogData>(),
  },
};
