import { use, useLayoutEffect, useState } from 'react';
import { Api } from '../../../api/Api';
import { queryKeys } from '../../../api/queryKeys';
import type { ScreenLoad } from '../../../api/loadsAhead';
import { useLoad } from '../../../api/useLoad';
import type { OrnamentHistoryModel } from '../../../models/BackModel/OrnamentHistoryModel';
import { OrnamentHistoyrForm } from '../../../models/FormModel/OrnamentHistoyrForm';
import { PageInSightContext } from '../../../navigation/PageInSightContext';
import { useController } from '../../../utils/useController';
import { WebSocketRouter } from '../../../web_socket_router';
import type { DropCardModel } from './DropCardModel';
import { DropFeedController, SHOWN_AT_MOST } from './DropFeedController';

/** The server's name of each feed tab: all drops, or the lucky ones. */
export type DropFeedStatus = 'all' | 'lucky';

/** The tab the feed opens on. */
export const OPENING_TAB: DropFeedStatus = 'all';

export interface DropFeed {
  status: DropFeedStatus;
  cards: readonly DropCardModel[];
  /** Selects a tab (also the selected one) and loads its first page. */
  selectTab(status: DropFeedStatus): void;
  /** Shows the other side of the card. */
  turn(key: number): void;
  /** Shows the card's face again. */
  turnBack(key: number): void;
}

/** The first page of a tab, as a load of its own key. */
export function dropFeedFirstPage(status: DropFeedStatus): ScreenLoad<OrnamentHistoryModel[]> {
  const body = OrnamentHistoyrForm.make({ type: 0, pageSize: SHOWN_AT_MOST, start: 0, status });
  return { key: [...queryKeys.dropFeed, status], request: () => Api.instance.postlistHose(body) };
}

/**
 * The live-drop feed: the first page of the selected tab, handed to the strip's controller, which
 * adds the socket's drops (unseen while the page is covered). The first page is a query of the tab,
 * so a slow reply for a tab the user has left, or for an earlier load of this one, never fills the
 * strip.
 */
export function useDropFeed(): DropFeed {
  const [status, setStatus] = useState<DropFeedStatus>(OPENING_TAB);
  const { key, request } = dropFeedFirstPage(status);
  const firstPage = useLoad(key, request);
  const [{ cards }, feed] = useController(() => new DropFeedController({ socket: WebSocketRouter.instance }));
  const inSight = use(PageInSightContext);

  // Before the frame is drawn, so a page shown again shows the strip as it now stands in its first frame.
  useLayoutEffect(() => feed.setInSight(inSight), [feed, inSight]);

  // Before the frame is drawn, so a page already there when the strip mounts shows in its first frame.
  useLayoutEffect(() => {
    if (firstPage.data !== undefined) feed.showPage(firstPage.data);
  }, [feed, firstPage.data]);

  const selectTab = (tab: DropFeedStatus) => {
    feed.clear();
    // The selected tab again asks again; another tab asks by its own key.
    if (tab === status) void firstPage.refetch();
    else setStatus(tab);
  };

  return {
    status,
    cards,
    selectTab,
    turn: (key) => feed.turn(key),
    turnBack: (key) => feed.turnBack(key),
  };
}
