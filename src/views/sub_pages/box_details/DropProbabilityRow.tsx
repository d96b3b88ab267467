import type { DropProbability } from './dropProbabilities';
import { rarityColor } from './rarityColor';
import styles from './DropProbabilityRow.module.css';

/** "概率：" and a coloured dot with its chance for each rarity colour; nothing without rows. */
export function DropProbabilityRow({ rows }: { rows: readonly DropProbability[] }) {
  if (rows.length === 0) return null;
  return (
    <div className={styles.row} data-testid="drop-probabilities">
      <span>概率：</span>
      {rows.map((row, index) => {
        const colour = rarityColor(row.color).css;
        return (
          // One row per colour code, in a fixed order for the list's life.
          <span key={index} className={styles.entry} style={{ color: colour }} data-testid="drop-probability">
            <span className={styles.dot} style={{ backgroundColor: colour }} />
            {row.probability}
          </span>
        );
      })}
    </div>
  );
}
