import { UserEditInfoForm } from '../../../../models/FormModel/UserEditInfoForm';
import type { UserEditInfoType } from '../../../../models/localModels/UserEditInfoDailogData';

/**
 * The body that the profile editor of `kind` sends. `typed` is the field's text, or null while the
 * field has not changed at all: then only the base keys are set, as the server has always been sent.
 */
export function editUserForm(kind: UserEditInfoType, typed: string | null, passwordCode: string) {
  if (typed === null) return UserEditInfoForm.make();
  switch (kind) {
    case 'editName':
      return UserEditInfoForm.make({ type: 2, steamName: typed });
    case 'editPWD':
      return UserEditInfoForm.make({ password: typed, activeCode: passwordCode });
    case 'editInviter':
      return UserEditInfoForm.make({ otherInviteCode: typed });
  }
}
