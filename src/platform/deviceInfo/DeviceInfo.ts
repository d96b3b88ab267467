import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Utils } from '../../utils/Utils';
import type { DeviceInfoPlugin } from './DeviceInfoPlugin';
import { deviceInfoScript, DeviceInfoWeb } from './DeviceInfoWeb';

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

  /** The installed package as Capacitor's App plugin reads it; the web build has none and shows the stand-in's. */
  static async packageInfo(): Promise<PackageInfo> {
    if (!Capacitor.isNativePlatform()) {
      return { packageName: deviceInfoScript.packageName, version: deviceInfoScript.version };
    }
    const { id, version } = await App.getInfo();
    return { packageName: id, version };
  }
}
