import { Nav } from '../../../navigation/Nav';
import { DialogActions } from '../../components/dialog/DialogActions';
import { DialogButton } from '../../components/dialog/DialogButton';
import styles from '../../components/dialog/DialogColumn.module.css';
import { DialogTextLines } from '../../components/dialog/DialogTextLines';

interface ExpAllOpenBoxDialogProps {
  lines: readonly string[];
}

/** Tells that every key box was opened, with a way to the bag. */
export function ExpAllOpenBoxDialog({ lines }: ExpAllOpenBoxDialogProps) {
  return (
    <div className={styles.column}>
      <DialogTextLines lines={lines} />
      <DialogActions>
        <DialogButton text="知道了" width={120} height={35} onTap={() => Nav.back()} />
        {/* The bag opens over the dialog, which shows again on the way back. */}
        <DialogButton text="跳转背包" width={120} height={35} onTap={() => Nav.push('/userBag')} />
      </DialogActions>
    </div>
  );
}
