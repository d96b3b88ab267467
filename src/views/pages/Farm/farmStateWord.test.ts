/*
 * Pins down which word the farm shows, from the first land, the clock and the viewer. Unplanted or
 * missing land gives 种植; a clock from the create time to the end time, both included, gives 加速; a
 * clock outside them, or an unreadable time, gives 收获 at home and 偷取 at a friend's. The last group
 * ties ripensAt to that rule: it must name the first millisecond at which the word turns.
 */
import { farmStateWord, gridStateWord, ripensAt, type FarmViewer } from './farmStateWord';
import { aLand, PLANTED, RIPE } from './testing/farmRecords';

/**
 * The standard format wants a T between date and time; without an offset the result is local time.
 */
const at = (time: string) => new Date(time.replace(' ', 'T')).getTime();
const land = (status: number, createTime = PLANTED, endTime = RIPE) => aLand({ status, createTime, endTime });

const OWN: FarmViewer = { visitedUserId: 0, ownUserId: 1001 };
const FRIEND: FarmViewer = { visitedUserId: 1003, ownUserId: 1001 };
/**
 * Visiting one's own id counts as the own farm, so a ripe crop is harvested and not stolen.
 */
const SELF_VISIT: FarmViewer = { visitedUserId: 1001, ownUserId: 1001 };

describe('the farm state word', () => {
  it.each([
    ['no land, own farm', [], '12:30:00', OWN, '种植'],
    ['no land, friend', [], '12:30:00', FRIEND, '种植'],
    ['unplanted, inside the window', [land(0)], '12:30:00', OWN, '种植'],
    ['unplanted, friend', [land(0)], '18:00:00', FRIEND, '种植'],
    ['growing', [land(1)], '12:30:00', OWN, '加速'],
    ['growing on a friend', [land(1)], '12:30:00', FRIEND, '加速'],
    ['at the create time', [land(1)], '12:00:00', OWN, '加速'],
    ['at the end time', [land(1)], '16:00:00', FRIEND, '加速'],
    ['one millisecond after the end', [land(1)], '16:00:00.001', OWN, '收获'],
    ['ripe, own farm', [land(1)], '18:00:00', OWN, '收获'],
    ['ripe, friend', [land(1)], '18:00:00', FRIEND, '偷取'],
    ['ripe, visiting oneself', [land(1)], '18:00:00', SELF_VISIT, '收获'],
    ['clock before the create time, own', [land(1)], '11:59:59.999', OWN, '收获'],
    ['clock before the create time, friend', [land(1)], '11:59:59.999', FRIEND, '偷取'],
    ['any status but 0 is planted', [land(7)], '12:30:00', OWN, '加速'],
    ['only the first land counts', [land(1), land(1, PLANTED, PLANTED)], '12:30:00', OWN, '加速'],
    ['unplanted first land over a ripe one', [land(0), land(1)], '18:00:00', FRIEND, '种植'],
    ['unreadable end, own', [land(1, PLANTED, '')], '12:30:00', OWN, '收获'],
    ['unreadable create, friend', [land(1, 'soon', RIPE)], '12:30:00', FRIEND, '偷取'],
  ])('%s at %s gives %s', (_case, lands, clock, viewer, word) => {
    const now = at(`2025-05-25 ${clock}`);
    expect(farmStateWord(lands, now, viewer)).toBe(word);
    // The grid's word differs in one case: with no land it is empty, where the farm's word is 种植.
    expect(gridStateWord(lands, now, viewer)).toBe(lands.length === 0 ? '' : word);
  });

  it('compares to the microsecond', () => {
    const lands = [land(1, PLANTED, '2025-05-25 16:00:00.000500')];
    expect(farmStateWord(lands, at('2025-05-25 16:00:00'), OWN)).toBe('加速');
    expect(farmStateWord(lands, at('2025-05-25 16:00:00.001'), OWN)).toBe('收获');
    // The clock is half a millisecond before the create time and so outside the window; cut to
    // whole milliseconds the two would be equal and the word 加速.
    expect(farmStateWord([land(1, '2025-05-25 12:00:00.000500')], at(PLANTED), OWN)).toBe('收获');
  });
});

describe('the moment a growing crop ripens', () => {
  it.each([
    ['growing', [land(1)], '12:30:00', at(RIPE) + 1],
    [
      'growing, end with microseconds',
      [land(1, PLANTED, '2025-05-25 16:00:00.000500')],
      '12:30:00',
      at(RIPE) + 1,
    ],
    ['ripe', [land(1)], '18:00:00', null],
    ['unplanted', [land(0)], '12:30:00', null],
    ['no land', [], '12:30:00', null],
  ])('%s: %s', (_case, lands, clock, expected) => {
    const now = at(`2025-05-25 ${clock}`);
    const moment = ripensAt(lands, now, OWN);
    // The end time itself still counts as growing, so an end at 16:00:00.000 ripens at
    // 16:00:00.001; an end at 16:00:00.000500 gives the same whole millisecond.
    expect(moment).toBe(expected);
    if (moment !== null) {
      expect(farmStateWord(lands, moment - 1, OWN)).toBe('加速');
      expect(farmStateWord(lands, moment, OWN)).toBe('收获');
    }
  });
});
