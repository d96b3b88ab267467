import { InviteDetailsModel } from '../../../models/BackModel/InviteDetailsModel';

/** Where the user stands in the current invite round, as the invite dialog and page show it. */
export interface InviteProgress {
  /** The details with the rule applied: "step" 3 made 0, "inviteRechargeUserEd" the round's paying invitees. */
  readonly details: InviteDetailsModel;
  /** Boxes whose limit the round's paying invitees have reached. */
  readonly reached: number;
  /** Per box: reached and next in line, so its claim button nudges. */
  readonly claimable: readonly boolean[];
  /** The only box a claim may be sent for; the server decides whether the claim is due. */
  readonly nextBox: number | null;
}

/**
 * The invite reward rule. Each paying invitee counts towards the boxes of a round, whose last limit is
 * the round's size; the boxes are claimed one after the other. Null when the details lack what the
 * rule needs (the paying invitees, the round, the boxes or the last box's limit).
 */
export function inviteRewardRule(details: InviteDetailsModel): InviteProgress | null {
  const boxes = details.activityBoxSources ?? [];
  const roundSize = boxes.at(-1)?.limit ?? null;
  const { inviteRechargeUser, currentRound } = details;
  if (roundSize === null || inviteRechargeUser === null || currentRound === null) return null;

  // A completed round makes the first box of the next round the one to claim.
  const step = details.step === 3 ? 0 : details.step;
  const roundPaying = inviteRechargeUser - currentRound * roundSize;
  const isReached = (limit: number | null) => limit !== null && limit <= roundPaying;
  return {
    details: InviteDetailsModel.make({ ...details, step, inviteRechargeUserEd: roundPaying }),
    reached: boxes.filter((box) => isReached(box.limit)).length,
    claimable: boxes.map((box, index) => step === index && isReached(box.limit)),
    nextBox: step,
  };
}
