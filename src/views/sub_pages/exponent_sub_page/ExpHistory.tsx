import { Api } from '../../../api/Api';
import { useLoad } from '../../../api/useLoad';
import { rollsBody, rollText } from './exponentRecords';
import styles from './ExpHistory.module.css';
import trend from './trend.module.css';

/** The index's past rounds: one cell per roll, red when the round went up, green when down. */
export function ExpHistory({ visit }: { visit: number }) {
  const rolls = useLoad(['exponentHistory', 'rolls', visit], () => Api.instance.postExpHistory(rollsBody()));
  if (rolls.isPending) return null;
  return (
    <div className={styles.panel}>
      <div className={styles.grid} data-testid="exp-rolls">
        {(rolls.data?.list ?? []).map((line, index) => (
          // The rounds come once, as a whole.
          <span
            key={index}
            className={`${styles.cell} ${line.rollChoice !== 0 ? trend.upCell : trend.downCell}`}
            data-testid="exp-roll"
          >
            {rollText(line.roll)}
          </span>
        ))}
      </div>
    </div>
  );
}
