/*
 * Draws the box categories as a row of tabs and reports a tap by index. It keeps no state: the
 * caller owns the selection and hands it back through selected.
 */
import { Global } from '../../../config/Global';
import type { BoxCategory } from '../../../models/localModels/BoxCategory';
import styles from './HomeCategoryBar.module.css';

interface HomeCategoryBarProps {
  categories: readonly BoxCategory[];
  /**
   * A position in categories, not a category id; an index outside the list lights no tab.
   */
  selected: number;
  onTap: (index: number) => void;
}

/** The bar of box categories above the grid; the chosen label is in the primary colour. */
export function HomeCategoryBar({ categories, selected, onTap }: HomeCategoryBarProps) {
  return (
    <div className={styles.bar} role="tablist" data-coach={Global.boxCateKey} data-testid="home-categories">
      {categories.map((category, index) => (
        <button
          key={category.id}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onTap(index)}
        >
          {category.name}
        </button>
      ))}
    </div>
  );
}
