import type { ReactNode } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import { Nav } from '../../../navigation/Nav';
import { Dialogs, type PlainDialogName } from '../dialog/Dialogs';
import { CuNetImage } from './CuNetImage';
import styles from './CuSubAppBar.module.css';

interface CuSubAppBarProps {
  title: string;
  /** Shows the "帮助" button (when `helpDialogType` names a dialog) in place of `action`. */
  showHelp: boolean;
  /** The dialog that "帮助" opens; "" for none. */
  helpDialogType: PlainDialogName | '';
  /** A `CuButton` at the right end, shown while `showHelp` is off. */
  action?: ReactNode;
}

/** The app bar of a sub-page: back button, title banner, and a help button or an action. */
export function CuSubAppBar({ title, showHelp, helpDialogType, action }: CuSubAppBarProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <CuNetImage className={styles.backPicture} src={ImageConfig.back} fit="contain" />
        </button>
        <div className={styles.titleArea}>
          <div className={styles.titleBox}>
            <CuNetImage className={styles.titleBg} src={ImageConfig.pageTitleBg} fit="contain" />
            <span className={styles.title}>{title}</span>
          </div>
        </div>
        {showHelp && helpDialogType !== '' ? (
          <button
            type="button"
            className={styles.help}
            onClick={() => void Dialogs.showCommonDialog(helpDialogType, { dialogTitle: '帮助' })}
          >
            <span className={styles.helpText}>帮助</span>
            <CuNetImage className={styles.helpPicture} src={ImageConfig.help} fit="contain" />
          </button>
        ) : null}
        {showHelp ? null : action}
      </div>
    </header>
  );
}
