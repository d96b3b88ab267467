import type { Plugin, PluginListenerHandle } from '@capacitor/core';
import type { AdCode, AdProvider } from '../../config/Configs';

/** How the aggregator chooses among codes: "priority" tries them from the highest weight down. */
export type AdSelectionMode = 'priority';

export interface SplashAdOptions {
  /** Echoed in every event of this request. */
  requestId: string;
  code: AdCode;
  /** Size of the ad view in logical pixels. */
  width: number;
  height: number;
}

export type SplashAdEvent = { requestId: string } & (
  | { type: 'shown' }
  | { type: 'failed'; message: string }
  | { type: 'clicked' }
  /** Skipped or run to its end. */
  | { type: 'closed' }
);

export interface RewardVideoOptions {
  requestId: string;
  /** Tried in the order of `mode`; a code that fails is dropped and the next one tried. */
  codes: AdCode[];
  userId: string;
  /** Handed to the network, which reports it to the server with the finished view. */
  customData: string;
  rewardName: string;
  rewardAmount: number;
  /** No video shown within this time ends the request with a time-out. */
  timeoutSeconds: number;
  mode: AdSelectionMode;
}

export type RewardVideoEvent = { requestId: string } & (
  | { type: 'shown'; code: AdCode }
  | { type: 'failed'; code: AdCode; message: string }
  | { type: 'clicked' }
  /** The network confirmed the reward. */
  | { type: 'rewardVerified' }
  | { type: 'closed' }
  | { type: 'extra'; params: Record<string, string> }
  | { type: 'timeout' }
  /** Every code failed. */
  | { type: 'allFailed' }
);

/** The native ad aggregator over the networks "csj", "ylh" and "ksad". */
export interface AdsPlugin extends Plugin {
  /** Replaces the registered networks. */
  registerProviders(options: { providers: AdProvider[] }): Promise<void>;
  /** Initialises the registered networks one after another; one flag per network, in order. */
  init(): Promise<{ results: boolean[] }>;
  /** Asks one network for a splash ad; the outcome comes as `splashAd` events. */
  showSplashAd(options: SplashAdOptions): Promise<void>;
  /** Removes the splash ad view of `requestId`, shown or still loading. */
  removeSplashAd(options: { requestId: string }): Promise<void>;
  /** Starts a rewarded video; returns at once, the outcome comes as `rewardVideo` events. */
  showRewardVideo(options: RewardVideoOptions): Promise<void>;
  addListener(eventName: 'splashAd', listener: (event: SplashAdEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'rewardVideo',
    listener: (event: RewardVideoEvent) => void,
  ): Promise<PluginListenerHandle>;
}
