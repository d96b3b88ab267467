import { registerPlugin } from '@capacitor/core';
import { Utils } from '../../utils/Utils';
import type { AppChannelPlugin, UaChannelPlugin } from './AppChannelsPlugin';
import { AppChannelWeb } from './AppChannelWeb';
import { UaChannelWeb } from './UaChannelWeb';

const appChannel = registerPlugin<AppChannelPlugin>('AppChannel', { web: new AppChannelWeb() });
const uaChannel = registerPlugin<UaChannelPlugin>('UaChannel', { web: new UaChannelWeb() });

/** Answered when the install channel cannot be had. */
export const UNKNOWN_CHANNEL = 'unknown';

/** The two method channels of the app's Android host. */
export class AppChannels {
  /** The install channel; "unknown" when the call fails or answers something that is not a text. */
  static async getAppChannel(): Promise<string> {
    try {
      const { value } = await appChannel.getChannel();
      if (typeof value !== 'string') throw new TypeError('channel is not a text');
      return value;
    } catch (error) {
      Utils.logError('获取渠道信息失败: ', error);
      return UNKNOWN_CHANNEL;
    }
  }

  /**
   * The user agent, or null when the host refuses the call. An answer that is not a text is a fault
   * of the host and is passed on.
   */
  static async getUserAgent(): Promise<string | null> {
    let value: unknown;
    try {
      ({ value } = await uaChannel.getUA());
    } catch (error) {
      Utils.logError('getUserAgent in error ', error);
      return null;
    }
    if (typeof value !== 'string') throw new TypeError('user agent is not a text');
    return value;
  }
}
