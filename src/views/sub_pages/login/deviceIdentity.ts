import type { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { DeviceInfo } from '../../../platform/deviceInfo/DeviceInfo';
import { uuidV8 } from '../../../utils/uuidV8';

/** The device keys that every login body carries. */
export interface DeviceFields {
  channelPackage: string | null;
  deviceId: string | null;
  ua: string | null;
  oaid: string | null;
}

/** Where the rule reads what the device record does not hold. */
export interface DeviceSources {
  /** The OAID as the identifier service gives it now. */
  readOaid(): Promise<string>;
  newUuid(): string;
}

const XIAOMI = 'xiaomi';

export const deviceSources: DeviceSources = {
  readOaid: () => DeviceInfo.readOaid(),
  newUuid: () => uuidV8(),
};

/** The user agent the start-up check recorded. */
export function userAgentOf(record: AppUpLoadModel): string {
  return record.ua ?? '';
}

/** Xiaomi devices may change their OAID while the app runs, so there it is read afresh. */
export async function currentOaid(
  record: AppUpLoadModel,
  sources: DeviceSources = deviceSources,
): Promise<string> {
  if (record.channel === XIAOMI) return sources.readOaid();
  return record.oaid ?? '';
}

/**
 * Completes the device keys of a login body from the device record. The id is the OAID, else the
 * build fingerprint, else a UUID made for this one request (never stored). A failing OAID read on
 * Xiaomi rejects, and the caller must then send nothing.
 */
export async function fillDeviceFields(
  form: DeviceFields,
  record: AppUpLoadModel,
  sources: DeviceSources = deviceSources,
): Promise<void> {
  form.channelPackage = record.channelPackage;
  const recordOaid = record.oaid ?? '';
  form.deviceId = recordOaid !== '' ? recordOaid : (record.fingerprint ?? '');
  form.ua = userAgentOf(record);
  if (form.deviceId === '') form.deviceId = sources.newUuid();
  form.oaid = await currentOaid(record, sources);
}
