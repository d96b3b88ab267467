import type { OrnamentHistoryModel } from '../../../models/BackModel/OrnamentHistoryModel';

/** One card of the live-drop strip; `key` names the card for its whole life, turned or not. */
export interface DropCardModel {
  readonly key: number;
  readonly drop: OrnamentHistoryModel;
  /** Whether the card shows the winner instead of the item. */
  readonly turned: boolean;
}

let cardCount = 0;

export function dropCard(drop: OrnamentHistoryModel): DropCardModel {
  cardCount += 1;
  return { key: cardCount, drop, turned: drop.isrever === true };
}
