import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';

/** Random picks after the reel's first item; the won item goes in at their end. */
const RANDOM_PICKS = 58;
/** Where a seat's reel stops: the won item's place. */
export const REEL_WON_INDEX = 58;
/** Height of a reel item, which is also the reel window's. */
export const REEL_ITEM_HEIGHT = 80;
/** How long a spin takes. */
export const REEL_SPIN_MS = 3000;

/**
 * A seat's reel: the first item of `source`, 58 items drawn uniformly from it with repeats, and
 * `winner`, when given, at index 58 before the last pick (60 items; 59 without a winner). A box without
 * items gives a reel of the winner alone, so the seat still stops on what it won.
 */
export function generateArray(
  source: readonly BoxOrnamentModel[],
  winner: BoxOrnamentModel | null,
  random: () => number = Math.random,
): BoxOrnamentModel[] {
  const items = source.length > 0 ? source : [winner ?? BoxOrnamentModel.make()];
  const reel = [items[0]!];
  for (let pick = 0; pick < RANDOM_PICKS; pick++) {
    reel.push(items[Math.min(Math.floor(random() * items.length), items.length - 1)]!);
  }
  if (winner) reel.splice(REEL_WON_INDEX, 0, winner);
  return reel;
}
