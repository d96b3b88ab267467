import { registerPlugin } from '@capacitor/core';
import { Utils } from '../../utils/Utils';
import type { DeviceInfoPlugin } from './DeviceInfoPlugin';
import { DeviceInfoWeb } from './DeviceInfoWeb';

// Created with the module, so the web stand-in can be scripted before the first call.
const plugin = registerPlugin<DeviceInfoPlugin>('DeviceInfo', { web: new DeviceInfoWeb() });

export interface PackageInfo {
  packageName: string;
  version: string;
}

/** The device and package facts of the start-up checks. */
export class DeviceInfo {
  /**
   * The OAID, or the empty text when it cannot be read: many devices have no identifier service,
   * and the checks that send it must still run there.
   */
  static async readOaid(): Promise<string> {
    try {
      const { oaid } = await plugin.getOaid();
      return typeof oaid === 'string' ? oaid : '';
    } catch (error) {
      Utils.logError('获取OAID失败', error);
      return '';
    }
  }

  static async buildFingerprint(): Promise<string> {
    return (await plugin.getBuildFingerprint()).fingerprint;
  }

  static async packageInfo(): Promise<PackageInfo> {
    const { packageName, version } = await plugin.getPackageInfo();
    return { packageName, version };
  }
}
