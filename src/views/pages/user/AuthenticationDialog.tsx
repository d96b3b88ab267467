import { useRef, useState } from 'react';
import { Api } from '../../../api/Api';
import { UserEditInfoForm } from '../../../models/FormModel/UserEditInfoForm';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { useAction } from '../../../utils/useAction';
import { TextController } from '../../components/common/TextController';
import { DialogButton } from '../../components/dialog/DialogButton';
import { AccountField } from './AccountField';
import styles from './AccountDialog.module.css';

const SHOP_TAB = 3;

/**
 * Real-name authentication: the legal name and the identity card number go to the server as typed;
 * a key stays null until its field has changed.
 */
export function AuthenticationDialog() {
  const [nameController] = useState(() => new TextController());
  const [idNoController] = useState(() => new TextController());
  const form = useRef<{ name?: string; idNo?: string }>({});
  const authenticate = useAction(
    () => Api.instance.postAuthentication(UserEditInfoForm.make(form.current)),
    (answer) => {
      // Null: accepted, but the user could not be reloaded; the dialog stays for another look.
      if (answer === null) return;
      Nav.back();
      useStore.getState().updateCurrentPageIndex(SHOP_TAB);
    },
  );

  return (
    <div className={styles.column}>
      <AccountField
        label="姓    名"
        controller={nameController}
        hintText="输入姓名"
        onChanged={(name) => (form.current.name = name)}
      />
      <AccountField
        label="身份证"
        controller={idNoController}
        hintText="输入身份证"
        onChanged={(idNo) => (form.current.idNo = idNo)}
      />
      <DialogButton
        text="认证"
        width={100}
        height={40}
        loading={authenticate.busy}
        onTap={authenticate.run}
      />
    </div>
  );
}
