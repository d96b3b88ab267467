import type { MouseEvent, ReactNode } from 'react';
import { dropFocus } from '../../../utils/dropFocus';
import { Insets } from './Insets';
import styles from './CuPageBaseBuild.module.css';

interface CuPageBaseBuildProps {
  /** The page's blocks, top to bottom, each stretched to the full width. */
  children: ReactNode;
  /**
   * Height limit of the padded body; when given the body takes that height, so a block with
   * `flex: 1` (a list) fills what the others leave.
   */
  maxHeight?: number;
  padding?: Insets;
  /** Gap between the blocks. */
  spacing?: number;
}

/** Controls that keep the focus when tapped; a tap anywhere else in the body closes the keyboard. */
const TAKES_TAPS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** The scrolling body of a page. */
export function CuPageBaseBuild({
  children,
  maxHeight,
  padding = Insets.symmetric(10, 0),
  spacing = 10,
}: CuPageBaseBuildProps) {
  function onClick(event: MouseEvent<HTMLDivElement>) {
    if (event.target instanceof Element && event.target.closest(TAKES_TAPS)) return;
    dropFocus();
  }

  return (
    <div className={styles.scroll} onTouchMove={dropFocus}>
      <div
        className={styles.body}
        style={{ padding: Insets.css(padding), gap: spacing, height: maxHeight }}
        onClick={onClick}
      >
        {children}
      </div>
    </div>
  );
}
