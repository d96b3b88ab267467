import { ImageConfig } from '../../../config/ImageConfig';
import type { OrnamentModel } from '../../../models/BackModel/OrnamentModel';
import { useEntranceBounce } from '../animation/useEntranceBounce';
import { CuButton } from '../common/CuButton';
import { CuNetImage } from '../common/CuNetImage';
import { Insets } from '../common/Insets';
import { priceText } from './priceText';
import styles from './OrnamentCard.module.css';

interface OrnamentCardProps {
  /**
   * The shop item. Key each card by the item's identity (its `id`), never by its index: the card
   * plays its entrance bounce when it mounts, so only a newly inserted item should mount a new card.
   */
  item: OrnamentModel;
  /** Called with the item on a tap of the card outside its price button. */
  onTap: (item: OrnamentModel) => void;
}

/** A shop item on the background of its rarity, with its points price. */
export function OrnamentCard({ item, onTap }: OrnamentCardProps) {
  const [bounce, placed] = useEntranceBounce();
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="ornament-card"
      className={bounce.className ? `${styles.card} ${bounce.className}` : styles.card}
      ref={placed}
      onAnimationEnd={bounce.onAnimationEnd}
      onClick={() => onTap(item)}
    >
      <CuNetImage className={styles.background} src={ImageConfig.getCardDetail(item.color)} />
      <CuNetImage className={styles.picture} src={item.image} fit="cover" />
      <div className={styles.texts}>
        <div className={styles.name}>{item.name ?? ''}</div>
        <div className={styles.row}>
          <span className={styles.grade}>{item.grade ?? ''}</span>
          <span className={styles.price}>
            <CuButton
              text={priceText(item.pointPrice)}
              width={110}
              height={30}
              prefixImage={ImageConfig.icon2}
              padding={Insets.only({ left: 10, right: 5 })}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
