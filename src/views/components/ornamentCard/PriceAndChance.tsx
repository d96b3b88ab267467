import { ImageConfig } from '../../../config/ImageConfig';
import { CuNetImage } from '../common/CuNetImage';
import { priceText } from './priceText';
import styles from './PriceAndChance.module.css';

interface PriceAndChanceProps {
  /** The row's layout, which each card sets. */
  className?: string;
  price: number | null;
  prob: string | null;
}

/** The coin and price of an item, then its probability at the far end of the row. */
export function PriceAndChance({ className, price, prob }: PriceAndChanceProps) {
  return (
    <div className={className}>
      <span className={styles.price}>
        <CuNetImage className={styles.coin} src={ImageConfig.icon1} fit="contain" />
        <span className={styles.priceText}>{priceText(price)}</span>
      </span>
      <span className={styles.prob}>{prob ?? ''}</span>
    </div>
  );
}
