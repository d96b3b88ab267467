import { ImageConfig } from '../../../config/ImageConfig';
import type { JoinBox } from '../../../models/BackModel/JoinBox';
import { Avatar } from '../../components/avatar/Avatar';
import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './ChosenBoxes.module.css';

interface ChosenBoxesProps {
  boxes: readonly JoinBox[];
  /** A tap on a chosen box's picture. */
  onRemove: (box: JoinBox) => void;
}

/** The boxes chosen so far, one per round in their order, or the add icon while there are none. */
export function ChosenBoxes({ boxes, onRemove }: ChosenBoxesProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>宝箱</span>
      {boxes.length === 0 ? (
        <Avatar imageUrl={ImageConfig.add_icon} radius={25} />
      ) : (
        <div className={styles.boxes} data-testid="chosen-boxes">
          {boxes.map((box, round) => (
            // The chosen boxes are the rounds: a place is a round, and a box may stand twice.
            <button key={round} type="button" className={styles.box} onClick={() => onRemove(box)}>
              <CuNetImage
                className={styles.picture}
                src={box.boxImage}
                fit="contain"
                alt={box.boxName ?? ''}
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
