import 'animate.css/source/attention_seekers/tada.css';
import { ImageConfig } from '../../../config/ImageConfig';
import { CuButton } from '../common/CuButton';
import { CuNetImage } from '../common/CuNetImage';
import type { InviteProgress } from './inviteRewardRule';
import styles from './InviteRewardSteps.module.css';

const BOX_PICTURES = [ImageConfig.icon_1, ImageConfig.icon_2, ImageConfig.icon_3];

interface InviteRewardStepsProps {
  progress: InviteProgress;
  /** A claim is out: the box next in line shows it, and no box takes a tap. */
  claiming: boolean;
  onClaim: (index: number) => void;
  /** How a box's title shows when the server left it out. */
  absentTitle: string;
  claimButton: { width: number; height: number; fontSize: number };
  /** Height of each box's column. */
  boxHeight: number;
}

/**
 * The round's progress bar with its reward boxes over it, each at the end of its share of the bar: a
 * badge lit once reached, the box's picture and its claim button, which nudges while it can be claimed.
 * Only the boxes the round has are drawn, three at the most.
 */
export function InviteRewardSteps({
  progress,
  claiming,
  onClaim,
  absentTitle,
  claimButton,
  boxHeight,
}: InviteRewardStepsProps) {
  const boxes = (progress.details.activityBoxSources ?? []).slice(0, BOX_PICTURES.length);
  const reached = (index: number) => index < progress.reached;

  return (
    <div className={styles.progress}>
      <div
        className={styles.bar}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={boxes.length}
        aria-valuenow={Math.min(progress.reached, boxes.length)}
      >
        {boxes.map((box, index) => (
          <span
            key={box.id ?? index}
            className={reached(index) ? `${styles.segment} ${styles.filled}` : styles.segment}
          />
        ))}
      </div>
      <div className={styles.boxes}>
        {boxes.map((box, index) => (
          <div
            key={box.id ?? index}
            className={styles.box}
            style={{ height: boxHeight }}
            data-testid="invite-box"
          >
            <span
              className={reached(index) ? `${styles.badge} ${styles.reached}` : styles.badge}
              data-reached={reached(index) || undefined}
            >
              {box.title ?? absentTitle}
            </span>
            <CuNetImage className={styles.boxPicture} src={BOX_PICTURES[index]} fit="contain" />
            <div
              className={progress.claimable[index] ? `tada ${styles.nudge}` : undefined}
              data-claimable={progress.claimable[index] || undefined}
            >
              <CuButton
                text="领取"
                {...claimButton}
                bgImage={ImageConfig.invite_ben_active}
                loading={claiming && index === progress.nextBox}
                disabled={claiming}
                onTap={() => onClaim(index)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
