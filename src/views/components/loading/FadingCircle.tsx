/*
 * Draws a decorative ring of twelve dots in a box of `size` pixels each way. Every dot hands its
 * index, 0 to 11, to the stylesheet as a CSS variable.
 */
import type { CSSProperties } from 'react';
import styles from './FadingCircle.module.css';

const DOTS = Array.from({ length: 12 }, (_, index) => index);

interface FadingCircleProps {
  size: number;
}

/** Twelve dots in a ring, fading one after the other. */
export function FadingCircle({ size }: FadingCircleProps) {
  return (
    <span className={styles.circle} style={{ width: size, height: size }} aria-hidden="true">
      {DOTS.map((index) => (
        <span key={index} className={styles.dot} style={{ '--dot-index': index } as CSSProperties} />
      ))}
    </span>
  );
}
