/*
 * Draws one toast from its kind, message and display time, and keeps no state of its own. The kind
 * picks the accent colour and the icon, while colour and time reach the stylesheet as custom
 * properties. The card neither times nor removes itself: `CuToast` gives the same duration to the
 * library, which does the closing.
 */
import type { CSSProperties } from 'react';
import { Color } from '../../../utils/Color';
import styles from './CuToastCard.module.css';

export type CuToastKind = 'success' | 'error';

const ACCENT: Record<CuToastKind, Color> = {
  success: new Color(0xff32bc32),
  error: new Color(0xffff3a30),
};

interface CuToastCardProps {
  kind: CuToastKind;
  message: string;
  /** Display time in ms; the progress bar runs down over it. */
  duration: number;
  /**
   * Called by the close button only, not when the time runs out.
   */
  onClose: () => void;
}

/** The card of one toast: kind icon, the title "提示", the message and a close button. */
export function CuToastCard({ kind, message, duration, onClose }: CuToastCardProps) {
  // The cast is needed because `CSSProperties` has no custom property names. The unit is added
  // here, so 3000 becomes `3000ms`.
  const style = { '--accent': ACCENT[kind].css, '--toast-duration': `${duration}ms` } as CSSProperties;
  return (
    <div className={styles.card} style={style} data-testid="cu-toast" data-kind={kind}>
      <span className={styles.icon} aria-hidden="true">
        <KindIcon kind={kind} />
      </span>
      <div className={styles.text}>
        <div className={styles.title}>提示</div>
        <div className={styles.message}>{message}</div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        ×
      </button>
      <div className={styles.progress} />
    </div>
  );
}

function KindIcon({ kind }: { kind: CuToastKind }) {
  return (
    <svg viewBox="0 0 20 20" width="20" height="20">
      <circle cx="10" cy="10" r="10" fill="currentColor" />
      {kind === 'success' ? (
        <path d="M5.5 10.5l3 3 6-6.5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      ) : (
        <path d="M10 5v6.5M10 14.5v.5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}
