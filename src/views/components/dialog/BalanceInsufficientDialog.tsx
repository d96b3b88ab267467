import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { CuToast } from '../common/CuToast';
import { DialogActions } from './DialogActions';
import { DialogButton } from './DialogButton';
import styles from './DialogColumn.module.css';
import { DialogTextLines } from './DialogTextLines';

const LINES = ['您的余额不足，请前往充值大厅充值澜星币'];

/** Sends the user to the recharge page, which a trial account cannot use; the dialog stays beneath it. */
function goRecharge(): void {
  if (isTrialUser(useStore.getState().userModel)) {
    CuToast.error('请先退出试玩站');
    return;
  }
  Nav.push('/recharge');
}

export function BalanceInsufficientDialog() {
  return (
    <div className={styles.column}>
      <DialogTextLines lines={LINES} />
      <DialogActions>
        <DialogButton text="跳转充值大厅" width={120} height={35} onTap={goRecharge} />
      </DialogActions>
    </div>
  );
}
