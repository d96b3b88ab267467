/*
 * Draws the reward card from the state that useInviteRewards provides. The hook supplies the
 * progress, the claim in flight and the claim action; this component passes them to the shared
 * dialog parts with the card's own sizes and placeholder.
 */
import { ImageConfig } from '../../../../config/ImageConfig';
import { TextConfig } from '../../../../config/TextConfig';
import { CuNetImage } from '../../../components/common/CuNetImage';
import { InviteCounts } from '../../../components/dialog/InviteCounts';
import { InviteRewardSteps } from '../../../components/dialog/InviteRewardSteps';
import { useInviteRewards } from '../../../components/dialog/useInviteRewards';
import { ABSENT } from './inviteFigures';
import styles from './InviteReceIve.module.css';

const CLAIM_BUTTON = { width: 70, height: 30, fontSize: TextConfig.textSize_12 };

/** The invite reward card: the user's invitees, and the current round's three rewards with their claims. */
export function InviteReceIve() {
  const { progress, claiming, claim } = useInviteRewards();
  // Progress is null until usable details have arrived, and stays so when they lack what the rule
  // needs. The section keeps its label in both states, so it can be found while empty.
  if (progress === null) return <section className={styles.empty} aria-label="邀请奖励" />;
  const { details } = progress;

  return (
    <section className={styles.card} aria-label="邀请奖励">
      <CuNetImage className={styles.background} src={ImageConfig.roll_card_bg} fit="fill" />
      <InviteCounts details={details} absent={ABSENT} onCard />
      <InviteRewardSteps
        progress={progress}
        claiming={claiming}
        onClaim={claim}
        absentTitle={ABSENT}
        claimButton={CLAIM_BUTTON}
        boxHeight={100}
      />
    </section>
  );
}
