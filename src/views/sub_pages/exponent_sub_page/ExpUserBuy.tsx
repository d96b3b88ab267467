/*
 * Shows the purchases as a paged list of cards. Pages come in through the paged-list hook,
 * ExpRecordList waits for the first one, and each row then becomes a BuyCard, which turns the
 * codes of the record into words, arrows and trend colours.
 */
import { Api } from '../../../api/Api';
import { usePagedList } from '../../../api/usePagedList';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { ExpBuyItem } from '../../../models/BackModel/ExpBuyItem';
import { formatReal } from '../../../models/codec';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { ExpRecordList } from './ExpRecordList';
import { firstRecordsPage } from './exponentRecords';
import styles from './ExpUserBuy.module.css';
import trend from './trend.module.css';

/** The user's up-or-down purchases, page by page, each with the round's roll and the outcome. */
export function ExpUserBuy({ visit }: { visit: number }) {
  // The key differs from that of the openings by its second part, so the two lists never share
  // cached pages, and `visit` makes each visit load afresh.
  const buys = usePagedList({
    queryKey: ['exponentHistory', 'buys', visit],
    firstPage: firstRecordsPage(),
    request: (body) => Api.instance.postExponentUserList(body),
  });
  return (
    <ExpRecordList list={buys}>
      {(rows) => (
        <div data-testid="exp-buys">
          {rows.map((row, index) => (
            <BuyCard key={index} row={row} odd={index % 2 === 0} />
          ))}
        </div>
      )}
    </ExpRecordList>
  );
}

/**
 * Both arrows are drawn in a 24 by 24 box. This one has its shaft from y 20 up to 5 and its head
 * meeting at (12, 5).
 */
const UP_PATH = 'M12 20V5M5.5 11.5L12 5l6.5 6.5';
/**
 * The shaft runs from y 4 down to 19, with the head meeting at (12, 19).
 */
const DOWN_PATH = 'M12 4v15M5.5 12.5L12 19l6.5-6.5';

/**
 * `odd` counts places from one, so the first card (index 0) gets the odd background.
 */
function BuyCard({ row, odd }: { row: ExpBuyItem; odd: boolean }) {
  // Just code 1 counts as up: 0, 2 or a null all show "跌" with the down arrow.
  const up = row.rollChoice === 1;
  // The outcome is read the same way, so a `userChoice` of 3 shows "失败".
  const won = row.userChoice === 1;
  return (
    <div className={styles.card} data-testid="exp-buy">
      <CuNetImage className={styles.cardBg} src={odd ? ImageConfig.odd_bg : ImageConfig.even_bg} fit="fill" />
      <div className={styles.facts}>
        <span className={styles.time}>{row.timeCreate}</span>
        <span className={styles.choice}>
          购买:{up ? '涨' : '跌'}
          <svg
            className={`${styles.arrow} ${up ? trend.up : trend.down}`}
            viewBox="0 0 24 24"
            aria-hidden="true"
            data-testid="exp-buy-arrow"
            data-direction={up ? 'up' : 'down'}
          >
            <path
              d={up ? UP_PATH : DOWN_PATH}
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
        <span className={styles.roll}>{row.roll}</span>
      </div>
      <div className={styles.strip}>
        <CuNetImage className={styles.picture} src={row.imgUrl} fit="contain" />
        <CuButton
          text={`${formatReal(row.price)}x${row.num}`}
          prefixImage={ImageConfig.icon1}
          width={140}
          fontSize={TextConfig.textSize_12}
          textColor={TextConfig.black333}
        />
        <span className={`${styles.outcome} ${won ? trend.up : trend.down}`}>{won ? '胜利' : '失败'}</span>
      </div>
    </div>
  );
}
