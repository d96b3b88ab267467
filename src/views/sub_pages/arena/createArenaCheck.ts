import type { JoinBox } from '../../../models/BackModel/JoinBox';
import type { UserModel } from '../../../models/BackModel/UserModel';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { toCents } from '../../../utils/toCents';

/** Least total value of an arena's boxes, in cents. */
const LEAST_TOTAL_CENTS = 500;

/** What a tap on the create button leads to: the toasts to show, then at most one of the other two. */
export interface CreateVerdict {
  readonly toasts: readonly string[];
  /** The balance does not cover the boxes: the low-balance dialog (never for a trial account). */
  readonly lowBalanceDialog: boolean;
  /** Everything checks: the arena may be created. */
  readonly send: boolean;
}

/** The total value of the chosen boxes in cents, so that 2.5 + 2.5 is exactly 5. */
export const boxesTotalCents = (boxes: readonly JoinBox[]): number =>
  boxes.reduce((total, box) => total + toCents(box.boxPrice ?? 0), 0);

/**
 * The checks of the create button, in order: a total under 5 and an empty choice each say so (both for
 * nothing chosen) and stop; then a balance not above the total stops with the trial account's toast or
 * the low-balance dialog.
 */
export function checkCreateArena(boxes: readonly JoinBox[], user: UserModel): CreateVerdict {
  const total = boxesTotalCents(boxes);
  const toasts: string[] = [];
  if (total < LEAST_TOTAL_CENTS) toasts.push('不能创建总价值不超过5得竞技场');
  if (boxes.length === 0) toasts.push('请选择宝箱');
  if (toasts.length > 0) return { toasts, lowBalanceDialog: false, send: false };
  if (toCents(user.mallAmount) > total) return { toasts, lowBalanceDialog: false, send: true };
  return isTrialUser(user)
    ? { toasts: ['试玩币余额不足'], lowBalanceDialog: false, send: false }
    : { toasts, lowBalanceDialog: true, send: false };
}
