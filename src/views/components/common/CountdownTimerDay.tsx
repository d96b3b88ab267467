import { useState } from 'react';
import { formatDayHms } from './countdownClock';
import { useCountdown, type CountdownWindow } from './useCountdown';
import styles from './Countdown.module.css';

interface CountdownTimerDayProps extends CountdownWindow {
  /** Called once when the count is over, or after the first frame when the window is not open. */
  onFinished: () => void;
}

/**
 * Time left with a day part ("1天 01:01:01", or "HH:mm:ss" under a day). It counts to the window it
 * was created with; a page that needs another end builds a new one.
 */
export function CountdownTimerDay({ startTime, endTime, active, onFinished }: CountdownTimerDayProps) {
  const [created] = useState<CountdownWindow>(() => ({ startTime, endTime, active }));
  const text = useCountdown(created, formatDayHms, onFinished);
  return <span className={styles.countdown}>{text}</span>;
}
