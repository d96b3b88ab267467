/*
 * A one-field form: the field starts from the link held in the store's user, and the button posts
 * the text the controller holds at the moment of the tap. `useAction` supplies both the tap
 * handler and the busy flag that the button shows as loading.
 */
import { useState } from 'react';
import { Api } from '../../../api/Api';
import { EditUserSteamForm } from '../../../models/FormModel/EditUserSteamForm';
import { useStore } from '../../../store/Store';
import { useAction } from '../../../utils/useAction';
import { TextController } from '../../components/common/TextController';
import { DialogButton } from '../../components/dialog/DialogButton';
import { AccountField } from './AccountField';
import styles from './AccountDialog.module.css';

/** Shows and changes the Steam trade link; an accepted change closes the dialog. */
export function BindSteamUrlDialog() {
  const [controller] = useState(() => new TextController());
  // Read once, when the dialog mounts: a later store update leaves this value alone, and a null or
  // undefined link becomes an empty string.
  const [current] = useState(() => useStore.getState().userModel.transactionUrl ?? '');
  const bind = useAction(() =>
    Api.instance.postBindTransactionUrl(EditUserSteamForm.make({ type: 0, transactionUrl: controller.text })),
  );

  return (
    <div className={`${styles.column} ${styles.spaced}`}>
      <AccountField label="链接：" controller={controller} hintText="输入steam链接" initialValue={current} />
      <DialogButton text="修改" width={100} height={40} loading={bind.busy} onTap={bind.run} />
    </div>
  );
}
