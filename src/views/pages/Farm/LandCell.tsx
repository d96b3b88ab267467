import { memo } from 'react';
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import type { Land } from '../../../models/BackModel/Land';
import { CuNetImage } from '../../components/common/CuNetImage';
import backdrop from '../../components/common/backdrop.module.css';
import type { FarmWord } from './farmStateWord';
import styles from './LandCell.module.css';
import { StatusBubble } from './StatusBubble';

interface LandCellProps {
  index: number;
  /** The land of this cell; none after the last land. */
  land: Land | undefined;
  /** A land, the cell that adds one, or bare grass. */
  kind: 'land' | 'expand' | 'empty';
  /** The farm's word, shown in its bubble on the first land only. */
  word: FarmWord | null;
}

/**
 * One cell of the drawn farm. It takes no taps itself: the grid places each tap. Drawn again only
 * when what it shows changes, so a tap elsewhere on the farm does not redraw twenty cells.
 */
export const LandCell = memo(function LandCell({ index, land, kind, word }: LandCellProps) {
  const actionable = kind !== 'empty';
  return (
    <div
      className={styles.cell}
      data-testid={`land-cell-${index}`}
      data-kind={kind}
      data-cell={actionable ? index : undefined}
      role={actionable ? 'button' : undefined}
      tabIndex={actionable ? 0 : undefined}
      aria-label={kind === 'expand' ? '扩建土地' : kind === 'land' ? `土地${index + 1}` : undefined}
    >
      <CuNetImage
        className={backdrop.backdrop}
        src={land ? ImageConfig.sowed : ImageConfig.notSow}
        showErrorPicture={false}
      />
      {land && land.status !== 0 ? (
        <CuNetImage
          className={styles.crop}
          src={land.seedImg}
          fallbackSrc={ImageConfig.defaultUser}
          fit="contain"
          showErrorPicture={false}
        />
      ) : null}
      {kind === 'expand' ? (
        <span className={styles.expand} data-coach={Global.farmKuoJian}>
          <CuNetImage className={styles.fill} src={ImageConfig.kuojian} fit="contain" />
        </span>
      ) : null}
      {word ? <StatusBubble word={word} /> : null}
    </div>
  );
});
