import type { CSSProperties } from 'react';
import styles from './CuSpinner.module.css';

interface CuSpinnerProps {
  /** Side of the spinner in logical pixels. */
  size: number;
  /** CSS colour of the ring; the current text colour when absent. */
  color?: string;
}

/** A circular spinner with a stroke of 2. */
export function CuSpinner({ size, color }: CuSpinnerProps) {
  const style: CSSProperties = { width: size, height: size, color };
  return <span className={styles.spinner} style={style} role="progressbar" aria-label="加载中" />;
}
