/*
 * Draws a won item as a card without state or tap handling, leaving the price and probability row
 * to PriceAndChance.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { CuNetImage } from '../common/CuNetImage';
import { PriceAndChance } from './PriceAndChance';
import styles from './OrnamentCardV3.module.css';

interface OrnamentCardV3Props {
  /** The won item. */
  item: OpenBoxedModel;
  /**
   * Both sizes are required and applied as exact pixel sizes, unlike the greatest sizes that
   * OrnamentCardV2 takes.
   */
  width: number;
  height: number;
}

/** A won item on the background of its rarity, with its value and probability. */
export function OrnamentCardV3({ item, width, height }: OrnamentCardV3Props) {
  // A null or empty image falls back to defaultUser because || treats both as missing.
  return (
    <div className={styles.card} style={{ width, height }}>
      <CuNetImage className={styles.background} src={ImageConfig.getCardDetail(item.color)} />
      <CuNetImage className={styles.picture} src={item.image || ImageConfig.defaultUser} fit="cover" />
      <div className={styles.name}>{item.name ?? ''}</div>
      <PriceAndChance className={styles.row} price={item.buffPrice} prob={item.prob} />
    </div>
  );
}
