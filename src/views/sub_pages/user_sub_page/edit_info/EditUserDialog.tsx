/*
 * Edits one profile field chosen by `kind` through a single text field. Typed text is kept in a
 * ref, turned into a form by `editUserForm` and posted by the endpoint that `send` holds for that
 * kind. An answer closes the dialog and switches the shell's tab, whereas null leaves everything
 * as it is.
 */
import { useRef, useState } from 'react';
import { Api } from '../../../../api/Api';
import { Configs } from '../../../../config/Configs';
import type { UserEditInfoForm } from '../../../../models/FormModel/UserEditInfoForm';
import type { UserEditInfoType } from '../../../../models/localModels/UserEditInfoDailogData';
import { Nav } from '../../../../navigation/Nav';
import { useStore } from '../../../../store/Store';
import { useAction } from '../../../../utils/useAction';
import { CuToast } from '../../../components/common/CuToast';
import { InputFieldType } from '../../../components/common/InputFieldType';
import { TextController } from '../../../components/common/TextController';
import { DialogButton } from '../../../components/dialog/DialogButton';
import { AccountField } from '../../../pages/user/AccountField';
import { editUserForm } from './editUserForm';
import styles from './EditUserDialog.module.css';

/**
 * Index written to `currentPageIndex` in the store after an edit.
 */
const USER_TAB = 4;

/**
 * Being a `Record` over `UserEditInfoType`, this fails to compile when a kind is added without its
 * endpoint.
 */
const send: Record<UserEditInfoType, (form: UserEditInfoForm) => ReturnType<Api['postEditUserPWD']>> = {
  editName: (form) => Api.instance.postEditUserSteamName(form),
  editPWD: (form) => Api.instance.postEditUserPWD(form),
  editInviter: (form) => Api.instance.postEditUserInviter(form),
};

interface EditUserDialogProps {
  kind: UserEditInfoType;
}

/** Changes the nickname, the password or the inviter; afterwards the shell below shows the me tab. */
export function EditUserDialog({ kind }: EditUserDialogProps) {
  // The initializer function makes one controller for the dialog's lifetime; a plain `new` in the
  // body would make another on each render.
  const [controller] = useState(() => new TextController());
  // Null until the field first changes: then only the base keys are sent.
  const typed = useRef<string | null>(null);
  const edit = useAction(
    () => send[kind](editUserForm(kind, typed.current, Configs.passwordChangeCode)),
    (answer) => {
      // Null: the change went through but the user could not be reloaded; the dialog stays.
      if (answer === null) return;
      // Any non-null answer gets here, a refusal such as code '301' included; the code is not
      // looked at.
      Nav.back();
      useStore.getState().updateCurrentPageIndex(USER_TAB);
    },
  );

  const confirm = () => {
    // Covers both null (never typed) and '' (typed and emptied). The other kinds pass with either:
    // null sends the base keys, '' sends an empty value.
    if (kind === 'editPWD' && !typed.current) {
      CuToast.error('请输入新密码');
      return;
    }
    edit.run();
  };

  return (
    <div className={styles.column}>
      <AccountField
        controller={controller}
        hintText="输入要修改的内容"
        type={kind === 'editPWD' ? InputFieldType.password : InputFieldType.normal}
        onChanged={(text) => (typed.current = text)}
      />
      <DialogButton text="确定修改" width={100} height={40} loading={edit.busy} onTap={confirm} />
    </div>
  );
}
