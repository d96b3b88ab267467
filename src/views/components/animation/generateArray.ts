import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';

/** One picture of the reel: a random item of the box, or the item the reel stops on. */
export type ReelEntry =
  | {
      readonly kind: 'box';
      readonly item: BoxOrnamentModel;
      /** Drawn in the won item's place until the won item is known. */
      readonly holdsWonPlace?: true;
    }
  | { readonly kind: 'won'; readonly item: OpenBoxedModel };

/** Length of the reel and the place of the won item in it. */
export const REEL_LENGTH = 60;
export const WON_INDEX = 55;

/**
 * The entries of one reel: 59 items drawn uniformly, with repeats, from `source`, and the won item
 * inserted at index 55. Each call draws its own sequence.
 */
export function generateArray(
  source: readonly BoxOrnamentModel[],
  wonItem: OpenBoxedModel,
  random: () => number = Math.random,
): ReelEntry[] {
  const entries: ReelEntry[] = drawEntries(source, REEL_LENGTH - 1, random);
  entries.splice(WON_INDEX, 0, { kind: 'won', item: wonItem });
  return entries;
}

/**
 * The entries of a reel drawn before its won item is known, so that it can be built while the
 * opening is under way: 60 items drawn as `generateArray` draws them. The one at index 55 only holds
 * the won item's place, and is replaced by it before the reel shows.
 */
export function generateArrayAhead(
  source: readonly BoxOrnamentModel[],
  random: () => number = Math.random,
): ReelEntry[] {
  const entries = drawEntries(source, REEL_LENGTH, random);
  const standIn = entries[WON_INDEX];
  if (standIn !== undefined) entries[WON_INDEX] = { ...standIn, holdsWonPlace: true };
  return entries;
}

type BoxEntry = Extract<ReelEntry, { kind: 'box' }>;

function drawEntries(source: readonly BoxOrnamentModel[], count: number, random: () => number): BoxEntry[] {
  if (source.length === 0) {
    throw new RangeError('源数组不能为空，否则无法生成随机元素。');
  }
  return Array.from({ length: count }, () => {
    const index = Math.min(Math.floor(random() * source.length), source.length - 1);
    return { kind: 'box', item: source[index] as BoxOrnamentModel };
  });
}
