/*
 * Draws the farm's word as a bubble, choosing picture, text and animation from the word alone. The
 * imported stylesheet supplies the `heartBeat` animation that the inner span uses.
 */
import 'animate.css/source/attention_seekers/heartBeat.css';
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { CuNetImage } from '../../components/common/CuNetImage';
import backdrop from '../../components/common/backdrop.module.css';
import type { FarmWord } from './farmStateWord';
import styles from './StatusBubble.module.css';

/** The farm's word over the first land, beating on while there is a crop to take. */
export function StatusBubble({ word }: { word: FarmWord }) {
  // This word has its own picture and no text over it; the others are written over the shared
  // picture.
  const stealing = word === '偷取';
  // `heartBeat` is set for all words; `pulsing` is added just for these two.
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
