import styles from './CountButtons.module.css';

const COUNTS = [1, 2, 3, 4, 5] as const;

interface CountButtonsProps {
  /** The chosen count minus one. */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The choice of how many boxes to open at once: "x1" to "x5". */
export function CountButtons({ selectedIndex, onSelect }: CountButtonsProps) {
  return (
    <div className={styles.list} role="radiogroup" aria-label="开箱数量">
      {COUNTS.map((count, index) => (
        <button
          key={count}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          className={index === selectedIndex ? `${styles.count} ${styles.selected}` : styles.count}
          onClick={() => onSelect(index)}
        >
          {`x${count}`}
        </button>
      ))}
    </div>
  );
}
