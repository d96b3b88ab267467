/*
 * Serves the invitation rewards and the daily sign-in, both kept per owner, so a trial account
 * sees and advances the same progress as its owner. Invitation progress is a pair of round and
 * step: claims move the step on, and the last step of a round opens the next one. Sign-in progress
 * is a streak with the day it last grew. Rewards are paid into mallAmount, and sign-in also
 * credits the linked trial account with its own amount.
 */
import { inviteRewards, inviteTiers, signRewards } from './catalogue';
import { DAY, dayOf, formatTime, intOf, member, money, ok, open, refuse, type Routes } from './wire';
import type { InviteState, User, World } from './world';

/**
 * The last reward's limit is the number of recharging invitees that a whole round uses up. The
 * list must not be empty, or this fails on load.
 */
const roundSize = inviteRewards[inviteRewards.length - 1]!.limit;

/**
 * Creates the zeroed state on first use and stores it. Callers get the stored object itself, so
 * changing its fields is enough to keep the progress.
 */
function inviteOf(world: World, user: User): InviteState {
  const owner = world.owner(user);
  let state = world.invites.get(owner.userId);
  if (!state) {
    state = { inviteUser: 0, inviteRechargeUser: 0, currentRound: 0, step: 0 };
    world.invites.set(owner.userId, state);
  }
  return state;
}

/** Whether the streak of sign-ins is unbroken: the last one was today or yesterday. */
function streakAlive(world: World, lastDay: string | null): boolean {
  const now = world.now();
  return lastDay !== null && (lastDay === dayOf(now) || lastDay === dayOf(now - DAY));
}

export function registerActivityRoutes(routes: Routes): void {
  const { world } = routes;

  member(routes, '/v1/invite/details', (_call, user) => {
    const state = inviteOf(world, user);
    // The recharge count is never reset, so finished rounds are subtracted. With a round size of
    // 10, 13 invitees and one finished round leave 3 for the current one.
    const inRound = state.inviteRechargeUser - state.currentRound * roundSize;
    return ok({
      activityBoxSources: inviteRewards.map((reward, index) => ({
        status: index < state.step ? 1 : 0,
        description: reward.description,
        id: reward.id,
        limit: reward.limit,
        title: reward.title,
      })),
      currentRound: state.currentRound,
      inviteRechargeUser: state.inviteRechargeUser,
      inviteRechargeUserEd: inRound,
      inviteUser: state.inviteUser,
      pageNum: 1,
      pageSize: 10,
      step: state.step,
      sumRound: state.currentRound,
      sumStep: state.currentRound * inviteRewards.length + state.step,
      locale: 'CN',
    });
  });

  member(routes, '/v1/invite/award', ({ body }, user) => {
    const state = inviteOf(world, user);
    // Only the reward at the current step can be claimed, so the id sent must match it; any other
    // id, earlier or later, is refused.
    const reward = inviteRewards[state.step];
    if (!reward || reward.id !== intOf(body, 'id')) return refuse('请按顺序领取奖励');
    if (state.inviteRechargeUser - state.currentRound * roundSize < reward.limit)
      return refuse('有效邀请人数不足，暂不可领取');
    const owner = world.owner(user);
    owner.mallAmount = money(owner.mallAmount + reward.award);
    // The answer reports the step just claimed, so it is saved before the increment, which may
    // also wrap it to 0.
    const step = state.step;
    state.step += 1;
    // Invitees beyond the round size carry over, because the next round subtracts only full rounds
    // from the total.
    if (state.step === inviteRewards.length) {
      state.step = 0;
      state.currentRound += 1;
    }
    return ok(
      {
        id: world.nextId('award', 1),
        activityId: 1,
        userId: owner.userId,
        step,
        num_1: reward.award,
        num_2: 0,
      },
      '领取成功',
    );
  });

  /** The tiers are public; the figures only for a logged-in user. */
  open(routes, '/v1/visitor/activity', ({ token }) => {
    const user = world.userOfToken(token);
    // A token that matches no user is no error here: the asset part is null and the tiers are
    // still sent.
    const owner = user ? world.owner(user) : null;
    const state = user ? inviteOf(world, user) : null;
    return ok({
      asset:
        owner && state
          ? {
              balance: owner.mallAmount,
              cbalance: 0,
              id: owner.userId,
              inviteBoxBalance: 0,
              inviteNum: state.inviteUser,
              inviteReceiveAmount: 96,
              mallAmount: owner.mallAmount,
              receiveNum: state.currentRound * inviteRewards.length + state.step,
              rechargeAmount: owner.rechargeAmount,
              rechargeAmountTotal: 1200,
              rechargeNum: owner.rechargeNum,
              testBalance: 0,
            }
          : null,
      pull_new: inviteTiers,
    });
  });

  member(routes, '/v1/sign/info', (_call, user) => {
    const owner = world.owner(user);
    const sign = world.signs.get(owner.userId) ?? { streak: 0, lastDay: null };
    const alive = streakAlive(world, sign.lastDay);
    // A broken streak is shown as 0 without being written back; the stored record changes only at
    // the next sign-in.
    const streak = alive ? sign.streak : 0;
    return ok({
      isSign: alive,
      day: streak,
      list: signRewards.map((reward, index) => ({
        day: index + 1,
        userId: owner.userId,
        lastTime: sign.lastDay ? `${sign.lastDay} 00:00:00` : null,
        amount: reward.amount,
        id: index + 1,
        moniAmount: reward.moniAmount,
        receive: index < streak,
      })),
    });
  });

  member(routes, '/v1/sign/signIn', (_call, user) => {
    const owner = world.owner(user);
    const sign = world.signs.get(owner.userId) ?? { streak: 0, lastDay: null };
    const now = world.now();
    // With today ruled out here, an unbroken streak below can only mean that the last sign-in was
    // yesterday.
    if (sign.lastDay === dayOf(now)) return refuse('今日已签到，明天再来吧');
    // A week completes the cycle; the eighth day starts it again.
    const streak = streakAlive(world, sign.lastDay) && sign.streak < signRewards.length ? sign.streak + 1 : 1;
    world.signs.set(owner.userId, { streak, lastDay: dayOf(now) });
    // The streak counts from 1 and the list from 0. A streak of 3 from yesterday becomes 4 and
    // pays signRewards[3]; after a missed day it becomes 1 and pays signRewards[0].
    const reward = signRewards[streak - 1]!;
    owner.mallAmount = money(owner.mallAmount + reward.amount);
    const trial = world.trialOf(owner);
    if (trial) trial.mallAmount = money(trial.mallAmount + reward.moniAmount);
    return ok(
      {
        day: streak,
        userId: owner.userId,
        lastTime: formatTime(now),
        amount: reward.amount,
        id: streak,
        moniAmount: reward.moniAmount,
        receive: true,
      },
      '签到成功',
    );
  });
}
