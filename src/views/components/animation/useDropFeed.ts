import { useEffect, useState } from 'react';
import { Api } from '../../../api/Api';
import { queryKeys } from '../../../api/queryKeys';
import { useLoad } from '../../../api/useLoad';
import { OrnamentHistoyrForm } from '../../../models/FormModel/OrnamentHistoyrForm';
import { useController } from '../../../utils/useController';
import { WebSocketRouter } from '../../../web_socket_router';
import type { DropCardModel } from './DropCardModel';
import { DropFeedController, SHOWN_AT_MOST } from './DropFeedController';

/** The server's name of each feed tab: all drops, or the lucky ones. */
export type DropFeedStatus = 'all' | 'lucky';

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

function firstPageBody(status: DropFeedStatus): OrnamentHistoyrForm {
  return OrnamentHistoyrForm.make({ type: 0, pageSize: SHOWN_AT_MOST, start: 0, status });
}

/**
 * The live-drop feed: the first page of the selected tab, handed to the strip's controller, which
 * adds the socket's drops. The first page is a query of the tab, so a slow reply for a tab the user
 * has left, or for an earlier load of this one, never fills the strip.
 */
export function useDropFeed(): DropFeed {
  const [status, setStatus] = useState<DropFeedStatus>('all');
  const firstPage = useLoad([...queryKeys.dropFeed, status], () =>
    Api.instance.postlistHose(firstPageBody(status)),
  );
  const [{ cards }, feed] = useController(() => new DropFeedController({ socket: WebSocketRouter.instance }));

  useEffect(() => {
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
