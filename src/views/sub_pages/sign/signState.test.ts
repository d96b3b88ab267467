/*
 * Checks the two pure functions the sign-in page relies on: shownSignData, which adapts the
 * server's state for display, and signInToast, which words the answer to a sign-in.
 */
import { SignDataModel } from '../../../models/BackModel/SignDataModel';
import { SignItem } from '../../../models/BackModel/SignItem';
import { shownSignData, signInToast } from './signState';

/**
 * Each day starts out received, so a false in the result can only come from shownSignData.
 */
const received = (id: number) =>
  SignItem.make({ id, day: id, amount: id, moniAmount: id * 10, receive: true });

describe('shownSignData', () => {
  it.each([
    ['a broken streak shows 0 days and nothing received', false, 0, [false, false, false]],
    ['an unbroken streak shows what the server sent', true, 3, [true, true, true]],
    ['an absent flag changes nothing', null, 3, [true, true, true]],
  ])('%s', (_case, isSign, day, receives) => {
    // The input differs only in isSign: false turns day 3 into 0 and clears the flags, while null
    // behaves like true.
    const shown = shownSignData(SignDataModel.make({ isSign, day: 3, list: [1, 2, 3].map(received) }));
    expect(shown.day).toBe(day);
    expect(shown.list?.map((item) => item.receive)).toEqual(receives);
    // The days keep their coins and numbers.
    expect(shown.list?.map((item) => [item.id, item.amount])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
  });

  // A missing list has to stay null rather than fail while the flags are being cleared.
  it('leaves a broken streak without days without days', () => {
    expect(shownSignData(SignDataModel.make({ isSign: false, day: 5 })).list).toBeNull();
  });
});

// The amount decides: without it there is no toast, even with a moniAmount of 10. A missing
// moniAmount is written as 0 instead.
describe('signInToast', () => {
  it.each([
    [SignItem.make({ amount: 5, moniAmount: 10 }), '恭喜获得澜星币：5.0，试玩币：10'],
    [SignItem.make({ amount: 2.5, moniAmount: 25 }), '恭喜获得澜星币：2.5，试玩币：25'],
    [SignItem.make({ amount: 1, moniAmount: null }), '恭喜获得澜星币：1.0，试玩币：0'],
    [SignItem.make({ moniAmount: 10 }), null],
  ])('%j toasts %j', (answer, toast) => {
    expect(signInToast(answer)).toBe(toast);
  });
});
