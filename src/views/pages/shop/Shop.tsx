/*
 * Shows the items that can be had for points and lets the user narrow them by category, name and
 * points range. A category tap, a search or a reset replaces `view`, whose run and body are part
 * of the list's key, so the list starts again from its first page. Typed text goes into `filters`
 * alone and reaches the server only when a search copies it into the query. That text is held
 * twice, in the controllers and in `filters`, so both must be cleared together.
 */
import { useState } from 'react';
import { Api } from '../../../api/Api';
import { usePagedList } from '../../../api/usePagedList';
import { Configs } from '../../../config/Configs';
import type { OrnamentModel } from '../../../models/BackModel/OrnamentModel';
import { dropFocus } from '../../../utils/dropFocus';
import { Utils } from '../../../utils/Utils';
import { CuPageBaseBuild } from '../../components/common/CuPageBaseBuild';
import { CuPagedList } from '../../components/common/CuPagedList';
import { TextController } from '../../components/common/TextController';
import { Dialogs } from '../../components/dialog/Dialogs';
import { OrnamentCard } from '../../components/ornamentCard/OrnamentCard';
import { ShopFilterBox, type ShopInputs } from './ShopFilterBox';
import { NO_FILTERS, openedShopView, resetView, searched, withCategory, type ShopFilters } from './shopQuery';
import styles from './Shop.module.css';

function openShopExchange(item: OrnamentModel) {
  void Dialogs.showCommonDialog('ShopExchange', { dialogTitle: '兑换', data: item });
}

/** Tab 3: the items the shop exchanges for points, by category, name and points range, page by page. */
export function Shop() {
  // The function itself is passed, so React calls it for the first render only.
  const [view, setView] = useState(openedShopView);
  const [filters, setFilters] = useState<ShopFilters>(NO_FILTERS);
  const [inputs] = useState<ShopInputs>(() => ({
    name: new TextController(),
    priceBegin: new TextController(),
    priceEnd: new TextController(),
  }));

  // A second search with the same text gives an equal body, but run 1 becomes 2 and the key
  // differs.
  const items = usePagedList({
    queryKey: ['shop', view.run, view.body],
    firstPage: view.body,
    // Uses the body handed in, since `view.body` stays at page 1 while later pages are asked for.
    request: (body) => Api.instance.postShopList(body),
  });

  // Clearing an input reports its empty text; the filters are set back to none after that.
  const clearFilters = () => {
    for (const input of Object.values(inputs)) input.clear();
    // In the other order the filters would end as '' instead of null, and the next search would
    // send empty texts.
    setFilters(NO_FILTERS);
  };
  const onCategory = (index: number) => {
    clearFilters();
    setView((current) => withCategory(current, index));
  };
  const onSearch = () => {
    dropFocus();
    // The inputs keep their text after a search, so the next one filters by it again unless it is
    // changed.
    setView((current) => searched(current, filters));
  };
  const onReset = () => {
    dropFocus();
    clearFilters();
    // The body equals the opening one, yet the raised run still makes the list load afresh.
    setView(resetView);
  };

  // Items without an id are keyed by position, such as "at-0", because several null ids would
  // otherwise share one key.
  return (
    <div className={styles.page} data-testid="shop">
      <CuPageBaseBuild
        maxHeight={Utils.getScreenHeight() - Configs.bottomNavHeight - Configs.topNavHeight - 20}
      >
        <ShopFilterBox
          inputs={inputs}
          currentIndex={view.currentIndex}
          onCategory={onCategory}
          onTyped={(input, text) => setFilters((current) => ({ ...current, [input]: text }))}
          onReset={onReset}
          onSearch={onSearch}
        />
        <div className={styles.list}>
          {view.hiddenUntilLoaded && items.loading ? null : (
            <CuPagedList list={items}>
              {(shown) => (
                <div className={styles.grid}>
                  {shown.map((item, index) => (
                    <OrnamentCard
                      key={item.id === null ? `at-${index}` : String(item.id)}
                      item={item}
                      onTap={openShopExchange}
                    />
                  ))}
                </div>
              )}
            </CuPagedList>
          )}
        </div>
      </CuPageBaseBuild>
    </div>
  );
}
