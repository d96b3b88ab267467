import { formatHms } from './countdownClock';
import { useCountdown, type CountdownWindow } from './useCountdown';
import styles from './Countdown.module.css';

interface CountdownTimerProps extends CountdownWindow {
  /** Called once when the count is over, or after the first frame when the window is not open. */
  onFinished: () => void;
}

/**
 * Time left as "HH:mm:ss" (hours beyond 23 shown in full). A change of the times or of `active`
 * restarts the count; the last value stays until the next tick.
 */
export function CountdownTimer({ startTime, endTime, active, onFinished }: CountdownTimerProps) {
  const text = useCountdown({ startTime, endTime, active }, formatHms, onFinished);
  return <span className={styles.countdown}>{text}</span>;
}
