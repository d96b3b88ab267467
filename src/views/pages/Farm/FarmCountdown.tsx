/*
 * Shows the farm's board picture with either a running countdown or the idle text over it. The
 * parent picks between them through `growing`, and the timer is mounted just for the growing case.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { CountdownTimer } from '../../components/common/CountdownTimer';
import { IDLE_TEXT } from '../../components/common/countdownClock';
import { CuNetImage } from '../../components/common/CuNetImage';
import type { CountdownWindow } from '../../components/common/useCountdown';
import styles from './FarmCountdown.module.css';

interface FarmCountdownProps {
  /** The crop's growing window; counted only while `growing`. */
  window: CountdownWindow;
  growing: boolean;
  /**
   * Handed straight to the timer, so nothing here can call it while `growing` is false.
   */
  onFinished: () => void;
}

/** The board with the time left until the crop ripens. */
export function FarmCountdown({ window, growing, onFinished }: FarmCountdownProps) {
  return (
    <div className={styles.board} data-testid="farm-countdown">
      <CuNetImage className={styles.background} src={ImageConfig.farm_count} fit="contain" />
      <span className={styles.time}>
        {growing ? <CountdownTimer {...window} onFinished={onFinished} /> : IDLE_TEXT}
      </span>
    </div>
  );
}
