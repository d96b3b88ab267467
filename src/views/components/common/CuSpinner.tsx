import type { CSSProperties } from 'react';
import styles from './CuSpinner.module.css';

interface CuSpinnerProps {
  /** Side of the spinner in logical pixels. */
  size: number;
  /** Width of its ring; default 2. */
  stroke?: number;
}

/** A circular spinner in the current text colour. */
export function CuSpinner({ size, stroke = 2 }: CuSpinnerProps) {
  const style: CSSProperties = { width: size, height: size, borderWidth: stroke };
  return <span className={styles.spinner} style={style} role="progressbar" aria-label="加载中" />;
}
