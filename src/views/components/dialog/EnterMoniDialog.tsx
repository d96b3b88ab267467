import { DialogActions } from './DialogActions';
import { DialogButton } from './DialogButton';
import styles from './DialogColumn.module.css';

interface EnterMoniDialogProps {
  /** Called with 0 on "进入试玩站"; the opener then closes the dialog and switches accounts. */
  onEnter: (value: number) => void;
}

export function EnterMoniDialog({ onEnter }: EnterMoniDialogProps) {
  return (
    <div className={styles.column}>
      <p className={styles.line}>
        您即将进入试玩站，试玩站会赠送大量试玩币，供您体验丰富的游戏，熟悉玩法，但该站点获得的所有道具都无法提取，凌晨所有的数据也都会清0！请您知悉！
      </p>
      <DialogActions>
        <DialogButton text="进入试玩站" width={100} height={40} onTap={() => onEnter(0)} />
      </DialogActions>
    </div>
  );
}
