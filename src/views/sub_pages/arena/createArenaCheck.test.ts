/*
 * Checks the verdict on a tap of the create button for a choice of boxes and a user: which toasts
 * show, whether the low-balance dialog opens and whether the arena is sent. The rows sit on the
 * edges of the two limits, the least total of 5 and a balance that must be above the total.
 */
import { JoinBox } from '../../../models/BackModel/JoinBox';
import { aUser } from '../../../testing/users';
import { boxesTotalCents, checkCreateArena } from './createArenaCheck';

const boxes = (...prices: number[]) => prices.map((boxPrice) => JoinBox.make({ boxPrice }));
const user = (mallAmount: number, userType: number | null = 1) => aUser({ mallAmount, userType });

describe('checkCreateArena', () => {
  // Fifty boxes at 0.1 make 50 x 10 = 500 cents, just enough, whereas adding fifty 0.1 as plain
  // numbers does not give exactly 5.
  it.each([
    ['nothing chosen', boxes(), user(100), ['不能创建总价值不超过5得竞技场', '请选择宝箱'], false, false],
    ['a total of 4.5', boxes(2, 2.5), user(100), ['不能创建总价值不超过5得竞技场'], false, false],
    ['a total of exactly 5', boxes(2.5, 2.5), user(100), [], false, true],
    ['tenths adding up to 5', boxes(...Array<number>(50).fill(0.1)), user(100), [], false, true],
    ['a balance equal to the total', boxes(2.5, 2.5), user(5), [], true, false],
    ['a balance one cent above the total', boxes(2.5, 2.5), user(5.01), [], false, true],
    ['a trial balance equal to the total', boxes(9.9), user(9.9, 6), ['试玩币余额不足'], false, false],
    ['a trial balance above the total', boxes(9.9), user(10, 6), [], false, true],
  ])('%s', (_, chosen, member, toasts, lowBalanceDialog, send) => {
    expect(checkCreateArena(chosen, member)).toEqual({ toasts, lowBalanceDialog, send });
  });

  it('sums the chosen boxes in cents, a box without a price as 0', () => {
    // 10 + 20 + 0 cents.
    expect(boxesTotalCents([...boxes(0.1, 0.2), JoinBox.make()])).toBe(30);
  });
});
