/*
 * Checks the editor's rules as plain functions, without rendering: filling the form, picking a
 * region, composing the saved address, and the checks on name, phone and default switch. Region
 * names come from the real table.
 */
import { describe, expect, it } from 'vitest';
import { UserAddressModel } from '../../../../models/BackModel/UserAddressModel';
import {
  defaultSwitchOf,
  formOf,
  newAddress,
  phoneInput,
  regionTextOf,
  saveProblems,
  savedForm,
  withDistrict,
} from './addressEditing';

/**
 * The address text is the names of 440305 followed by the detail, the same shape a save composes.
 */
const stored = UserAddressModel.make({
  id: 801,
  name: '张三',
  tel: '13800000000',
  areaCode: '440305',
  address: '广东省深圳市南山区科技园',
  addressDetail: '科技园',
  postalCode: '518057',
  isDefault: true,
});

describe('the address form', () => {
  it('starts a new address with no region: "100000" names none', () => {
    expect(formOf(newAddress())).toMatchObject({
      address: '省/市/区',
      areaCode: '100000',
      country: '中国',
      province: null,
      city: null,
      county: null,
      id: null,
      isDefault: false,
      userId: null,
    });
  });

  it('takes the region names of a stored address from its district code', () => {
    expect(formOf(stored)).toMatchObject({ id: 801, province: '广东省', city: '深圳市', county: '南山区' });
  });

  // The form holds strings and a boolean here instead of null, so the fields and the switch have a
  // value to show.
  it('fills absent texts with empty ones and an absent flag with false', () => {
    expect(formOf(UserAddressModel.make({ id: 5 }))).toMatchObject({
      address: '',
      addressDetail: '',
      areaCode: '',
      name: '',
      postalCode: '',
      tel: '',
      isDefault: false,
    });
  });

  it('saves the picked region with the detail as typed at save time', () => {
    // The detail is changed after the pick, yet the address ends in 建国路1号: it is composed on
    // saving, and nothing of the former 科技园 remains.
    const picked = withDistrict(formOf(stored), '110105');
    const edited = { ...picked, addressDetail: '建国路1号' };
    expect(savedForm(edited)).toMatchObject({
      areaCode: '110105',
      province: '北京市',
      city: '北京市',
      county: '朝阳区',
      address: '北京市北京市朝阳区建国路1号',
      addressDetail: '建国路1号',
    });
  });

  it('keeps the text of an address whose region is unknown, and ignores an unknown pick', () => {
    const form = formOf(newAddress());
    // Without region names the text falls back to the `address` field, here the prompt of a new
    // address.
    expect(regionTextOf(form)).toBe('省/市/区');
    expect(withDistrict(form, '999999')).toEqual(form);
  });
});

describe('the checks', () => {
  it.each([
    [{ name: '', tel: '' }, ['名称不能为空', '电话不能为空']],
    [{ name: '李四', tel: '1380000000' }, ['电话不能为空']],
    [{ name: '', tel: '13800000000' }, ['名称不能为空']],
    [{ name: '李四', tel: '13800000000' }, []],
  ])('of %o', (fields, problems) => {
    // The second case has a phone of ten digits: a wrong number gives the same message as an empty
    // one.
    expect(saveProblems({ ...formOf(newAddress()), ...fields })).toEqual(problems);
  });

  it.each([
    ['1380000', { text: '1380000', rejected: false }],
    ['13800000000', { text: '13800000000', rejected: false }],
    ['138000000001', { text: '13800000000', rejected: false }],
    ['12800000000', { text: '', rejected: true }],
    ['128000000001', { text: '', rejected: true }],
  ])('of the phone input %s', (typed, after) => {
    // The cut to eleven comes before the check. 138000000001 becomes a valid number, while
    // 128000000001 is still rejected after it.
    expect(phoneInput(typed)).toEqual(after);
  });

  it.each([
    [false, false, 'local'],
    [false, true, 'local'],
    [true, true, 'alreadyDefault'],
    [true, false, 'send'],
  ] as const)('of the default switch, stored %s, default %s', (isStored, wasDefault, outcome) => {
    // Not being stored outweighs the flag, so a new address already marked as default can be
    // unmarked locally.
    expect(defaultSwitchOf(isStored, wasDefault)).toBe(outcome);
  });
});
