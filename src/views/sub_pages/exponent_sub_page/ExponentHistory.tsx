/*
 * Shows one of three record lists under a tab menu. The chosen tab and a visit number share one
 * state, so a tap changes both in the same update. The visit number is the list's key, and a new
 * key makes React mount the list afresh.
 */
import { useState } from 'react';
import { Configs } from '../../../config/Configs';
import { TextConfig } from '../../../config/TextConfig';
import { Utils } from '../../../utils/Utils';
import { CuSubAppBar } from '../../components/common/CuSubAppBar';
import { CuTabMenu } from '../../components/common/CuTabMenu';
import { ExpHistory } from './ExpHistory';
import { HISTORY_TABS } from './exponentRecords';
import { ExpUserBag } from './ExpUserBag';
import { ExpUserBuy } from './ExpUserBuy';
import styles from './ExponentHistory.module.css';

/**
 * Indexed by the tab number, so the order must match HISTORY_TABS: tab 1, 背包记录, shows ExpUserBag.
 */
const TAB_CONTENTS = [ExpHistory, ExpUserBag, ExpUserBuy];

/**
 * The exponent game's records (route "/exponentHistory") in three tabs. A tab keeps nothing between
 * two visits: each visit is a new run of its query, from its first page.
 */
export function ExponentHistory() {
  const [view, setView] = useState({ tab: 0, visit: 0 });
  const Content = TAB_CONTENTS[view.tab];

  function tabChange(tab: number) {
    // Handing back the same object for the tab already open leaves its list mounted. From { tab:
    // 0, visit: 0 }, tab 2 gives { tab: 2, visit: 1 }.
    setView((current) => (current.tab === tab ? current : { tab, visit: current.visit + 1 }));
  }

  return (
    <div className={styles.page}>
      <CuSubAppBar title="历史记录" showHelp={false} helpDialogType="" />
      <div className={styles.body}>
        <div
          className={styles.column}
          style={{ maxHeight: Utils.getScreenHeight() - Configs.bottomNavHeight - 30 }}
        >
          <CuTabMenu
            categories={HISTORY_TABS}
            bgColor={TextConfig.black333}
            currentIndex={view.tab}
            onTap={tabChange}
          />
          <div className={styles.content}>
            {Content ? <Content key={view.visit} visit={view.visit} /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}
