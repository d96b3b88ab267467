/*
 * Checks the rules behind a bag card's status line, decompose button and action row as plain
 * functions, without rendering. The `item` helper supplies a virtual item in stock that is no
 * favourite, and each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import {
  actionsOf,
  canCancelDelivery,
  canDecompose,
  statusLineOf,
  toggledCollectStatus,
} from './bagCardRules';

/**
 * The overrides are spread last, so an explicit null replaces the default: collectStatus null
 * stays null and does not fall back to 0.
 */
const item = (fields: Partial<BagOrnament>) =>
  BagOrnament.make({ id: 1, ornamentStatus: '0', source: '1', type: '普通', collectStatus: 0, ...fields });

// An orderStatus without a text, such as 99, still gives a text line, only an empty one. The
// physical rows show that the type is tested before the orderStatus.
describe('the status line', () => {
  it.each([
    [{ orderStatus: 60 }, { kind: 'text', text: '排队发货中...' }],
    [{ orderStatus: 50 }, { kind: 'text', text: '排队发货中..' }],
    [{ orderStatus: 21 }, { kind: 'text', text: '已发送报价...' }],
    [{ orderStatus: 10 }, { kind: 'text', text: '等待发送报价...' }],
    [{ orderStatus: 99 }, { kind: 'text', text: '' }],
    [
      { orderStatus: null, collectStatus: 0 },
      { kind: 'favourite', favourite: false },
    ],
    [
      { orderStatus: null, collectStatus: 1 },
      { kind: 'favourite', favourite: true },
    ],
    // A missing flag counts as a favourite.
    [
      { orderStatus: null, collectStatus: null },
      { kind: 'favourite', favourite: true },
    ],
    [{ type: '实物', orderStatus: 60 }, { kind: 'none' }],
    [{ type: '实物', orderStatus: null }, { kind: 'none' }],
  ] as const)('for %o is %o', (fields, line) => {
    expect(statusLineOf(item(fields))).toEqual(line);
  });

  it('toggles the favourite flag from 0 to 1 and from anything else to 0', () => {
    expect([0, 1, null].map((collectStatus) => toggledCollectStatus(item({ collectStatus })))).toEqual([
      1, 0, 0,
    ]);
  });
});

// Each refused row breaks just one condition, so dropping any single check from canDecompose fails
// a row.
describe('decompose', () => {
  it.each([
    [{}, false, true],
    [{ type: '实物' }, false, true],
    [{ source: '3' }, false, false],
    [{ ornamentStatus: '50' }, false, false],
    [{}, true, false],
  ] as const)('for %o on a trial account %s is %s', (fields, trial, allowed) => {
    expect(canDecompose(item(fields), trial)).toBe(allowed);
  });
});

// The middle place depends on ornamentStatus and the last on orderStatus, which is why status '1'
// with order 60 has no queue notes but can be cancelled.
describe('the action row', () => {
  it.each([
    ['in stock', {}, ['ship']],
    ['physical in stock', { type: '实物' }, ['ship']],
    ['queued virtual', { ornamentStatus: '50', orderStatus: 50 }, ['shippingNotes', 'queueNotes', 'cancel']],
    ['queued virtual, order 60', { ornamentStatus: '1', orderStatus: 60 }, ['shippingNotes', null, 'cancel']],
    ['offer sent', { ornamentStatus: '1', orderStatus: 21 }, ['shippingNotes', null, null]],
    [
      'physical queued',
      { type: '实物', ornamentStatus: '50', orderStatus: 60 },
      ['shippingNotes', 'queueNotes', null],
    ],
  ] as const)('of an item %s', (_case, fields, actions) => {
    expect(actionsOf(item(fields))).toEqual(actions);
  });

  it('never offers to cancel a physical delivery', () => {
    // Both items have orderStatus 50, so the type alone makes the difference.
    expect(canCancelDelivery(item({ type: '实物', orderStatus: 50 }))).toBe(false);
    expect(canCancelDelivery(item({ orderStatus: 50 }))).toBe(true);
  });
});
