import type { BagOrnament } from '../../../../models/BackModel/BagOrnament';

/** What the status line of a bag card shows. */
export type BagStatusLine =
  | { readonly kind: 'none' }
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'favourite'; readonly favourite: boolean };

/** The buttons of a card's action row. */
export type BagAction = 'ship' | 'shippingNotes' | 'queueNotes' | 'cancel';

const IN_STOCK = '0';
const QUEUED = '50';
const EXCHANGED = '3';

const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  60: '排队发货中...',
  50: '排队发货中..',
  21: '已发送报价...',
  10: '等待发送报价...',
};

/** Physical goods go by post after a shipping fee; everything else is a Steam trade offer. */
export function isPhysical(item: BagOrnament): boolean {
  return item.type === '实物';
}

/** Items exchanged in the shop are priced in points. */
export function isExchanged(item: BagOrnament): boolean {
  return item.source === EXCHANGED;
}

export function statusLineOf(item: BagOrnament): BagStatusLine {
  if (isPhysical(item)) return { kind: 'none' };
  if (item.orderStatus !== null) return { kind: 'text', text: ORDER_STATUS_TEXTS[item.orderStatus] ?? '' };
  // A missing flag counts as a favourite.
  return { kind: 'favourite', favourite: item.collectStatus !== 0 };
}

/** The favourite flag a tap on the toggle asks for. */
export function toggledCollectStatus(item: BagOrnament): number {
  return item.collectStatus === 0 ? 1 : 0;
}

export function canDecompose(item: BagOrnament, trial: boolean): boolean {
  return item.ornamentStatus === IN_STOCK && !isExchanged(item) && !trial;
}

/** A queued delivery of a virtual item can still be called off. */
export function canCancelDelivery(item: BagOrnament): boolean {
  return !isPhysical(item) && (item.orderStatus === 50 || item.orderStatus === 60);
}

/**
 * The action row of an account that is not on the trial station: "发货" alone for an item in stock;
 * otherwise three places, left to right, of which only the first is always filled.
 */
export function actionsOf(item: BagOrnament): readonly (BagAction | null)[] {
  if (item.ornamentStatus === IN_STOCK) return ['ship'];
  return [
    'shippingNotes',
    item.ornamentStatus === QUEUED ? 'queueNotes' : null,
    canCancelDelivery(item) ? 'cancel' : null,
  ];
}
