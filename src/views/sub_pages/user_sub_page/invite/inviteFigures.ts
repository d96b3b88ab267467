import { formatReal } from '../../../../models/codec';
import type { PullNew } from '../../../../models/BackModel/PullNew';

/** What a figure or a tier cell shows when the server left the value out. */
export const ABSENT = '-';

export function shownCount(value: number | null | undefined): string {
  return value === null || value === undefined ? ABSENT : String(value);
}

/** A decimal, always with a fractional part: 5 shows as "5.0". */
export function shownReal(value: number | null | undefined): string {
  return value === null || value === undefined ? ABSENT : formatReal(value);
}

/** One tier row's three cells: the range of the recharge total, the level and the rebate. */
export function tierCells(tier: PullNew): [string, string, string] {
  const range = `${tier.start ?? ABSENT}~${tier.end ?? ABSENT}`;
  const rebate = tier.recharge_reward === null ? ABSENT : `${formatReal(tier.recharge_reward)}%`;
  return [range, tier.level ?? ABSENT, rebate];
}
