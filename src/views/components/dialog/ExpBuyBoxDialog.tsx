/*
 * Asks for confirmation of a purchase with one fixed line and two buttons, and leaves the purchase
 * itself to its opener.
 */
import { Nav } from '../../../navigation/Nav';
import { DialogActions } from './DialogActions';
import { DialogButton } from './DialogButton';
import styles from './DialogColumn.module.css';
import { DialogTextLines } from './DialogTextLines';

const LINES = ['确认购买吗？购买后不可更改哦！！！！'];

interface ExpBuyBoxDialogProps {
  /** Called with 0 on "确定"; the opener closes the dialog. */
  onConfirm: (value: number) => void;
}

/**
 * Cancelling closes through Nav.back() without calling onConfirm. Confirming closes nothing here,
 * so each further tap reports 0 again until the opener closes the dialog.
 */
export function ExpBuyBoxDialog({ onConfirm }: ExpBuyBoxDialogProps) {
  return (
    <div className={styles.column}>
      <DialogTextLines lines={LINES} />
      <DialogActions>
        <DialogButton text="取消" width={130} height={40} onTap={() => Nav.back()} />
        <DialogButton text="确定" width={130} height={40} onTap={() => onConfirm(0)} />
      </DialogActions>
    </div>
  );
}
