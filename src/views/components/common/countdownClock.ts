import { parseServerTime } from '../../../utils/parseServerTime';

/** What a countdown shows when there is nothing to count. */
export const IDLE_TEXT = '--:--:--';

/** Epoch milliseconds of a local date-time such as "2025-05-25 14:03:50", or null when unreadable. */
export function parseLocalDateTime(text: string): number | null {
  const micros = parseServerTime(text);
  return micros === null ? null : micros / 1000;
}

/** Whole seconds from `now` to `end`, cut toward zero (100.7 s count as 100, 0.4 s as 0). */
export function wholeSecondsLeft(end: number, now: number): number {
  return Math.trunc((end - now) / 1000);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:mm:ss" with the hours in full, so 25 hours read "25:01:01", never wrapping to "01:01:01". */
export function formatHms(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds % 60)}`;
}

/** "HH:mm:ss" under a day, else the days, "天 " and the rest: 90061 s read "1天 01:01:01". */
export function formatDayHms(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  if (days < 1) return formatHms(seconds);
  return `${days}天 ${formatHms(seconds - days * 86400)}`;
}
