import type { CSSProperties } from 'react';
import styles from './CuSpinner.module.css';

interface CuSpinnerProps {
  /** Side of the spinner in logical pixels. */
  size: number;
}

/** A circular spinner with a stroke of 2, in the current text colour. */
export function CuSpinner({ size }: CuSpinnerProps) {
  const style: CSSProperties = { width: size, height: size };
  return <span className={styles.spinner} style={style} role="progressbar" aria-label="加载中" />;
}
