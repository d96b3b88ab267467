import { list, model, obj, type Infer } from '../codec';
import { Asset } from './Asset';
import { PullNew } from './PullNew';

/** The user's promotion figures and the invite tiers. */
export const ActivityModel = model('ActivityModel', {
  asset: obj(Asset),
  pull_new: list(PullNew),
});
export type ActivityModel = Infer<typeof ActivityModel>;

// A plain decimal, optionally signed, with an optional exponent: no hex, no empty text, no "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseBound(bound: string | null): number | null {
  const trimmed = (bound ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The user's invite level: the level of the first tier whose bounds hold the recharge total. */
export function promotionLevel(activity: ActivityModel): string {
  const tiers = activity.pull_new;
  const total = activity.asset?.rechargeAmountTotal;
  if (!tiers || tiers.length === 0) return '-';
  if (total === null || total === undefined || total === 0) return '-';
  const match = tiers.find((tier) => {
    const start = parseBound(tier.start);
    const end = parseBound(tier.end);
    return start !== null && end !== null && start <= total && total <= end;
  });
  return match?.level ?? tiers[0]?.level ?? '-';
}
