import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import styles from './HomeBoxGrid.module.css';
import { HomeBoxCard } from './HomeBoxCard';

interface HomeBoxGridProps {
  boxes: readonly HomeBoxModel[];
  onOpen: (box: HomeBoxModel) => void;
}

/** The boxes of one category, two to a row. */
export function HomeBoxGrid({ boxes, onOpen }: HomeBoxGridProps) {
  return (
    <div className={styles.grid} data-testid="home-box-grid">
      {boxes.map((box, index) => (
        // A box is the same card in every grid; the list has no other identity to go by.
        <HomeBoxCard key={box.id ?? `index-${index}`} box={box} first={index === 0} onOpen={onOpen} />
      ))}
    </div>
  );
}
