/*
 * Draws the user's box openings as a paged list. usePagedList starts from GAME_HISTORY_FIRST_PAGE
 * and fetches through requestGameHistory; CuPagedList then hands the records to a render function
 * that turns each into a GameHistoryCard.
 */
import { usePagedList } from '../../../../api/usePagedList';
import { Configs } from '../../../../config/Configs';
import { Utils } from '../../../../utils/Utils';
import { CuPageBaseBuild } from '../../../components/common/CuPageBaseBuild';
import { CuPagedList } from '../../../components/common/CuPagedList';
import { CuSubPage } from '../../../components/common/CuSubPage';
import { GAME_HISTORY_FIRST_PAGE, requestGameHistory } from './gameHistoryQuery';
import { GameHistoryCard } from './GameHistoryCard';
import styles from './UserGameHistory.module.css';

/** The account records (route "/userGameHistoryModel"): the user's box openings, page by page. */
export function UserGameHistory() {
  // A null from requestGameHistory stands for a refused or unreadable page; an empty page comes
  // back as a model with an empty list.
  const records = usePagedList({
    queryKey: ['userGameHistory'],
    firstPage: GAME_HISTORY_FIRST_PAGE,
    request: requestGameHistory,
  });

  // A record without an id is keyed by position, such as "at-3"; the prefix keeps that key apart
  // from a numeric id like 3.
  return (
    <CuSubPage title="账户记录">
      <CuPageBaseBuild maxHeight={Utils.getScreenHeight() - Configs.bottomNavHeight - 30}>
        <div className={styles.list}>
          {records.loading ? null : (
            <CuPagedList list={records}>
              {(shown) => (
                <div className={styles.cards}>
                  {shown.map((record, index) => (
                    <GameHistoryCard key={record.id ?? `at-${index}`} record={record} />
                  ))}
                </div>
              )}
            </CuPagedList>
          )}
        </div>
      </CuPageBaseBuild>
    </CuSubPage>
  );
}
