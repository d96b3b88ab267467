import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../../../api/Api';
import { queryKeys } from '../../../api/queryKeys';
import { useLoad } from '../../../api/useLoad';
import { OrnamentHistoryModel } from '../../../models/BackModel/OrnamentHistoryModel';
import type { Json } from '../../../models/codec';
import { OrnamentHistoyrForm } from '../../../models/FormModel/OrnamentHistoyrForm';
import { dropsOf, LIVE_DROP_TYPE } from '../../../models/socketModel/liveDrops';
import type { SocketModel } from '../../../models/socketModel/SocketModel';
import { Utils } from '../../../utils/Utils';
import { WebSocketRouter } from '../../../web_socket_router';
import { dropCard, type DropCardModel } from './DropCardModel';
import { enqueueDrops } from './dropQueue';

/** The server's name of each feed tab: all drops, or the lucky ones. */
export type DropFeedStatus = 'all' | 'lucky';

/** The first page's size, which is also the most cards the strip shows. */
const SHOWN_AT_MOST = 5;
const TICK_MS = 1000;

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
 * The live-drop feed's state: the first page of the selected tab, then the socket's drops, released
 * onto the front of the strip one per second. The first page is a query of the tab, so a slow reply
 * for a tab the user has left, or for an earlier load of this one, never fills the strip.
 */
export function useDropFeed(): DropFeed {
  const [status, setStatus] = useState<DropFeedStatus>('all');
  const firstPage = useLoad([...queryKeys.dropFeed, status], () =>
    Api.instance.postlistHose(firstPageBody(status)),
  );
  const [cards, setCards] = useState<readonly DropCardModel[]>([]);
  const [shownPage, setShownPage] = useState(firstPage.data);
  const queue = useRef<Json[]>([]);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  // A first page that arrives takes the strip's place: at most one page, whatever the server sent.
  if (firstPage.data !== shownPage) {
    setShownPage(firstPage.data);
    if (firstPage.data !== undefined) setCards(firstPage.data.slice(0, SHOWN_AT_MOST).map(dropCard));
  }

  const stopTicker = useCallback(() => {
    if (ticker.current === null) return;
    clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const tick = useCallback(() => {
    const entry = queue.current.shift();
    if (entry === undefined) {
      stopTicker();
      return;
    }
    let drop: OrnamentHistoryModel;
    try {
      drop = OrnamentHistoryModel.fromJson(entry);
    } catch (error) {
      Utils.logError('实时掉落数据无法解析', error);
      return;
    }
    const card = dropCard(drop);
    setCards((shown) => {
      const next = [card, ...shown];
      if (next.length > SHOWN_AT_MOST) next.pop();
      return next;
    });
  }, [stopTicker]);

  useEffect(() => {
    const onDrops = (message: SocketModel) => {
      const entries = dropsOf(message);
      if (entries === null) {
        Utils.logError('实时掉落推送格式有误', message.data);
        return;
      }
      enqueueDrops(queue.current, entries);
      ticker.current ??= setInterval(tick, TICK_MS);
    };
    const router = WebSocketRouter.instance;
    router.register(LIVE_DROP_TYPE, onDrops);
    return () => {
      router.unregister(LIVE_DROP_TYPE);
      stopTicker();
      queue.current = [];
    };
  }, [stopTicker, tick]);

  const { refetch } = firstPage;
  const selectTab = useCallback(
    (tab: DropFeedStatus) => {
      setCards([]);
      // The selected tab again asks again; another tab asks by its own key.
      if (tab === status) void refetch();
      else setStatus(tab);
    },
    [status, refetch],
  );

  const turn = useCallback((key: number, turned: (card: DropCardModel) => boolean) => {
    setCards((shown) => shown.map((card) => (card.key === key ? { ...card, turned: turned(card) } : card)));
  }, []);

  return {
    status,
    cards,
    selectTab,
    turn: (key) => turn(key, (card) => !card.turned),
    turnBack: (key) => turn(key, () => false),
  };
}
