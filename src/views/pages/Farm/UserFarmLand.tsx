import 'animate.css/source/attention_seekers/heartBeat.css';
import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import type { Land } from '../../../models/BackModel/Land';
import { CuNetImage } from '../../components/common/CuNetImage';
import backdrop from '../../components/common/backdrop.module.css';
import { gridStateWord, type FarmViewer, type FarmWord } from './farmStateWord';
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

  const handleKey = (event: KeyboardEvent, index: number) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tapCell(index);
  };

  return (
    <div ref={origin} className={styles.origin} data-testid="land-grid">
      <div className={styles.box} style={{ transform }} onClick={handleClick}>
        {cells.map((index) => {
          const land = lands[index];
          const kind = land ? 'land' : index === lands.length && expandable ? 'expand' : 'empty';
          return (
            <div
              key={index}
              className={styles.cell}
              data-testid={`land-cell-${index}`}
              data-kind={kind}
              role={kind === 'empty' ? undefined : 'button'}
              tabIndex={kind === 'empty' ? undefined : 0}
              aria-label={kind === 'expand' ? '扩建土地' : kind === 'land' ? `土地${index + 1}` : undefined}
              onKeyDown={kind === 'empty' ? undefined : (event) => handleKey(event, index)}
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
              {land && index === 0 && word !== '' ? <StatusBubble word={word} /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The farm's word over the first land, beating on while there is a crop to take. */
function StatusBubble({ word }: { word: FarmWord }) {
  const stealing = word === '偷取';
  const pulsing = stealing || word === '收获';
  return (
    <span className={styles.bubble} data-coach={Global.farmZhongZhi} data-testid="status-bubble">
      <span className={`heartBeat ${styles.beat} ${pulsing ? styles.pulsing : ''}`}>
        <CuNetImage
          className={backdrop.backdrop}
          src={stealing ? ImageConfig.framTouQu : ImageConfig.isHarvestableFalse}
          showErrorPicture={false}
        />
        {stealing ? null : <span className={styles.word}>{word}</span>}
      </span>
    </span>
  );
}
