/*
 * Renders the bag page from one BagView, which the functions of bagQuery replace as a whole. A
 * tapped tab or source, a delivery change followed by a delay, or the Store's bag flag produces a
 * new view, and its run numbers are part of the query keys, so a new run loads even when the body
 * is the same. A decomposed item or a changed favourite flag takes the other path: the cached
 * pages are edited in place of a new list request.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../../../../api/Api';
import { useLoad } from '../../../../api/useLoad';
import { usePagedList } from '../../../../api/usePagedList';
import { Configs } from '../../../../config/Configs';
import type { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import { BoxDetailsForm } from '../../../../models/FormModel/BoxDetailsForm';
import { isTrialUser } from '../../../../models/localModels/isTrialUser';
import { Nav } from '../../../../navigation/Nav';
import { useStore } from '../../../../store/Store';
import { Color } from '../../../../utils/Color';
import { useAction } from '../../../../utils/useAction';
import { Utils } from '../../../../utils/Utils';
import { CuPageBaseBuild } from '../../../components/common/CuPageBaseBuild';
import { CuPagedList } from '../../../components/common/CuPagedList';
import { CuSubAppBar } from '../../../components/common/CuSubAppBar';
import { CuTabMenu } from '../../../components/common/CuTabMenu';
import { CuToast } from '../../../components/common/CuToast';
import { Dialogs } from '../../../components/dialog/Dialogs';
import { loadAddressList } from '../address/loadAddressList';
import { BagCountBar } from './BagCountBar';
import { withItemChanged, withoutItem, type BagPages } from './bagItemsCache';
import {
  BAG_TABS,
  DELIVERY_TAB,
  openedBagView,
  reloaded,
  withSource,
  withTab,
  type BagView,
} from './bagQuery';
import { UserBagCard } from './UserBagCard';
import styles from './UserBag.module.css';

const TRANSPARENT = new Color(0x00000000);
const DISCOUNT_TIPS = ['分解视为您丢弃该礼品，您会获得积分，积分可在农场游戏。'];
/** A delivery taken back or cancelled shows its tab again this long after the answer. */
const TAB_SWITCH_MS = 500;

/**
 * Tapping the stock tab twice gives equal bodies but listRun 1 and then 2, so the second tap gets
 * a cache entry of its own. The list and the cache edits must both build their key here, or an
 * edit would miss the pages shown.
 */
const itemsKey = (view: BagView) => ['userBag', 'items', view.listRun, view.body] as const;

