/*
 * Draws a table of box openings with a title row and one tappable row per record. The parent owns
 * the records and decides what a tap does; this component holds no state and passes the tapped
 * record back. Missing player or item names become empty text, so a row keeps its three cells.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import type { ListUserBoxHistory } from '../../../models/BackModel/ListUserBoxHistory';
import { Avatar } from '../../components/avatar/Avatar';
import { CuNetImage } from '../../components/common/CuNetImage';
import { CuTableRow } from '../../components/common/CuTableRow';
import { CuTableTitle } from '../../components/common/CuTableTitle';
import { priceText } from '../../components/ornamentCard/priceText';
import styles from './BoxHistoryTable.module.css';

/**
 * The order must match the order of the cells built in each row below: player, item, then value.
 */
const TITLES = ['玩家', '饰品', '总价值'];

interface BoxHistoryTableProps {
  rows: readonly ListUserBoxHistory[];
  /**
   * Receives the whole record, not its index, so the parent needs no lookup in a list that may
   * have been replaced since.
   */
  onRowTap: (row: ListUserBoxHistory) => void;
}

/** The recent openings of the box: who, what, and its value. */
export function BoxHistoryTable({ rows, onRowTap }: BoxHistoryTableProps) {
  // With no rows, only the title row is drawn.
  return (
    <div className={styles.table} role="table">
      <CuTableTitle titles={TITLES} />
      {rows.map((row, index) => (
        // The rows are replaced as a whole, never reordered.
        <CuTableRow key={index} index={index} className={styles.row} onTap={() => onRowTap(row)}>
          <span className={`${styles.cell} ${styles.user}`} role="cell">
            <Avatar imageUrl={row.headImage} radius={12} />
            <span className={styles.text}>{row.steamName ?? ''}</span>
          </span>
          <span className={styles.cell} role="cell">
            <CuNetImage className={styles.itemPicture} src={row.ornamentsImage} fit="contain" />
            <span className={styles.text}>{row.ornamentsName ?? ''}</span>
          </span>
          <span className={`${styles.cell} ${styles.value}`} role="cell">
            <CuNetImage className={styles.coin} src={ImageConfig.icon1} fit="contain" />
            {priceText(row.buffPrice)}
          </span>
        </CuTableRow>
      ))}
    </div>
  );
}
