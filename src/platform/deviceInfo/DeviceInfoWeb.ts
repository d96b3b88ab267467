import { WebPlugin } from '@capacitor/core';
import { exposeToTests } from '../exposeToTests';
import type { DeviceInfoPlugin } from './DeviceInfoPlugin';

/** What tests can set and read through `window.__platform.deviceInfo`. */
export interface DeviceInfoWebScript {
  /** Answer of `getOaid`; null makes the identifier service fail. */
  oaid: string | null;
  fingerprint: string;
  /** The installed package of the web build, which Capacitor's App plugin cannot read there. */
  packageName: string;
  version: string;
  /** Names of the methods called, in order. */
  readonly calls: string[];
}

/** The stand-in's script; tests change its fields between calls. */
export const deviceInfoScript: DeviceInfoWebScript = {
  oaid: '',
  fingerprint: 'web/standin/standin:14/UP1A/1:user/release-keys',
  packageName: 'com.lanxing',
  version: '1.0.0',
  calls: [],
};
exposeToTests('deviceInfo', deviceInfoScript);

/** The web build's stand-in for the device facts: it answers what its script holds. */
export class DeviceInfoWeb extends WebPlugin implements DeviceInfoPlugin {
  async getOaid(): Promise<{ oaid: string }> {
    deviceInfoScript.calls.push('getOaid');
    if (deviceInfoScript.oaid === null) throw this.unavailable('OAID service unavailable');
    return { oaid: deviceInfoScript.oaid };
  }

  async getBuildFingerprint(): Promise<{ fingerprint: string }> {
    deviceInfoScript.calls.push('getBuildFingerprint');
    return { fingerprint: deviceInfoScript.fingerprint };
  }
}
