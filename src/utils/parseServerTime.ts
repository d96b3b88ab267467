/**
 * The server writes date-times as "2025-05-25 14:03:50": a calendar date, then after a blank or a "T"
 * an optional time with optional seconds and fraction, and optionally a zone ("Z" or "+08:00"). Without
 * a zone it is a local date-time of the device.
 */
const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2})?)?$/i;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/**
 * Epoch microseconds of a server date-time, or null when the text is not one (an empty text, another
 * format, a day or hour that does not exist). Digits of the fraction beyond the microsecond are cut.
 */
export function parseServerTime(text: string): number | null {
  const match = SERVER_TIME.exec(text.trim());
  if (!match) return null;
  const part = (index: number) => Number(match[index] ?? '0');
  const [year, month, day] = [part(1), part(2), part(3)];
  const [hour, minute, second] = [part(4), part(5), part(6)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const micros = Number((match[7] ?? '').padEnd(6, '0').slice(0, 6));
  const ms = Math.floor(micros / 1000);

  const zoned = match[8] !== undefined || match[9] !== undefined;
  const moment = new Date(2000, 0, 1);
  if (zoned) {
    const [offsetHours, offsetMinutes] = [part(10), part(11)];
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    moment.setUTCFullYear(year, month - 1, day);
    // A clock ahead of UTC by the offset: the same instant is that much earlier in UTC.
    const offset = (offsetHours * 60 + offsetMinutes) * (match[9] === '-' ? -1 : 1);
    moment.setUTCHours(hour, minute - offset, second, ms);
  } else {
    // Set field by field, so years below 100 are not taken as 19xx.
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, ms);
  }
  return moment.getTime() * 1000 + (micros % 1000);
}
