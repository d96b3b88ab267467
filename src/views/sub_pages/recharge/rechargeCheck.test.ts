/*
 * Runs rechargeBlock over a table of user, offer and agreement, one row per outcome. Rows that
 * break several rules at once fix which check answers first.
 */
import { describe, expect, it } from 'vitest';
import { rechargeBlock } from './rechargeCheck';

const skin = { id: 2, price: 68 };

describe('rechargeBlock', () => {
  // The price 0.001 counts as free because it is rounded to hundredths: 0.001 * 100 = 0.1, which
  // rounds to 0. An authentication of null passes, as only 0 blocks.
  it.each([
    [
      'not authenticated, whatever else',
      { authentication: 0 },
      { id: 0, price: 0 },
      false,
      { kind: 'authenticate' },
    ],
    [
      'no offer chosen',
      { authentication: 1 },
      { id: 0, price: 30 },
      true,
      { kind: 'toast', text: '请先选择皮肤' },
    ],
    [
      'agreement not accepted',
      { authentication: 1 },
      skin,
      false,
      { kind: 'toast', text: '请先同意相关协议再充值' },
    ],
    [
      'a free offer',
      { authentication: 1 },
      { id: 3, price: 0.001 },
      true,
      { kind: 'toast', text: '请先选择皮肤 ' },
    ],
    ['authentication unknown', { authentication: null }, skin, true, null],
    ['everything in order', { authentication: 1 }, skin, true, null],
  ])('when %s', (_case, user, offer, agreed, block) => {
    expect(rechargeBlock(user, offer, agreed)).toEqual(block);
  });
});
