import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import type { Land } from '../../../models/BackModel/Land';
import { gridStateWord, type FarmViewer } from './farmStateWord';
import { LandCell } from './LandCell';
import { cellAt, cssMatrix, GRID_CELLS, LAND_GRID_MATRIX } from './landGridGeometry';
import styles from './UserFarmLand.module.css';

interface UserFarmLandProps {
  lands: readonly Land[];
  viewer: FarmViewer;
  /** The clock reading the grid is drawn at. */
  now: number;
  /** A tap on a land; the farm reads its word afresh for it. */
  onTap: () => void;
  /** A tap on the cell after the last land. */
  onExpand: () => void;
}

const cells = Array.from({ length: GRID_CELLS }, (_, index) => index);
const transform = cssMatrix(LAND_GRID_MATRIX);

/**
 * The drawn farm: 20 cells turned and slanted, the lands first, then (but on a friend's ripe farm)
 * the cell that adds a land. A tap is placed through the drawing's transform onto the cell drawn
 * under it, so pictures that reach over a neighbouring cell never take its taps.
 */
export function UserFarmLand({ lands, viewer, now, onTap, onExpand }: UserFarmLandProps) {
  const origin = useRef<HTMLDivElement>(null);
  const word = gridStateWord(lands, now, viewer);
  const expandable = lands.length < GRID_CELLS && word !== '偷取';

  const tapCell = (index: number) => {
    if (index < lands.length) onTap();
    else if (index === lands.length && expandable) onExpand();
  };

  const handleClick = (event: MouseEvent) => {
    const box = origin.current?.getBoundingClientRect();
    if (!box) return;
    const index = cellAt({ x: event.clientX - box.left, y: event.clientY - box.top });
    if (index !== null) tapCell(index);
  };

  // Keys reach the grid from the focused cell, which says its index.
  const handleKey = (event: KeyboardEvent) => {
    const index = (event.target as HTMLElement).dataset.cell;
    if (index === undefined || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    tapCell(Number(index));
  };

  return (
    <div ref={origin} className={styles.origin} data-testid="land-grid">
      <div className={styles.box} style={{ transform }} onClick={handleClick} onKeyDown={handleKey}>
        {cells.map((index) => {
          const land = lands[index];
          return (
            <LandCell
              key={index}
              index={index}
              land={land}
              kind={land ? 'land' : index === lands.length && expandable ? 'expand' : 'empty'}
              word={index === 0 && word !== '' ? word : null}
            />
          );
        })}
      </div>
    </div>
  );
}