/** The user's bag (route "/userBag"): the stock and the deliveries, page by page. */
export function UserBag() {
  const [view, setView] = useState(openedBagView);
  const trial = useStore((state) => isTrialUser(state.userModel));
  const client = useQueryClient();

  const items = usePagedList({
    queryKey: itemsKey(view),
    firstPage: view.body,
    request: (body) => Api.instance.postUserOrnamentInfo(body),
  });
  // Choosing a source changes neither countRun nor countBody, so the key stays the same and the
  // count is not requested again.
  const count = useLoad(['userBag', 'count', view.countRun, view.countBody], () =>
    Api.instance.postMyInventoryCount(view.countBody),
  );

  // The addresses go to the Store, where the shipping dialogs read them.
  useLoad(['userBag', 'addresses', view.reloads], loadAddressList);
  useShippingPaidReload(() => setView(reloaded));
  // The view may have changed while the delay ran, so the tab is applied to the view current at
  // that moment, not to the one of the tap.
  const showTabLater = useLater(TAB_SWITCH_MS, (tab: number) => setView((current) => withTab(current, tab)));

  // When nothing is cached under the key, the updater returns undefined and React Query leaves the
  // entry absent.
  const changeItems = (change: (data: BagPages) => BagPages) =>
    client.setQueryData<BagPages>(itemsKey(view), (data) => (data ? change(data) : data));

  const decompose = useAction(
    async (item: BagOrnament, closeConfirm: () => void) => {
      // The confirmation closes whether the request answers or throws, and it does so before the
      // answer is handled below.
      try {
        return await Api.instance.postAllDiscount(BoxDetailsForm.make({ boxId: 0, id: item.id }));
      } finally {
        closeConfirm();
      }
    },
    (answer, item) => {
      // With any code but '100' the item stays in the list and no message is shown here.
      if (answer?.code !== '100') return;
      if (typeof answer.data === 'string') CuToast.success(answer.data);
      void Api.instance.getUserAsset();
      // A null id would match each cached item without an id and remove them all, so such an item
      // is left in place.
      if (item.id !== null) changeItems((data) => withoutItem(data, item.id!));
    },
  );

  function confirmDecompose(item: BagOrnament) {
    // Turns false once the dialog's promise resolves, so that a late answer does not navigate back
    // from the bag page itself.
    let open = true;
    const closeConfirm = () => {
      // The user may have closed it already with a tap outside; then nothing above the page is ours.
      if (open) Nav.back();
    };
    void Dialogs.showCommonDialog('ConfirmDialog', {
      dialogTitle: '分解提示',
      data: DISCOUNT_TIPS,
      onClick: () => decompose.run(item, closeConfirm),
    }).then(() => {
      open = false;
    });
  }

  return (
    <div className={styles.page}>
      <CuSubAppBar title="背包" showHelp={false} helpDialogType="" />
      <div className={styles.body}>
        <CuPageBaseBuild maxHeight={Utils.getScreenHeight() - Configs.bottomNavHeight - 30}>
          <div className={styles.tabs}>
            <CuTabMenu
              categories={BAG_TABS}
              bgColor={TRANSPARENT}
              currentIndex={view.tab}
              onTap={(tab) => setView((current) => withTab(current, tab))}
            />
          </div>
          <BagCountBar
            count={count.data?.oraTotalCount ?? null}
            source={view.tab === DELIVERY_TAB ? null : view.source}
            onSource={(source) => setView((current) => withSource(current, source))}
          />
          <div className={styles.list}>
            {items.loading ? null : (
              <CuPagedList list={items}>
                {(shown) =>
                  shown.length === 0 ? (
                    <p className={styles.empty}>暂无数据</p>
                  ) : (
                    <div className={styles.cards}>
                      {shown.map((item, index) => (
                        <UserBagCard
                          key={item.id ?? `at-${index}`}
                          item={item}
                          trial={trial}
                          onDiscount={() => confirmDecompose(item)}
                          onChange={showTabLater}
                          onCollected={(collectStatus) => {
                            // As with removal, a null id would change the flag of each item that
                            // has no id.
                            if (item.id !== null)
                              changeItems((data) => withItemChanged(data, item.id!, { collectStatus }));
                          }}
                        />
                      ))}
                    </div>
                  )
                }
              </CuPagedList>
            )}
          </div>
        </CuPageBaseBuild>
      </div>
    </div>
  );
}

/** Reloads the bag when a paid shipping fee sets the Store's bag flag, and lowers the flag again. */
function useShippingPaidReload(reload: () => void): void {
  // Holds the callback of the latest render, so the subscription below can be made once and still
  // call the current one.
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    const take = () => {
      // The subscription fires on every change of the Store, so most calls have to end here.
      if (!useStore.getState().isResh) return;
      // Lowering the flag notifies this listener again, which then finds it false and returns.
      // Left up, it would cause a reload at each later Store change.
      useStore.getState().updateIsResh(false);
      latest.current();
    };
    // The flag may have gone up before the page mounted, and subscribe reports only later changes.
    take();
    return useStore.subscribe(take);
  }, []);
}

/** `act(value)` once `ms` have passed, unless the page has gone by then. */
function useLater<T>(ms: number, act: (value: T) => void): (value: T) => void {
  const latest = useRef(act);
  // A set, because several delays can be running at once, one for each call.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    latest.current = act;
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Clearing the timers on unmount keeps a delayed tab switch from reaching a page that is
      // gone.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useCallback(
    (value: T) => {
      const timer = setTimeout(() => {
        // A timer that has fired takes itself out, so the set holds only those still waiting.
        timers.current.delete(timer);
        latest.current(value);
      }, ms);
      timers.current.add(timer);
    },
    [ms],
  );
}
