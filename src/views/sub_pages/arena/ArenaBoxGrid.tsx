/*
 * Draws the boxes it is given as tappable cells and keeps no state of its own. A tap on a cell
 * hands the whole box up through onChoose, while the details button opens BoxDetailsDialog
 * directly with the box id. A null name becomes empty text and a null price an empty label, so a
 * box with missing fields still gets its cell.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import type { JoinBox } from '../../../models/BackModel/JoinBox';
import { formatReal } from '../../../models/codec';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Dialogs } from '../../components/dialog/Dialogs';
import { Insets } from '../../components/common/Insets';
import { TextConfig } from '../../../config/TextConfig';
import styles from './ArenaBoxGrid.module.css';

interface ArenaBoxGridProps {
  /**
   * Drawn in the order given; an empty list leaves an empty grid.
   */
  boxes: readonly JoinBox[];
  /** A tap on a cell beside its buttons. */
  onChoose: (box: JoinBox) => void;
}

/** The arena boxes of the selected category, two to a row. */
export function ArenaBoxGrid({ boxes, onChoose }: ArenaBoxGridProps) {
  // With the index as key, a changed list updates the existing cells in place instead of mounting
  // new ones for boxes that moved.
  return (
    <div className={styles.grid} data-testid="arena-box-grid">
      {boxes.map((box, index) => (
        // Pages may repeat a box; its place in the list tells the cells apart.
        <div key={index} role="button" tabIndex={0} className={styles.cell} onClick={() => onChoose(box)}>
          <CuNetImage className={styles.picture} src={box.boxImage} fit="contain" alt={box.boxName ?? ''} />
          <span className={styles.name}>{box.boxName ?? ''}</span>
          <div className={styles.buttons}>
            <CuButton
              text={box.boxPrice === null ? '' : formatReal(box.boxPrice)}
              prefixImage={ImageConfig.icon1}
              fontSize={TextConfig.textSize_12}
              width={80}
            />
            <CuButton
              text=">>>详情"
              fontSize={TextConfig.textSize_12}
              textColor={TextConfig.primary}
              width={70}
              padding={Insets.symmetric(0, 5)}
              onTap={() =>
                void Dialogs.showCommonDialog('BoxDetailsDialog', {
                  data: box.boxId,
                  dialogTitle: box.boxName ?? '',
                })
              }
            />
          </div>
        </div>
      ))}
    </div>
  );
}
