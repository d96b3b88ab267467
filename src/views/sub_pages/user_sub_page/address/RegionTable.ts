// The package names its tree builder like a hook, but it is a plain function.
import { areaList, useCascaderAreaData as cascaderAreaData } from '@vant/area-data';
import type { CascadePickerOption } from 'antd-mobile';

/** The province, city and district names of a district code. */
export interface RegionNames {
  readonly province: string;
  readonly city: string;
  readonly county: string;
}

/** Codes are six digits: two for the province, two for the city, two for the district. */
const DISTRICT_CODE = /^\d{6}$/;

let options: CascadePickerOption[] | null = null;

function asPickerOptions(nodes: ReturnType<typeof cascaderAreaData>): CascadePickerOption[] {
  return nodes.map((node) => ({
    label: node.text,
    value: node.value,
    children: node.children ? asPickerOptions(node.children) : undefined,
  }));
}

/** The mainland's, Hong Kong's, Macao's and Taiwan's regions by their national codes. */
export const RegionTable = {
  /** The names for a district code, or null for a code that names no district of the table. */
  namesOf(code: string | null): RegionNames | null {
    if (code === null || !DISTRICT_CODE.test(code)) return null;
    const county = areaList.county_list[code];
    const city = areaList.city_list[`${code.slice(0, 4)}00`];
    const province = areaList.province_list[`${code.slice(0, 2)}0000`];
    return county && city && province ? { province, city, county } : null;
  },

  /** The picker's path to a district: province, city and district codes; empty when the code is unknown. */
  pathOf(code: string | null): string[] {
    if (code === null || RegionTable.namesOf(code) === null) return [];
    return [`${code.slice(0, 2)}0000`, `${code.slice(0, 4)}00`, code];
  },

  /** The three levels for the cascade picker, built once. */
  pickerOptions(): CascadePickerOption[] {
    options ??= asPickerOptions(cascaderAreaData());
    return options;
  },
};
