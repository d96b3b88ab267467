import { DialogActions } from './DialogActions';
import { DialogButton } from './DialogButton';
import styles from './DialogColumn.module.css';

interface LookYinDaoDialogProps {
  /** Called with 0 on "开始引导"; the home page then closes the dialog and starts the tour. */
  onStart: (value: number) => void;
}

export function LookYinDaoDialog({ onStart }: LookYinDaoDialogProps) {
  return (
    <div className={styles.column}>
      <p className={styles.line}>hello！冒险家，欢迎归来，接下来我将带您熟悉玩法步骤！</p>
      <DialogActions>
        <DialogButton text="开始引导" width={100} height={40} onTap={() => onStart(0)} />
      </DialogActions>
    </div>
  );
}
