import { useEffect, useEffectEvent, useState } from 'react';
import { IDLE_TEXT, parseLocalDateTime, wholeSecondsLeft } from './countdownClock';

export interface CountdownWindow {
  /** Start of the window, a local date-time such as "2025-05-25 14:03:50"; empty = nothing to count. */
  startTime: string;
  endTime: string;
  /** 0 = nothing to count. */
  active: number;
}

/**
 * The text of a countdown to `endTime`, refreshed once a second. Every tick reads the clock, so a
 * timer slowed or paused in the background cannot skew the count. When the window is not open at
 * start, or the count runs out, the text is "--:--:--" and `onFinished` is called once.
 */
export function useCountdown(
  { startTime, endTime, active }: CountdownWindow,
  format: (seconds: number) => string,
  onFinished: () => void,
): string {
  const [text, setText] = useState(IDLE_TEXT);
  const start = startTime ? parseLocalDateTime(startTime) : null;
  const end = parseLocalDateTime(endTime);
  const counting = active !== 0 && start !== null && end !== null;

  // A countdown switched off (or given unreadable times) drops its last value at once.
  if (!counting && text !== IDLE_TEXT) setText(IDLE_TEXT);

  const finish = useEffectEvent(() => {
    setText(IDLE_TEXT);
    onFinished();
  });

  useEffect(() => {
    if (!counting || start === null || end === null) return;
    const now = Date.now();
    if (now > end || now < start || wholeSecondsLeft(end, now) < 1) {
      const frame = requestAnimationFrame(() => finish());
      return () => cancelAnimationFrame(frame);
    }
    const ticker = setInterval(() => {
      const left = wholeSecondsLeft(end, Date.now());
      if (left < 1) {
        clearInterval(ticker);
        finish();
      } else {
        setText(format(left));
      }
    }, 1000);
    return () => clearInterval(ticker);
  }, [counting, start, end, format]);

  return text;
}
