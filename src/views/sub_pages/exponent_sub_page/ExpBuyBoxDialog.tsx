import { Nav } from '../../../navigation/Nav';
import { DialogActions } from '../../components/dialog/DialogActions';
import { DialogButton } from '../../components/dialog/DialogButton';
import styles from '../../components/dialog/DialogColumn.module.css';

interface ExpBuyBoxDialogProps {
  /** Called with 0 on "确定"; the opener closes the dialog. */
  onConfirm: (value: number) => void;
}

/** Asks before a key box is bought. */
export function ExpBuyBoxDialog({ onConfirm }: ExpBuyBoxDialogProps) {
  return (
    <div className={styles.column}>
      <p className={styles.line}>确认购买吗？购买后不可更改哦！！！！</p>
      <DialogActions>
        <DialogButton text="取消" width={100} height={40} onTap={() => Nav.back()} />
        <DialogButton text="确定" width={100} height={40} onTap={() => onConfirm(0)} />
      </DialogActions>
    </div>
  );
}
