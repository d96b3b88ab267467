/*
 * Asks a yes-or-no question over the given lines of text. "取消" closes the dialog itself, whereas
 * "确定" just calls `onConfirm` and leaves it open, so an opener that never closes it leaves the
 * user looking at it.
 */
import { Nav } from '../../../navigation/Nav';
import { DialogActions } from './DialogActions';
import { DialogButton } from './DialogButton';
import styles from './DialogColumn.module.css';
import { DialogTextLines } from './DialogTextLines';

interface ConfirmDialogProps {
  lines: readonly string[];
  /** Called on "确定"; the opener closes the dialog when it is done. */
  onConfirm: () => void;
}

export function ConfirmDialog({ lines, onConfirm }: ConfirmDialogProps) {
  return (
    <div className={styles.column}>
      <DialogTextLines lines={lines} />
      <DialogActions>
        <DialogButton text="取消" width={130} height={40} onTap={() => Nav.back()} />
        <DialogButton text="确定" width={130} height={40} onTap={onConfirm} />
      </DialogActions>
    </div>
  );
}
