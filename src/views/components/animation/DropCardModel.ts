import type { OrnamentHistoryModel } from '../../../models/BackModel/OrnamentHistoryModel';

/** One card of the live-drop strip; `key` names the card for its whole life, turned or not. */
export interface DropCardModel {
  readonly key: number;
  readonly drop: OrnamentHistoryModel;
  /** Whether the card shows the winner instead of the item. */
  readonly turned: boolean;
  /** Whether it bounces in when first drawn: not when it came while the strip was out of sight. */
  readonly bounces: boolean;
}

let cardCount = 0;

export function dropCard(drop: OrnamentHistoryModel, bounces: boolean): DropCardModel {
  cardCount += 1;
  return { key: cardCount, drop, turned: drop.isrever === true, bounces };
}
