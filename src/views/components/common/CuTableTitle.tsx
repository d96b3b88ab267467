import { ImageConfig } from '../../../config/ImageConfig';
import { CuNetImage } from './CuNetImage';
import styles from './tableRow.module.css';

/** The title bar of a record table: one centred column title each, on the table header picture. */
export function CuTableTitle({ titles }: { titles: readonly string[] }) {
  return (
    <div className={styles.row} role="row">
      <CuNetImage className={styles.rowBg} src={ImageConfig.table_tr_bg} fit="fill" />
      {titles.map((title) => (
        <span key={title} className={styles.cell} role="columnheader">
          {title}
        </span>
      ))}
    </div>
  );
}
