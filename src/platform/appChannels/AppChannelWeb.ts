/*
 * Logs `getChannel` in the shared script before looking at the scripted answer, so a call that
 * fails because `channel` is null is recorded too.
 */
import { WebPlugin } from '@capacitor/core';
import type { AppChannelPlugin } from './AppChannelsPlugin';
import { appChannelsScript } from './appChannelsScript';

/** The web build's stand-in for the install-channel channel. */
export class AppChannelWeb extends WebPlugin implements AppChannelPlugin {
  async getChannel(): Promise<{ value: unknown }> {
    appChannelsScript.calls.push('getChannel');
    if (appChannelsScript.channel === null) throw this.unavailable('no install channel');
    return { value: appChannelsScript.channel };
  }
}
