/*
 * Checks the parser against epoch microseconds for texts without a zone, texts with one, and texts
 * it must answer with null. Expected values for local texts are built through the device's own
 * zone, so they hold wherever the tests run, while the zoned ones come from Date.UTC. One block
 * pins the zone so that the two readings cannot coincide.
 */
import { parseServerTime } from './parseServerTime';

/**
 * Takes the month as written in the text and lowers it by one for Date, then turns milliseconds
 * into microseconds. What is finer than a millisecond is added by the case: .123456 is 123 ms plus
 * 456.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime() * 1000;
};

describe('parseServerTime', () => {
  it.each([
    ['2025-05-25 14:03:50', local(2025, 5, 25, 14, 3, 50)],
    ['2025-05-25T14:03:50', local(2025, 5, 25, 14, 3, 50)],
    ['2025-05-25 14:03', local(2025, 5, 25, 14, 3)],
    ['2025-05-25', local(2025, 5, 25)],
    [' 2025-05-25 14:03:50 ', local(2025, 5, 25, 14, 3, 50)],
    ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
    ['2025-05-25 14:03:50.5', local(2025, 5, 25, 14, 3, 50, 500)],
    ['2025-05-25 14:03:50.123456', local(2025, 5, 25, 14, 3, 50, 123) + 456],
    ['2025-05-25 14:03:50.1234569', local(2025, 5, 25, 14, 3, 50, 123) + 456],
  ])('reads the local date-time %j', (text, expected) => {
    expect(parseServerTime(text)).toBe(expected);
  });

  // The offset is subtracted to reach UTC: 14:03:50+08:00 is 06:03:50Z, and 00:30+01:00 on 1
  // January falls back to 23:30 on 31 December.
  it.each([
    ['2025-05-25T06:03:50Z', Date.UTC(2025, 4, 25, 6, 3, 50)],
    ['2025-05-25 14:03:50+08:00', Date.UTC(2025, 4, 25, 6, 3, 50)],
    ['2025-05-25 14:03:50+0800', Date.UTC(2025, 4, 25, 6, 3, 50)],
    ['2025-05-25 01:00:00-05', Date.UTC(2025, 4, 25, 6, 0, 0)],
    ['2025-01-01 00:30:00+01:00', Date.UTC(2024, 11, 31, 23, 30, 0)],
  ])('reads the zoned date-time %j as that instant', (text, utcMs) => {
    expect(parseServerTime(text)).toBe(utcMs * 1000);
  });

  describe('on a device east of UTC', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Asia/Shanghai';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // With the device at UTC both texts would give the same instant, so a parser that ignored the
    // "Z" would go unnoticed; eight hours apart they must differ.
    it("takes a text without a zone as the device's local time", () => {
      expect(parseServerTime('2025-05-25 14:03:50')).toBe(Date.UTC(2025, 4, 25, 6, 3, 50) * 1000);
      expect(parseServerTime('2025-05-25 14:03:50Z')).toBe(Date.UTC(2025, 4, 25, 14, 3, 50) * 1000);
    });
  });

  it('keeps years below 100 as written', () => {
    // The Date constructor would read a year of 99 as 1999. Dividing by 1000 brings the
    // microseconds back to Date's milliseconds.
    const moment = new Date(parseServerTime('0099-03-01 00:00:00')! / 1000);
    expect(moment.getFullYear()).toBe(99);
  });

  // Some texts fail on their form (slashes, a one-digit month, two blanks), others on their
  // values. Date alone would roll 31 April over to 1 May instead of refusing it.
  it.each([
    '',
    'null',
    '2025/05/25 14:03:50',
    '25-05-2025',
    '2025-5-25 14:03:50',
    '2025-05-25  14:03:50',
    '2025-13-01 00:00:00',
    '2025-02-29 00:00:00',
    '2025-04-31 00:00:00',
    '2025-05-00 00:00:00',
    '2025-05-25 24:00:00',
    '2025-05-25 14:60:00',
    '2025-05-25 14:03:60',
    '2025-05-25 14:03:50+25:00',
    '2025-05-25 14:03:50 extra',
    '1748181830000',
  ])('refuses %j', (text) => {
    expect(parseServerTime(text)).toBeNull();
  });
});
