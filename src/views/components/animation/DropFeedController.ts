import { OrnamentHistoryModel } from '../../../models/BackModel/OrnamentHistoryModel';
import type { Json } from '../../../models/codec';
import { dropsOf, LIVE_DROP_TYPE } from '../../../models/socketModel/liveDrops';
import type { SocketModel } from '../../../models/socketModel/SocketModel';
import { Controller } from '../../../utils/Controller';
import { Utils } from '../../../utils/Utils';
import type { WebSocketRouter } from '../../../web_socket_router';
import { dropCard, type DropCardModel } from './DropCardModel';
import { enqueueDrops } from './dropQueue';

/** The first page's size, which is also the most cards the strip shows. */
export const SHOWN_AT_MOST = 5;
const TICK_MS = 1000;

export interface DropFeedState {
  readonly cards: readonly DropCardModel[];
}

export interface DropFeedDeps {
  socket: Pick<WebSocketRouter, 'register' | 'unregister'>;
}

/**
 * The live-drop strip: a first page put in place, then the socket's drops, released onto the front of
 * the strip one per second while the oldest card leaves. The ticker runs only while drops wait. Out of
 * sight (its page covered by another), the strip goes on changing unseen and is drawn once, when it is
 * back in sight, without the entrances nobody saw.
 */
export class DropFeedController extends Controller<DropFeedState> {
  private queue: Json[] = [];
  private ticker: ReturnType<typeof setInterval> | null = null;
  private inSight = true;
  /** The strip's cards as they stand while out of sight, not drawn yet. */
  private unseen: readonly DropCardModel[] | null = null;

  constructor(private readonly deps: DropFeedDeps) {
    super({ cards: [] });
  }

  override start(): void {
    this.deps.socket.register(LIVE_DROP_TYPE, this.onDrops);
  }

  override dispose(): void {
    super.dispose();
    this.deps.socket.unregister(LIVE_DROP_TYPE);
    this.stopTicker();
    this.queue = [];
  }

  /** Whether the strip can be seen; back in sight, what changed meanwhile is drawn at once. */
  setInSight(inSight: boolean): void {
    this.inSight = inSight;
    if (!inSight || this.unseen === null) return;
    const cards = this.unseen;
    this.unseen = null;
    this.set({ cards });
  }

  /** A first page takes the strip's place: at most one page, whatever the server sent. */
  showPage(page: readonly OrnamentHistoryModel[]): void {
    this.show(page.slice(0, SHOWN_AT_MOST).map((drop) => dropCard(drop, this.inSight)));
  }

  /** Empties the strip (a tab was chosen; its page is on the way). */
  clear(): void {
    this.show([]);
  }

  /** Shows the other side of the card. */
  turn(key: number): void {
    this.turnCard(key, (card) => !card.turned);
  }

  /** Shows the card's face again. */
  turnBack(key: number): void {
    this.turnCard(key, () => false);
  }

  private turnCard(key: number, turned: (card: DropCardModel) => boolean): void {
    this.show(this.cards().map((card) => (card.key === key ? { ...card, turned: turned(card) } : card)));
  }

  private readonly onDrops = (message: SocketModel): void => {
    const entries = dropsOf(message);
    if (entries === null) {
      Utils.logError('实时掉落推送格式有误', message.data);
      return;
    }
    enqueueDrops(this.queue, entries);
    this.ticker ??= setInterval(this.tick, TICK_MS);
  };

  private readonly tick = (): void => {
    const entry = this.queue.shift();
    if (entry === undefined) {
      this.stopTicker();
      return;
    }
    let drop: OrnamentHistoryModel;
    try {
      drop = OrnamentHistoryModel.fromJson(entry);
    } catch (error) {
      Utils.logError('实时掉落数据无法解析', error);
      return;
    }
    this.show([dropCard(drop, this.inSight), ...this.cards()].slice(0, SHOWN_AT_MOST));
  };

  /** The strip as it stands, drawn or not. */
  private cards(): readonly DropCardModel[] {
    return this.unseen ?? this.getState().cards;
  }

  private show(cards: readonly DropCardModel[]): void {
    if (this.inSight) this.set({ cards });
    else this.unseen = cards;
  }

  private stopTicker(): void {
    if (this.ticker === null) return;
    clearInterval(this.ticker);
    this.ticker = null;
  }
}
