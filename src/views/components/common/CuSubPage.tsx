import type { ReactNode } from 'react';
import type { PlainDialogName } from '../dialog/Dialogs';
import { CuSubAppBar } from './CuSubAppBar';
import styles from './subPage.module.css';

interface CuSubPageProps {
  title: string;
  /** The dialog that the app bar's "帮助" opens; none when absent. */
  helpDialogType?: PlainDialogName;
  /** The page's body, which fills the screen below the app bar. */
  children: ReactNode;
}

/** A page opened over the shell: its app bar, and the body below it. */
export function CuSubPage({ title, helpDialogType, children }: CuSubPageProps) {
  return (
    <div className={styles.page}>
      <CuSubAppBar
        title={title}
        showHelp={helpDialogType !== undefined}
        helpDialogType={helpDialogType ?? ''}
      />
      <div className={styles.body}>{children}</div>
    </div>
  );
}
