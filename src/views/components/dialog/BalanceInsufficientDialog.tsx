import { Nav } from '../../../navigation/Nav';
import { DialogActions } from './DialogActions';
import { DialogButton } from './DialogButton';
import styles from './DialogColumn.module.css';
import { DialogTextLines } from './DialogTextLines';

const LINES = ['您的余额不足，请前往充值大厅充值澜星币'];

/** Sends the user to the recharge page; the dialog stays beneath it for the way back. */
export function BalanceInsufficientDialog() {
  return (
    <div className={styles.column}>
      <DialogTextLines lines={LINES} />
      <DialogActions>
        <DialogButton text="跳转充值大厅" width={120} height={35} onTap={() => Nav.push('/recharge')} />
      </DialogActions>
    </div>
  );
}
