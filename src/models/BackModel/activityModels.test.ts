/*
 * Checks how a recharge total is matched to a promotion tier, and how the activity, invite, notice
 * and sign-in records decode. levelFor sends its total and tiers through ActivityModel.fromJson
 * before promotionLevel sees them, so the level cases also pass through the decoder. A tier's
 * bounds arrive as text and are parsed later, which is why a malformed text skips its tier while a
 * bound sent as a number fails the decode.
 */
import { DecodeError, encode } from '../codec';
import { ActivityModel, promotionLevel } from './ActivityModel';
import { InviteAwardModel } from './InviteAwardModel';
import { InviteDetailsModel } from './InviteDetailsModel';
import { NoticeModel } from './NoticeModel';
import { SignDataModel } from './SignDataModel';
import { SignItem } from './SignItem';

type Tier = { start?: string | null; end?: string | null; level?: string | null };

const tiers: Tier[] = [
  { start: '0', end: '100', level: 'V1' },
  { start: '100', end: '500', level: 'V2' },
];

function levelFor(total: number | null, pullNew: Tier[] | null = tiers): string {
  return promotionLevel(ActivityModel.fromJson({ asset: { rechargeAmountTotal: total }, pull_new: pullNew }));
}

describe('promotionLevel', () => {
  // A total of 0 counts as no total, even though the first tier starts at 0.
  it.each([
    ['the default instance', ActivityModel.make()],
    ['an empty tier list', ActivityModel.fromJson({ asset: { rechargeAmountTotal: 50 }, pull_new: [] })],
    ['no tier list', ActivityModel.fromJson({ asset: { rechargeAmountTotal: 50 } })],
    ['no asset', ActivityModel.fromJson({ pull_new: tiers })],
    ['no recharge total', ActivityModel.fromJson({ asset: {}, pull_new: tiers })],
    ['a recharge total of 0', ActivityModel.fromJson({ asset: { rechargeAmountTotal: 0 }, pull_new: tiers })],
  ])('is "-" for %s', (_case, activity) => {
    expect(promotionLevel(activity)).toBe('-');
  });

  // A total equal to the upper bound belongs to that tier: 100 gives V1 and 500 gives V2. Totals
  // outside both tiers, such as 600 and -5, fall back to the first tier and not to "-".
  it.each([
    [100, 'V1'],
    [0.5, 'V1'],
    [300, 'V2'],
    [500, 'V2'],
    [600, 'V1'],
    [-5, 'V1'],
  ])('gives a total of %s the level %s', (total, level) => {
    expect(levelFor(total)).toBe(level);
  });

  it.each([
    ['a null start', { start: null, end: '1000', level: 'X' }],
    ['an empty start', { start: '', end: '1000', level: 'X' }],
    ['a blank end', { start: '0', end: '   ', level: 'X' }],
    ['an absent end', { start: '0', level: 'X' }],
    ['a start that is no number', { start: 'abc', end: '1000', level: 'X' }],
    ['a hexadecimal start', { start: '0x0', end: '1000', level: 'X' }],
    ['a start with trailing text', { start: '0元', end: '1000', level: 'X' }],
    ['a NaN bound', { start: 'NaN', end: '1000', level: 'X' }],
  ])('passes over a tier with %s', (_case, broken) => {
    // The broken tier stands between V0, which ends at 1, and the good tiers. X would mean that
    // its bounds were accepted, V0 that the search stopped and fell back; V2 shows that it went on
    // to the tier from 100 to 500.
    expect(levelFor(300, [{ start: '0', end: '1', level: 'V0' }, broken, ...tiers])).toBe('V2');
  });

  it('parses bounds with spaces, fractions and exponents', () => {
    // These bounds read as 250 and 300, so a total of 300 matches at the upper end. The leading
    // tier has no bounds, and its V0 would appear as the fallback if the parsing failed.
    expect(levelFor(300, [{ level: 'V0' }, { start: ' 2.5e2 ', end: '\t300.0 ', level: 'V3' }])).toBe('V3');
    expect(levelFor(0.25, [{ level: 'V0' }, { start: '.2', end: '+1.', level: 'V4' }])).toBe('V4');
  });

  it('falls back to the first tier when the matching tier has no level', () => {
    expect(levelFor(300, [tiers[0]!, { start: '100', end: '500', level: null }])).toBe('V1');
    expect(
      levelFor(300, [
        { start: '0', end: '100', level: null },
        { start: '100', end: '500' },
      ]),
    ).toBe('-');
    // The fallback looks at the first tier alone: 600 matches neither tier, and the answer is "-"
    // although the second tier has a level.
    expect(levelFor(600, [{ start: '0', end: '100' }, tiers[1]!])).toBe('-');
  });
});

