/*
 * Draws the invite dialog: the counts, the reward boxes and a link to copy. The hook's progress
 * feeds both the counts and the boxes, and its claim callback goes to the boxes, which call it
 * with the zero-based index of the tapped one. The link comes from the user in the store, not from
 * the progress.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../common/CuButton';
import { CuNetImage } from '../common/CuNetImage';
import { Insets } from '../common/Insets';
import styles from './InviteDetailsDialog.module.css';
import { InviteCounts } from './InviteCounts';
import { InviteRewardSteps } from './InviteRewardSteps';
import { useInviteRewards } from './useInviteRewards';
import { DialogCloseButton } from './DialogCloseButton';

/**
 * InviteRewardSteps spreads this object into CuButton, so its keys have to be names of that
 * button's props.
 */
const CLAIM_BUTTON = { width: 50, height: 25, fontSize: TextConfig.tipSize_10 };

/** The user's invite counts, the round's three reward boxes with their claims, and the invite link. */
export function InviteDetailsDialog() {
  const inviteUrl = useStore((state) => state.userModel.inviteUrl);
  const { progress, claiming, claim } = useInviteRewards();

  // Stays below both hooks, since React needs the same hooks in the same order on every render.
  // Past this check the details can be read without null tests.
  if (progress === null) {
    return <section className={styles.empty} role="dialog" aria-modal="true" aria-label="邀请详情" />;
  }
  const { details } = progress;

  // absentTitle is the text "null", not the value, so a box without a title shows that word.
  return (
    <section className={styles.dialog} role="dialog" aria-modal="true" aria-label="邀请详情">
      <div className={styles.card}>
        <CuNetImage className={styles.background} src={ImageConfig.inviteDetailbg_h5} fit="cover" />
        <div className={styles.area}>
          <InviteCounts details={details} absent="null" />
          <InviteRewardSteps
            progress={progress}
            claiming={claiming}
            onClaim={claim}
            absentTitle="null"
            claimButton={CLAIM_BUTTON}
            boxHeight={90}
          />
          <div className={styles.link}>
            <span className={styles.linkText}>链接：{inviteUrl}</span>
            <CuButton
              text="复制"
              width={50}
              height={20}
              fontSize={TextConfig.tipSize_10}
              padding={Insets.all(2)}
              bgImage={ImageConfig.btnBg3}
              onTap={() => void Utils.copyText(inviteUrl)}
            />
          </div>
        </div>
      </div>
      <DialogCloseButton onTap={() => Nav.back()} />
    </section>
  );
}
