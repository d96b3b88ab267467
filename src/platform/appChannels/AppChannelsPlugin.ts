import type { Plugin } from '@capacitor/core';

/** The app's own install-channel channel ("com.lanxing/channel" on the Android host). */
export interface AppChannelPlugin extends Plugin {
  /** The install channel, e.g. "huawei". */
  getChannel(): Promise<{ value: unknown }>;
}

/** The app's own user-agent channel ("ua_channel" on the Android host). */
export interface UaChannelPlugin extends Plugin {
  getUA(): Promise<{ value: unknown }>;
}
