/*
 * Logs `getUA` in the shared script before looking at the scripted answer, so a call refused
 * because `ua` is null is recorded too.
 */
import { WebPlugin } from '@capacitor/core';
import type { UaChannelPlugin } from './AppChannelsPlugin';
import { appChannelsScript } from './appChannelsScript';

/** The web build's stand-in for the user-agent channel. */
export class UaChannelWeb extends WebPlugin implements UaChannelPlugin {
  async getUA(): Promise<{ value: unknown }> {
    appChannelsScript.calls.push('getUA');
    if (appChannelsScript.ua === null) throw this.unavailable('no user agent');
    return { value: appChannelsScript.ua };
  }
}