describe('ActivityModel', () => {
  it('decodes the asset and tiers by kind', () => {
    const activity = ActivityModel.fromJson({
      asset: { balance: 5, cbalance: 2.9, inviteNum: 3, rechargeAmountTotal: 120 },
      pull_new: [{ ...tiers[0], recharge_reward: 10 }],
    });
    expect(activity.asset).toMatchObject({ balance: 5, cbalance: 2, inviteNum: 3, testBalance: null });
    // The asset's balance is a real and is written with a decimal point, unlike cbalance, an int
    // that lost its fraction above.
    expect(encode(activity)).toContain('"balance":5.0');
    expect(activity.pull_new?.[0]).toMatchObject({
      start: '0',
      end: '100',
      recharge_reward: 10,
      reward: null,
    });
    expect(ActivityModel.fromJson(JSON.parse(encode(activity)))).toEqual(activity);
  });

  it.each([
    ['an asset that is a list', { asset: [] }],
    ['an asset that is a number', { asset: 1 }],
    ['a tier that is null', { pull_new: [null] }],
    ['a tier bound as number', { pull_new: [{ start: 0 }] }],
    ['a recharge total as text', { asset: { rechargeAmountTotal: '100' } }],
  ])('fails for %s', (_case, json) => {
    expect(() => ActivityModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('invite models', () => {
  it('decodes the invite progress and its reward boxes', () => {
    const details = InviteDetailsModel.fromJson({
      activityBoxSources: [{ id: 1, limit: 3, title: 5, description: 'x' }],
      currentRound: 1,
      step: 2.0,
      locale: 'CN',
    });
    // The title is a number in this model; the next table refuses it as text.
    expect(details.activityBoxSources?.[0]).toMatchObject({ id: 1, limit: 3, title: 5, status: null });
    expect(details).toMatchObject({ currentRound: 1, step: 2, inviteUser: null });
    expect(Object.values(InviteDetailsModel.make()).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['a title as text', { activityBoxSources: [{ title: '1' }] }],
    ['a reward box that is a number', { activityBoxSources: [1] }],
    ['a step as boolean', { step: true }],
  ])('fails the invite progress for %s', (_case, json) => {
    expect(() => InviteDetailsModel.fromJson(json)).toThrow(DecodeError);
  });

  it('decodes an award', () => {
    expect(InviteAwardModel.fromJson({ num_1: 20, num_2: 0 })).toMatchObject({
      num_1: 20,
      num_2: 0,
      id: null,
    });
    expect(() => InviteAwardModel.fromJson({ num_1: '20' })).toThrow(DecodeError);
  });
});

describe('NoticeModel', () => {
  const notice = { content: '# 公告', id: 1, name: '维护', timeCreate: '2024-01-01' };

  it('decodes a list in order', () => {
    expect(NoticeModel.fromJsonList([notice, { ...notice, id: 2 }]).map((n) => n.id)).toEqual([1, 2]);
    expect(NoticeModel.make()).toMatchObject({ content: '', id: 0, name: '', timeCreate: '' });
  });

  it('fails the whole list for one notice without timeCreate', () => {
    // An undefined timeCreate counts as missing, and one incomplete notice costs the whole list.
    expect(() => NoticeModel.fromJsonList([notice, { ...notice, timeCreate: undefined }])).toThrow(
      DecodeError,
    );
    expect(() => NoticeModel.fromJsonList([notice, null])).toThrow(DecodeError);
    // An object in place of the list fails too and is not read as an empty list.
    expect(() => NoticeModel.fromJsonList({})).toThrow(DecodeError);
  });
});

describe('sign-in models', () => {
  it('widens amount and truncates moniAmount', () => {
    // moniAmount is an int here, so 2.5 becomes 2, while CheckADModel reads its key of the same
    // name as a real.
    expect(SignItem.fromJson({ amount: 5, moniAmount: 2.5, receive: true })).toMatchObject({
      amount: 5,
      moniAmount: 2,
      receive: true,
    });
    expect(encode(SignItem.fromJson({ amount: 5 }))).toContain('"amount":5.0');
  });

  it('decodes an empty object with every key null', () => {
    expect(SignDataModel.fromJson({})).toMatchObject({ isSign: null, day: null, list: null });
    expect(Object.values(SignItem.make()).every((value) => value === null)).toBe(true);
  });

  // Booleans are not made from 0 or 1, and a null day inside the list fails although the list
  // itself may be missing.
  it.each([
    ['isSign as 0', { isSign: 0 }],
    ['receive as 1', { list: [{ receive: 1 }] }],
    ['a day that is null', { list: [null] }],
    ['day as text', { day: '3' }],
  ])('fails for %s', (_case, json) => {
    expect(() => SignDataModel.fromJson(json)).toThrow(DecodeError);
  });

  it('round-trips a cycle', () => {
    const cycle = SignDataModel.fromJson({
      isSign: false,
      day: 2,
      list: [{ id: 1, amount: 0.5, receive: true }, {}],
    });
    // The empty day comes back with its nulls, because encoding writes them and decoding accepts
    // them.
    expect(SignDataModel.fromJson(JSON.parse(encode(cycle)))).toEqual(cycle);
  });
});
