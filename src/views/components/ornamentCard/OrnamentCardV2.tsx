import { useState } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { useEntranceBounce } from '../animation/useEntranceBounce';
import { CuNetImage } from '../common/CuNetImage';
import { Insets } from '../common/Insets';
import { PriceAndChance } from './PriceAndChance';
import styles from './OrnamentCardV2.module.css';

interface OrnamentCardV2Props {
  /**
   * The box item. Key each card by the item's identity (its `id`), never by its index: the card
   * plays its entrance bounce when it mounts, so only a newly inserted item should mount a new card.
   */
  item: BoxOrnamentModel;
  /** Greatest height of the card. */
  height?: number;
  /** Greatest width of the card. */
  width?: number;
  /** Padding of the text part under the picture. */
  padding?: Insets;
  /** Called with the item on every tap, before the roll range turns up or away. */
  onTap?: (item: BoxOrnamentModel) => void;
}

/** A box item on the background of its rarity; a tap shows or hides its roll range. */
export function OrnamentCardV2({
  item,
  height = 150,
  width = 110,
  padding = Insets.all(0),
  onTap,
}: OrnamentCardV2Props) {
  const [bounce, placed] = useEntranceBounce();
  const [rolled, setRolled] = useState(false);

  function tap() {
    onTap?.(item);
    setRolled((value) => !value);
  }

  return (
    <div
      role="button"
      tabIndex={0}
      className={[styles.card, rolled ? styles.rolled : '', bounce.className].filter(Boolean).join(' ')}
      style={{ maxWidth: width, maxHeight: height }}
      ref={placed}
      onAnimationEnd={bounce.onAnimationEnd}
      onClick={tap}
    >
      <CuNetImage className={styles.background} src={ImageConfig.getCardDetail(item.color)} />
      {rolled ? (
        <div className={styles.roll}>{`roll ${item.numStart ?? ''}~${item.numEnd ?? ''}`}</div>
      ) : null}
      <CuNetImage className={styles.picture} src={item.ornamentsImage} fit="cover" />
      <div className={styles.texts} style={{ padding: Insets.css(padding) }}>
        <div className={styles.name}>{item.ornamentsName ?? ''}</div>
        <PriceAndChance className={styles.row} price={item.recoverPrize} prob={item.prob} />
      </div>
    </div>
  );
}
