/*
 * Pins down the invite reward rule through its results: how many boxes the current round has
 * reached, which one can be claimed and which is next. The expected numbers follow one sum: paying
 * invitees minus completed rounds times the last box's limit. Models lacking an input the rule
 * needs have to give null.
 */
import { ActivityBoxSourcesItem } from '../../../models/BackModel/ActivityBoxSourcesItem';
import { InviteDetailsModel } from '../../../models/BackModel/InviteDetailsModel';
import { inviteRewardRule } from './inviteRewardRule';

/**
 * Builds a model with one box per limit. The given values are spread last, so they override the
 * defaults; a null limit stands for a box whose limit the server left out.
 */
function details(limits: (number | null)[], values: Partial<InviteDetailsModel>): InviteDetailsModel {
  return InviteDetailsModel.make({
    activityBoxSources: limits.map((limit, index) =>
      ActivityBoxSourcesItem.make({ id: 100 + index, limit, title: index + 1 }),
    ),
    inviteUser: 20,
    ...values,
  });
}

describe('the invite reward rule', () => {
  // In the first row 7 - 1 * 5 = 2 payers count for this round. That passes limit 1 but not 3, so
  // one box is reached, and the due box at index 1 cannot be claimed yet. With limits up to 6, two
  // rounds and 5 payers, the sum is 5 - 12 = -7, which is kept negative. A step of 3 equals the
  // number of boxes and wraps to 0. A null step leaves nothing claimable, even with three boxes
  // reached.
  it.each<{
    case: string;
    limits: number[];
    round: number;
    paying: number;
    step: number | null;
    ed: number;
    reached: number;
    claimable: boolean[];
    next: number | null;
  }>([
    {
      case: 'the worked example',
      limits: [1, 3, 5],
      round: 1,
      paying: 7,
      step: 1,
      ed: 2,
      reached: 1,
      claimable: [false, false, false],
      next: 1,
    },
    {
      case: 'two boxes reached, the second due',
      limits: [2, 4, 6],
      round: 0,
      paying: 4,
      step: 1,
      ed: 4,
      reached: 2,
      claimable: [false, true, false],
      next: 1,
    },
    {
      case: 'a later round not yet far enough',
      limits: [2, 4, 6],
      round: 1,
      paying: 9,
      step: 1,
      ed: 3,
      reached: 1,
      claimable: [false, false, false],
      next: 1,
    },
    {
      case: 'fewer payers than the rounds done',
      limits: [2, 4, 6],
      round: 2,
      paying: 5,
      step: 0,
      ed: -7,
      reached: 0,
      claimable: [false, false, false],
      next: 0,
    },
    {
      case: 'a completed round',
      limits: [1, 3, 5],
      round: 1,
      paying: 6,
      step: 3,
      ed: 1,
      reached: 1,
      claimable: [true, false, false],
      next: 0,
    },
    {
      case: 'no step from the server',
      limits: [1, 3, 5],
      round: 0,
      paying: 5,
      step: null,
      ed: 5,
      reached: 3,
      claimable: [false, false, false],
      next: null,
    },
  ])('$case', ({ limits, round, paying, step, ed, reached, claimable, next }) => {
    const progress = inviteRewardRule(
      details(limits, { currentRound: round, inviteRechargeUser: paying, step }),
    );
    expect(progress).toMatchObject({ reached, claimable, nextBox: next });
    expect(progress?.details.inviteRechargeUserEd).toBe(ed);
    // The returned details carry the wrapped step, not the server's: 3 becomes 0 in the completed
    // round.
    expect(progress?.details.step).toBe(next);
  });

  it('works out the round itself, whatever the server sent', () => {
    const progress = inviteRewardRule(
      details([1, 3, 5], { currentRound: 0, inviteRechargeUser: 2, inviteRechargeUserEd: 99, step: 0 }),
    );
    // 2 - 0 * 5 = 2 replaces the 99 that was sent.
    expect(progress?.details.inviteRechargeUserEd).toBe(2);
  });

  // InviteRewardSteps draws three boxes at most and caps its progress value itself, so the count
  // here may exceed what is on screen.
  it('counts every box of the list, also past the third', () => {
    const progress = inviteRewardRule(
      details([1, 2, 3, 4], { currentRound: 0, inviteRechargeUser: 4, step: 0 }),
    );
    expect(progress?.reached).toBe(4);
  });

  // The last limit is the size of a round, so without it the rule gives up even in round 0, where
  // the product would be zero anyway.
  it.each<[string, InviteDetailsModel]>([
    ['no boxes', details([], { currentRound: 0, inviteRechargeUser: 3, step: 0 })],
    ['no limit on the last box', details([1, 3, null], { currentRound: 0, inviteRechargeUser: 3, step: 0 })],
    ['no paying invitees', details([1, 3, 5], { currentRound: 0, inviteRechargeUser: null, step: 0 })],
    ['no round', details([1, 3, 5], { currentRound: null, inviteRechargeUser: 3, step: 0 })],
    ['the empty fallback', InviteDetailsModel.make()],
  ])('cannot be applied with %s', (_case, model) => {
    expect(inviteRewardRule(model)).toBeNull();
  });
});
