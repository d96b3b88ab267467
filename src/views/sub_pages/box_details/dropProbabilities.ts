import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';

/** The chance of one rarity colour of a box. */
export interface DropProbability {
  /** The grade of the first item of that colour. */
  readonly grade: string | null;
  /** The rarity code; items without one share a row. */
  readonly color: number | null;
  /** The chance in per cent with two decimals, e.g. "2.00%". */
  readonly probability: string;
}

/**
 * One row per rarity colour, in the order the colours first appear, with the summed chance of its
 * items. Items without a probability (the fallback of a failed load) have no chance to add and form
 * no row.
 */
export function dropProbabilities(items: readonly BoxOrnamentModel[]): DropProbability[] {
  const sums: { grade: string | null; color: number | null; millionths: number }[] = [];
  for (const item of items) {
    if (item.probability === null) continue;
    const millionths = item.probability * 1_000_000;
    const row = sums.find((sum) => sum.color === item.color);
    if (row) row.millionths += millionths;
    else sums.push({ grade: item.grade, color: item.color, millionths });
  }
  // toFixed rounds the double's exact value to the nearest hundredth, ties upward.
  return sums.map(({ grade, color, millionths }) => ({
    grade,
    color,
    probability: `${(millionths / 10_000).toFixed(2)}%`,
  }));
}
