import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { OrnamentCardV2 } from '../../components/ornamentCard/OrnamentCardV2';
import styles from './BoxOrnamentGrid.module.css';

/** The box's items as cards, two to a row, in the server's order. */
export function BoxOrnamentGrid({ items }: { items: readonly BoxOrnamentModel[] }) {
  return (
    <div className={styles.grid} data-testid="box-ornament-grid">
      {items.map((item, index) => (
        <div key={String(item.id ?? `at-${index}`)} className={styles.cell}>
          <OrnamentCardV2 item={item} />
        </div>
      ))}
    </div>
  );
}
