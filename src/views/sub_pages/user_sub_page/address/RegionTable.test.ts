/*
 * Checks the region lookup against the real area data: names from a district code, the picker path
 * to it, and the option tree.
 */
import { describe, expect, it } from 'vitest';
import { RegionTable } from './RegionTable';

describe('RegionTable', () => {
  it.each([
    ['440305', { province: '广东省', city: '深圳市', county: '南山区' }],
    ['110101', { province: '北京市', city: '北京市', county: '东城区' }],
    // A province or city code is no district.
    ['440300', null],
    ['440000', null],
    // The placeholder of a new address.
    ['100000', null],
    ['4403051', null],
    ['', null],
    [null, null],
  ])('names the district %s', (code, names) => {
    // A code needs the right form and an entry at all three levels. 440305 is looked up together
    // with 440300 and 440000, while 440300 itself has six digits but is no district.
    expect(RegionTable.namesOf(code)).toEqual(names);
  });

  it('gives the picker the path to a known district and none to an unknown code', () => {
    expect(RegionTable.pathOf('440305')).toEqual(['440000', '440300', '440305']);
    expect(RegionTable.pathOf('100000')).toEqual([]);
  });

  it('offers three levels whose districts resolve to their names', () => {
    const guangdong = RegionTable.pickerOptions().find((option) => option.value === '440000')!;
    const shenzhen = guangdong.children!.find((option) => option.value === '440300')!;
    const nanshan = shenzhen.children!.find((option) => option.label === '南山区')!;
    // Districts are leaves, so a pick ends at the third level.
    expect(nanshan.children).toBeUndefined();
    expect(RegionTable.namesOf(nanshan.value)?.county).toBe('南山区');
  });
});
