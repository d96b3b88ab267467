import { int, list, model, text, type Infer } from '../codec';
import { ActivityBoxSourcesItem } from './ActivityBoxSourcesItem';

/** The invite reward progress. */
export const InviteDetailsModel = model('InviteDetailsModel', {
  /** The reward boxes of one round, in claiming order. */
  activityBoxSources: list(ActivityBoxSourcesItem),
  /** Current round, counted from 0. */
  currentRound: int,
  /** Invited users who have paid, over all rounds. */
  inviteRechargeUser: int,
  /** Paying invitees of the current round; the invite dialog works it out itself. */
  inviteRechargeUserEd: int,
  inviteUser: int,
  pageNum: int,
  pageSize: int,
  /** Index of the reward box that can be claimed next. */
  step: int,
  sumRound: int,
  sumStep: int,
  locale: text,
});
export type InviteDetailsModel = Infer<typeof InviteDetailsModel>;
