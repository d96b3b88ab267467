import type { UserEditInfoDailogData } from '../../../../models/localModels/UserEditInfoDailogData';
import { lazyNamed } from '../../../../navigation/lazyNamed';
import { route } from '../../../../navigation/route';
import { DialogDecl } from '../../../components/dialog/DialogDecl';

/** The profile settings page and its editor of the nickname, the password and the inviter. */
export const editInfoFeature = {
  routes: {
    '/userEditInfo': route(lazyNamed(() => import('./UserEditInfo'), 'UserEditInfo')),
  },
  dialogs: {
    EditUserDialog: DialogDecl.withData(
      () => import('./EditUserDialog'),
      ({ EditUserDialog }, data: UserEditInfoDailogData) =>
        data.type === null ? null : <EditUserDialog kind={data.type} />,
    ),
  },
};
