import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';

/** One picture of the reel: a random item of the box, or the item the reel stops on. */
export type ReelEntry =
  | { readonly kind: 'box'; readonly item: BoxOrnamentModel }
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
  if (source.length === 0) {
    throw new RangeError('源数组不能为空，否则无法生成随机元素。');
  }
  const entries: ReelEntry[] = [];
  for (let i = 0; i < REEL_LENGTH - 1; i++) {
    const index = Math.min(Math.floor(random() * source.length), source.length - 1);
    entries.push({ kind: 'box', item: source[index] as BoxOrnamentModel });
  }
  entries.splice(WON_INDEX, 0, { kind: 'won', item: wonItem });
  return entries;
}
