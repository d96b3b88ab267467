import { Nav } from '../../../navigation/Nav';
import { LocalStorage } from '../../../utils/LocalStorage';
import { DialogActions } from '../../components/dialog/DialogActions';
import { DialogButton } from '../../components/dialog/DialogButton';
import { DialogTextLines } from '../../components/dialog/DialogTextLines';
import styles from '../../components/dialog/DialogColumn.module.css';

interface DeregisterDialogProps {
  lines: readonly string[];
}

/**
 * The deregistration notice. Its "确定" logs the user out on this device only (the server has no
 * request for it) and leaves the notice up until the user closes it.
 */
export function DeregisterDialog({ lines }: DeregisterDialogProps) {
  return (
    <div className={styles.column}>
      <DialogTextLines lines={lines} />
      <DialogActions>
        <DialogButton text="取消" width={120} height={30} onTap={() => Nav.back()} />
        <DialogButton text="确定" width={120} height={30} onTap={() => void LocalStorage.removeUserInfo()} />
      </DialogActions>
    </div>
  );
}
