import { exposeToTests } from '../exposeToTests';

/** What tests can set and read through `window.__platform.appChannels`. */
export interface AppChannelsWebScript {
  /** Answer of "getChannel"; null makes the call fail. */
  channel: unknown;
  /** Answer of "getUA"; null makes the call fail. */
  ua: unknown;
  /** Names of the methods called, in order. */
  readonly calls: string[];
}

/** The script of both channel stand-ins; tests change its fields between calls. */
export const appChannelsScript: AppChannelsWebScript = {
  channel: 'web',
  ua: typeof navigator === 'undefined' ? 'web' : navigator.userAgent,
  calls: [],
};
exposeToTests('appChannels', appChannelsScript);
