import { memo, useMemo } from 'react';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { OrnamentCardV2 } from '../../components/ornamentCard/OrnamentCardV2';
import styles from './WonItemCard.module.css';

interface WonItemCardProps {
  item: BoxOrnamentModel;
  width: number;
  height: number;
}

/** The won item as a box-item card shows it: its own picture, name and price in the card's fields. */
const asCardItem = (item: BoxOrnamentModel): BoxOrnamentModel =>
  BoxOrnamentModel.make({
    ...item,
    ornamentsImage: item.image ?? item.ornamentsImage,
    ornamentsName: item.name ?? item.ornamentsName,
    recoverPrize: item.price ?? item.recoverPrize,
  });

/**
 * One card of a seat's won items. The list grows at its top every round, so the cards below are drawn
 * again only when their own item changes, and each sits on its own transform, so that moving down
 * reuses what was painted instead of painting its pictures again.
 */
export const WonItemCard = memo(function WonItemCard({ item, width, height }: WonItemCardProps) {
  const shown = useMemo(() => asCardItem(item), [item]);
  return (
    <div className={styles.card} style={{ width, height }}>
      <OrnamentCardV2 item={shown} width={width} height={height} />
    </div>
  );
});
