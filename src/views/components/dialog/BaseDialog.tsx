import type { ReactNode } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import { Nav } from '../../../navigation/Nav';
import { CuNetImage } from '../common/CuNetImage';
import styles from './BaseDialog.module.css';
import { DialogCloseButton } from './DialogCloseButton';

interface BaseDialogProps {
  dialogTitle: string;
  /** Whether the close icon closes the dialog (the barrier follows the same flag). */
  barrierDismissible: boolean;
  /** Called after the close icon has closed the dialog; a barrier tap does not call it. */
  onClose?: () => void;
  children?: ReactNode;
}

/** The common dialog frame: the dialog background, a title row with a close icon, the scrolling content. */
export function BaseDialog({ dialogTitle, barrierDismissible, onClose, children }: BaseDialogProps) {
  const close = () => {
    if (!barrierDismissible) return;
    Nav.back();
    onClose?.();
  };

  return (
    <section className={styles.dialog} role="dialog" aria-modal="true" aria-label={dialogTitle}>
      <CuNetImage
        className={styles.background}
        src={ImageConfig.dialogBodyBg}
        fit="fill"
        showErrorPicture={false}
      />
      <header className={styles.titleRow}>
        <h2 className={styles.title}>{dialogTitle}</h2>
        <DialogCloseButton className={styles.close} iconClassName={styles.closeIcon} onTap={close} />
      </header>
      <div className={styles.content}>{children}</div>
    </section>
  );
}
