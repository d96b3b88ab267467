import { ImageConfig } from '../../../config/ImageConfig';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { CuNetImage } from '../common/CuNetImage';
import { priceText } from './priceText';
import styles from './OrnamentCardV3.module.css';

interface OrnamentCardV3Props {
  /** The won item. */
  item: OpenBoxedModel;
  width: number;
  height: number;
}

/** A won item on the background of its rarity, with its value and probability. */
export function OrnamentCardV3({ item, width, height }: OrnamentCardV3Props) {
  return (
    <div className={styles.card} style={{ width, height }}>
      <CuNetImage className={styles.background} src={ImageConfig.getCardDetail(item.color)} />
      <CuNetImage className={styles.picture} src={item.image || ImageConfig.defaultUser} fit="cover" />
      <div className={styles.name}>{item.name ?? ''}</div>
      <div className={styles.row}>
        <span className={styles.price}>
          <CuNetImage className={styles.coin} src={ImageConfig.icon1} fit="contain" />
          <span className={styles.priceText}>{priceText(item.buffPrice)}</span>
        </span>
        <span className={styles.prob}>{item.prob ?? ''}</span>
      </div>
    </div>
  );
}
