import { Api } from '../../../api/Api';
import type { Int64 } from '../../../models/codec';
import { FarmForm } from '../../../models/FormModel/FarmForm';
import { Nav } from '../../../navigation/Nav';
import { LocalStorage } from '../../../utils/LocalStorage';
import { useAction } from '../../../utils/useAction';
import { CuToast } from '../../components/common/CuToast';
import { DialogActions } from '../../components/dialog/DialogActions';
import { DialogButton } from '../../components/dialog/DialogButton';
import styles from '../../components/dialog/DialogColumn.module.css';

interface FarmAddFridenConfimDialogProps {
  /** The user who is asked to become a friend. */
  userId: Int64;
}

/** Asks before sending a friend request; the server decides about a request to oneself. */
export function FarmAddFridenConfimDialog({ userId }: FarmAddFridenConfimDialogProps) {
  const send = useAction(
    async () => {
      const answer = await Api.instance.postAddFarmFriends(FarmForm.make({ tagUserId: userId }));
      if (answer.code === '100' && typeof answer.data === 'string') CuToast.success(answer.data);
    },
    // Sent, whatever the server answered: the dialog has done its part. Closed by a tap outside
    // meanwhile, it is gone already and the page below stays.
    () => Nav.back(),
  );

  return (
    <div className={styles.column}>
      <p className={styles.line}>确认添加对方为好友吗</p>
      <DialogActions>
        <DialogButton text="取消" width={100} height={40} onTap={() => Nav.back()} />
        <DialogButton
          text="发送请求"
          width={100}
          height={40}
          loading={send.busy}
          onTap={() => LocalStorage.checkLogin() && send.run()}
        />
      </DialogActions>
    </div>
  );
}
