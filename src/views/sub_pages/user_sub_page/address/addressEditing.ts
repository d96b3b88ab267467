import { UserAddressModel } from '../../../../models/BackModel/UserAddressModel';
import { UserAddresssForm } from '../../../../models/FormModel/UserAddresssForm';
import { Utils } from '../../../../utils/Utils';
import { RegionTable, type RegionNames } from './RegionTable';

const PHONE_LENGTH = 11;
const COUNTRY = '中国';

/** What "新增" opens the editor with; the region code names no district, so no region is chosen. */
export function newAddress(): UserAddressModel {
  return UserAddressModel.make({
    isDefault: false,
    name: '',
    tel: '',
    addressDetail: '',
    areaCode: '100000',
    address: '省/市/区',
  });
}

function withRegion(form: UserAddresssForm, names: RegionNames | null): UserAddresssForm {
  return {
    ...form,
    country: COUNTRY,
    province: names?.province ?? null,
    city: names?.city ?? null,
    county: names?.county ?? null,
  };
}

/** The body the editor collects its edits in, filled from the address it opened. */
export function formOf(address: UserAddressModel): UserAddresssForm {
  const form = UserAddresssForm.make({
    address: address.address ?? '',
    addressDetail: address.addressDetail ?? '',
    areaCode: address.areaCode ?? '',
    name: address.name ?? '',
    postalCode: address.postalCode ?? '',
    tel: address.tel ?? '',
    isDefault: address.isDefault ?? false,
    id: address.id,
  });
  return withRegion(form, RegionTable.namesOf(address.areaCode));
}

/** The form with the district picked in the region picker. */
export function withDistrict(form: UserAddresssForm, code: string): UserAddresssForm {
  const names = RegionTable.namesOf(code);
  return names === null ? form : withRegion({ ...form, areaCode: code }, names);
}

/**
 * The one-line address: province, city and district names and the detail, without separators. An
 * address whose region names are unknown keeps the text it has.
 */
export function regionTextOf(form: UserAddresssForm): string {
  const { province, city, county } = form;
  if (province === null || city === null || county === null) return form.address ?? '';
  return `${province}${city}${county}${form.addressDetail ?? ''}`;
}

/** The body a save sends: its one-line address made from the region and the detail being saved. */
export function savedForm(form: UserAddresssForm): UserAddresssForm {
  return { ...form, address: regionTextOf(form) };
}

/** Why a save cannot go out, in the order the toasts show; empty when it can. */
export function saveProblems(form: UserAddresssForm): string[] {
  const problems: string[] = [];
  if (!form.name) problems.push('名称不能为空');
  if (!Utils.isValidPhoneNumber(form.tel ?? '')) problems.push('电话不能为空');
  return problems;
}

/**
 * The phone field after a change: never more than 11 characters; 11 that are not a mobile number
 * empty it, and `rejected` says so.
 */
export function phoneInput(text: string): { text: string; rejected: boolean } {
  const kept = text.slice(0, PHONE_LENGTH);
  if (kept.length === PHONE_LENGTH && !Utils.isValidPhoneNumber(kept)) return { text: '', rejected: true };
  return { text: kept, rejected: false };
}

/** What turning the default switch of an address does. */
export type DefaultSwitch = 'local' | 'alreadyDefault' | 'send';

/**
 * An address not stored yet takes the flag with its next save; a stored default stays the default
 * (the server always keeps one); any other stored address asks the server.
 */
export function defaultSwitchOf(stored: boolean, wasDefault: boolean): DefaultSwitch {
  if (!stored) return 'local';
  return wasDefault ? 'alreadyDefault' : 'send';
}
