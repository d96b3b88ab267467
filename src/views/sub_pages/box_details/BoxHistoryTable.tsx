import { ImageConfig } from '../../../config/ImageConfig';
import type { ListUserBoxHistory } from '../../../models/BackModel/ListUserBoxHistory';
import { Avatar } from '../../components/avatar/Avatar';
import { CuNetImage } from '../../components/common/CuNetImage';
import { priceText } from '../../components/ornamentCard/priceText';
import styles from './BoxHistoryTable.module.css';

interface BoxHistoryTableProps {
  rows: readonly ListUserBoxHistory[];
  onRowTap: (row: ListUserBoxHistory) => void;
}

/** The recent openings of the box: who, what, and its value. */
export function BoxHistoryTable({ rows, onRowTap }: BoxHistoryTableProps) {
  return (
    <div className={styles.table} role="table">
      <div className={styles.header} role="row">
        <CuNetImage className={styles.rowBg} src={ImageConfig.table_tr_bg} fit="fill" />
        <span className={styles.cell} role="columnheader">
          玩家
        </span>
        <span className={styles.cell} role="columnheader">
          饰品
        </span>
        <span className={styles.cell} role="columnheader">
          总价值
        </span>
      </div>
      {rows.map((row, index) => (
        // The rows are replaced as a whole, never reordered.
        <div key={index} className={styles.row} role="row" onClick={() => onRowTap(row)}>
          <CuNetImage
            className={styles.rowBg}
            src={index % 2 === 0 ? ImageConfig.odd_bg : ImageConfig.even_bg}
            fit="fill"
          />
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
        </div>
      ))}
    </div>
  );
}
