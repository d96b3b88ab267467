import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AdCode, AdProvider } from '../../config/Configs';
import { Utils } from '../../utils/Utils';
import type { AdsPlugin, RewardVideoEvent, RewardVideoOptions, SplashAdEvent } from './AdsPlugin';
import { AdsWeb } from './AdsWeb';

// Created with the module, so the web stand-in can be scripted before the first ad is asked for.
const plugin = registerPlugin<AdsPlugin>('AdAggregator', { web: new AdsWeb() });

export interface SplashAdHandlers {
  onShow(): void;
  onFail(message: string): void;
  onClick(): void;
  onClose(): void;
}

/** A rewarded video as the app asks for it; the aggregator adds the request id. */
export type RewardVideoRequest = Omit<RewardVideoOptions, 'requestId'>;

/** Every callback is optional; each event reaches only the request that caused it. */
export interface RewardVideoHandlers {
  onShow?(code: AdCode): void;
  onFail?(code: AdCode, message: string): void;
  onClick?(): void;
  onRewardVerified?(): void;
  onClose?(): void;
  onExtra?(params: Record<string, string>): void;
  onTimeout?(): void;
  /** Every code failed, or the request could not be made at all. */
  onEnd?(): void;
}

type SplashListener = (event: SplashAdEvent) => void;
type RewardListener = (event: RewardVideoEvent) => void;

let requestCount = 0;

function nextRequestId(kind: string): string {
  requestCount += 1;
  return `${kind}-${requestCount}`;
}

/** The app's side of the ad aggregator: networks, splash ads and rewarded videos. */
export class AdAggregator {
  private static aliases: readonly string[] = [];
  private static readonly splashListeners = new Map<string, SplashListener>();
  private static readonly rewardListeners = new Map<string, RewardListener>();
  private static listening: Promise<PluginListenerHandle[]> | null = null;

  /** Replaces the registered networks; a code whose alias is not registered has no network to show it. */
  static async registerProviders(providers: readonly AdProvider[]): Promise<void> {
    AdAggregator.aliases = providers.map((provider) => provider.alias);
    await plugin.registerProviders({ providers: [...providers] });
  }

  static isRegistered(alias: string): boolean {
    return AdAggregator.aliases.includes(alias);
  }

  /** Initialises the registered networks one after another; one success flag per network. */
  static async init(): Promise<boolean[]> {
    return (await plugin.init()).results;
  }

  /** Asks the network of `code` for a splash ad of the given size. Returns the cancel, which also removes the ad. */
  static showSplashAd(
    code: AdCode,
    size: { width: number; height: number },
    handlers: SplashAdHandlers,
  ): () => void {
    const requestId = nextRequestId('splash');
    AdAggregator.splashListeners.set(requestId, (event) => {
      if (event.type === 'shown') handlers.onShow();
      else if (event.type === 'failed') handlers.onFail(event.message);
      else if (event.type === 'clicked') handlers.onClick();
      else handlers.onClose();
    });
    AdAggregator.listen()
      .then(() => plugin.showSplashAd({ requestId, code, ...size }))
      .catch((error: unknown) => {
        if (!AdAggregator.splashListeners.delete(requestId)) return;
        handlers.onFail(Utils.errorMessage(error));
      });
    return () => {
      if (!AdAggregator.splashListeners.delete(requestId)) return;
      plugin
        .removeSplashAd({ requestId })
        .catch((error: unknown) => Utils.logError('闪屏广告移除失败', error));
    };
  }

  /** Starts a rewarded video; the outcome comes only through `handlers`. Returns the release of the handlers. */
  static showRewardVideo(request: RewardVideoRequest, handlers: RewardVideoHandlers): () => void {
    const requestId = nextRequestId('reward');
    AdAggregator.rewardListeners.set(requestId, (event) => AdAggregator.dispatchReward(event, handlers));
    AdAggregator.listen()
      .then(() => plugin.showRewardVideo({ requestId, ...request }))
      .catch((error: unknown) => {
        Utils.logError('激励视频请求失败', error);
        if (AdAggregator.rewardListeners.delete(requestId)) handlers.onEnd?.();
      });
    return () => {
      AdAggregator.rewardListeners.delete(requestId);
    };
  }

  private static dispatchReward(event: RewardVideoEvent, handlers: RewardVideoHandlers): void {
    switch (event.type) {
      case 'shown':
        return handlers.onShow?.(event.code);
      case 'failed':
        return handlers.onFail?.(event.code, event.message);
      case 'clicked':
        return handlers.onClick?.();
      case 'rewardVerified':
        return handlers.onRewardVerified?.();
      case 'closed':
        AdAggregator.rewardListeners.delete(event.requestId);
        return handlers.onClose?.();
      case 'extra':
        return handlers.onExtra?.(event.params);
      case 'timeout':
        AdAggregator.rewardListeners.delete(event.requestId);
        return handlers.onTimeout?.();
      case 'allFailed':
        AdAggregator.rewardListeners.delete(event.requestId);
        return handlers.onEnd?.();
    }
  }

  /** One listener per event kind for the whole run, in place before the first request is sent. */
  private static listen(): Promise<PluginListenerHandle[]> {
    AdAggregator.listening ??= Promise.all([
      plugin.addListener('splashAd', (event) => AdAggregator.splashListeners.get(event.requestId)?.(event)),
      plugin.addListener('rewardVideo', (event) =>
        AdAggregator.rewardListeners.get(event.requestId)?.(event),
      ),
    ]).catch((error: unknown) => {
      AdAggregator.listening = null;
      throw error;
    });
    return AdAggregator.listening;
  }
}
