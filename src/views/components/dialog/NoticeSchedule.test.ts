/*
 * Checks the due rule as a pure function of two stored texts and a fixed time, so the seven-day
 * limit can be tested to the millisecond.
 */
import { NoticeSchedule } from './NoticeSchedule';

const NOW = 1_750_000_000_000;
const WEEK = 604_800_000;

describe('when the notices open by themselves', () => {
  // The close flag wins over any tick. The age test is strict: an age of exactly WEEK is still
  // snoozed, WEEK + 1 is due.
  it.each<[string, string | null, string | null, boolean]>([
    ['never closed, never ticked', null, null, true],
    ['closed with the icon since the last logout', 'true', null, false],
    ['closed with the icon, and ticked long ago', 'true', String(NOW - 30 * WEEK), false],
    ['ticked a moment ago', null, String(NOW - 1000), false],
    ['ticked exactly seven days ago', null, String(NOW - WEEK), false],
    ['ticked seven days and 1 ms ago', null, String(NOW - WEEK - 1), true],
    ['a tick time that does not read', null, '"soon"', true],
  ])('%s: due %s', (_case, disabled, ticked, due) => {
    expect(NoticeSchedule.isDue(disabled, ticked, NOW)).toBe(due);
  });
});
