import type { JoinBox } from '../../../models/BackModel/JoinBox';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Dialogs } from '../../components/dialog/Dialogs';
import styles from './ArenaBoxStrip.module.css';

/** The arena's boxes in round order; a tap on one shows what it holds. */
export function ArenaBoxStrip({ boxes }: { boxes: readonly JoinBox[] }) {
  return (
    <div className={styles.strip} data-testid="arena-boxes">
      <div className={styles.row}>
        {boxes.map((box, round) => (
          <button
            // The boxes are the arena's rounds: their places never change, and a box may stand twice.
            key={round}
            type="button"
            className={styles.box}
            onClick={() =>
              void Dialogs.showCommonDialog('BoxDetailsDialog', {
                data: box.boxId,
                dialogTitle: box.boxName || '详情',
              })
            }
          >
            <CuNetImage className={styles.picture} src={box.boxImage} fit="contain" alt={box.boxName ?? ''} />
            <span className={styles.name}>{box.boxName ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
