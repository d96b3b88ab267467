import type { ReactNode } from 'react';
import styles from './DialogActions.module.css';

interface DialogActionsProps {
  children: ReactNode;
}

/** The centred row of buttons under a dialog's text, 10 apart. */
export function DialogActions({ children }: DialogActionsProps) {
  return <div className={styles.actions}>{children}</div>;
}
