/*
 * Shows the given lines and, on "确定", removes the stored user information; "取消" only closes.
 */
import { Nav } from '../../../navigation/Nav';
import { LocalStorage } from '../../../utils/LocalStorage';
import { DialogActions } from './DialogActions';
import { DialogButton } from './DialogButton';
import styles from './DialogColumn.module.css';
import { DialogTextLines } from './DialogTextLines';

interface DeregisterDialogProps {
  lines: readonly string[];
}

/** The deregistration notice; confirming it logs the user out on this device. */
export function DeregisterDialog({ lines }: DeregisterDialogProps) {
  const confirm = () => {
    // The dialog closes first and the removal runs on without being awaited, so closing doesn't
    // wait for storage or depend on how the removal ends.
    Nav.back();
    void LocalStorage.removeUserInfo();
  };
  return (
    <div className={styles.column}>
      <DialogTextLines lines={lines} />
      <DialogActions>
        <DialogButton text="取消" width={130} height={40} onTap={() => Nav.back()} />
        <DialogButton text="确定" width={130} height={40} onTap={confirm} />
      </DialogActions>
    </div>
  );
}
