/*
 * Shows the key-box openings as a paged table. The hook asks for pages with the body it is given,
 * ExpRecordList holds the table back until the first page has come, and the rows that have arrived
 * are then drawn under one title bar. The title bar doesn't depend on the rows, so it stays when
 * the list is empty or failed to load.
 */
import { Api } from '../../../api/Api';
import { usePagedList } from '../../../api/usePagedList';
import { ImageConfig } from '../../../config/ImageConfig';
import type { ExpBagItem } from '../../../models/BackModel/ExpBagItem';
import { formatReal } from '../../../models/codec';
import { CuNetImage } from '../../components/common/CuNetImage';
import { CuTableRow } from '../../components/common/CuTableRow';
import { CuTableTitle } from '../../components/common/CuTableTitle';
import { ExpRecordList } from './ExpRecordList';
import { firstRecordsPage } from './exponentRecords';
import styles from './ExpUserBag.module.css';

const TITLES = ['时间', '宝箱', '饰品'];

/** The user's key-box openings, page by page: time, item won, its value. */
export function ExpUserBag({ visit }: { visit: number }) {
  // `visit` is part of the key, so a new visit has its own cache entry and starts from the first
  // page again.
  const openings = usePagedList({
    queryKey: ['exponentHistory', 'openings', visit],
    firstPage: firstRecordsPage(),
    request: (body) => Api.instance.postExponentOpenHistory(body),
  });
  return (
    <ExpRecordList list={openings}>
      {(rows) => (
        <div role="table" data-testid="exp-openings">
          <CuTableTitle titles={TITLES} />
          {rows.map((row, index) => (
            <OpeningRow key={index} row={row} index={index} />
          ))}
        </div>
      )}
    </ExpRecordList>
  );
}

/**
 * `index` tells CuTableRow the row's place in the whole list. The value keeps a decimal: 88 shows
 * as "88.0".
 */
function OpeningRow({ row, index }: { row: ExpBagItem; index: number }) {
  return (
    <CuTableRow index={index} testId="exp-opening">
      <span className={`${styles.cell} ${styles.text}`} role="cell">
        {row.timeCreate}
      </span>
      <span className={`${styles.cell} ${styles.text}`} role="cell">
        {row.ornamentNameCn}
      </span>
      <span className={`${styles.cell} ${styles.value}`} role="cell">
        <CuNetImage className={styles.coin} src={ImageConfig.icon1} fit="contain" />
        {formatReal(row.price)}
      </span>
    </CuTableRow>
  );
}
