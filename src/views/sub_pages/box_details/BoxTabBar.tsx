/*
 * Draws one button per tab and keeps no selection itself: a tap reports its position, and the
 * highlight moves once the parent passes a new selectedIndex.
 */
import type { BoxCategory } from '../../../models/localModels/BoxCategory';
import styles from './BoxTabBar.module.css';

interface BoxTabBarProps {
  tabs: readonly BoxCategory[];
  /**
   * A position in tabs, not a tab's id; BoxTable picks its content by this number.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The tab bar of the box contents: square button tabs on a dark strip. */
export function BoxTabBar({ tabs, selectedIndex, onSelect }: BoxTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.id}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={index === selectedIndex ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          {tab.name}
        </button>
      ))}
    </div>
  );
}
