import type { Plugin } from '@capacitor/core';

/** Facts about the device that the start-up checks send to the server. */
export interface DeviceInfoPlugin extends Plugin {
  /** The Android anonymous device identifier (OAID); empty when the identifier service has none. */
  getOaid(): Promise<{ oaid: string }>;
  /** The Android build fingerprint. */
  getBuildFingerprint(): Promise<{ fingerprint: string }>;
}
