/*
 * Shows two help texts side by side in a horizontally scrolling pager with a tab bar above. The
 * index in shown marks the selected tab, and the pager's scroll position decides which page is
 * visible. A tap sets both, while a swipe moves the scroll first and the index follows when it
 * ends.
 */
import { useRef, useState } from 'react';
import { Configs } from '../../../../config/Configs';
import { Utils } from '../../../../utils/Utils';
import { CuPageBaseBuild } from '../../../components/common/CuPageBaseBuild';
import { CuSubPage } from '../../../components/common/CuSubPage';
import { HelpLines } from './HelpLines';
import { BIND_STEAM_LINES, TRADE_LIMIT_LINES } from './helpLines';
import styles from './UserHelp.module.css';

/**
 * The position here is both the tab index and the page's place in the pager, so one array must
 * feed both loops.
 */
const TABS = [
  { name: '如何绑定STEAM', lines: BIND_STEAM_LINES },
  { name: 'STEAM交易限制', lines: TRADE_LIMIT_LINES },
];

/** The Steam help (route "/userHelp"): two tab pages, chosen by their tab or by a swipe. */
export function UserHelp() {
  const [shown, setShown] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const choose = (index: number) => {
    setShown(index);
    const element = pager.current;
    // Page 1 in a pager 355 wide starts at 355; this holds only while each page is as wide as the
    // pager.
    if (element !== null) element.scrollLeft = index * element.clientWidth;
  };

  // A swipe settles on a page by snapping; the tab follows once the scroll has come to rest.
  const followSwipe = () => {
    const element = pager.current;
    // Without a width the division below would give NaN or Infinity, and no tab would be selected.
    if (element === null || element.clientWidth === 0) return;
    // Rounding absorbs small offsets: 350 / 355 is about 0.99 and gives page 1.
    setShown(Math.round(element.scrollLeft / element.clientWidth));
  };

  return (
    <CuSubPage title="帮助">
      <CuPageBaseBuild maxHeight={Utils.getScreenHeight() - Configs.topNavHeight - 40}>
        <div className={styles.tabs} role="tablist">
          {TABS.map((tab, index) => (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={index === shown}
              className={index === shown ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => choose(index)}
            >
              {tab.name}
            </button>
          ))}
        </div>
        <div ref={pager} className={styles.pager} onScrollEnd={followSwipe}>
          {TABS.map((tab) => (
            <section key={tab.name} className={styles.tabPage} role="tabpanel" aria-label={tab.name}>
              <HelpLines lines={tab.lines} />
            </section>
          ))}
        </div>
      </CuPageBaseBuild>
    </CuSubPage>
  );
}
