import { WebPlugin } from '@capacitor/core';
import type { AdProvider } from '../../config/Configs';
import { exposeToTests } from '../exposeToTests';
import type {
  AdsPlugin,
  RewardVideoEvent,
  RewardVideoOptions,
  SplashAdEvent,
  SplashAdOptions,
} from './AdsPlugin';
import { pickAdCode } from './pickAdCode';

/** What one ad request does: show an ad, fail, or never answer. */
export type AdOutcome = 'show' | 'fail' | 'never';

/** What browser tests can do through `window.__platform.ads`. */
export interface AdsWebScript {
  /** Outcomes of the next splash requests, one each; once they are used up every request fails. */
  splash(...outcomes: AdOutcome[]): void;
  /** The splash ad on screen is skipped. */
  closeSplash(): void;
  tapSplash(): void;
  /** Outcomes of the next codes that rewarded videos try, one each; then every code fails. */
  reward(...outcomes: AdOutcome[]): void;
  /** An event of the rewarded video on screen. */
  rewardEvent(type: 'clicked' | 'rewardVerified' | 'closed'): void;
  /** Answers of the next initialisations, one flag per network (default: every network succeeds). */
  initResults(results: boolean[] | null): void;
  readonly registered: () => AdProvider[];
  readonly splashRequests: SplashAdOptions[];
  readonly rewardRequests: RewardVideoOptions[];
}

const NO_FILL = 'no ad in the web build';

/** Answers come after the call has returned, as the native networks' do. */
function later(action: () => void): void {
  setTimeout(action, 0);
}

/**
 * The web build's stand-in for the ad aggregator. By default no network has an ad: every splash and
 * rewarded code fails at once. Tests script other outcomes through `window.__platform.ads`.
 */
export class AdsWeb extends WebPlugin implements AdsPlugin {
  private providers: AdProvider[] = [];
  private splashOutcomes: AdOutcome[] = [];
  private rewardOutcomes: AdOutcome[] = [];
  private scriptedInit: boolean[] | null = null;
  private shownSplash: string | null = null;
  private shownReward: string | null = null;
  private readonly splashRequests: SplashAdOptions[] = [];
  private readonly rewardRequests: RewardVideoOptions[] = [];

  constructor() {
    super();
    const script: AdsWebScript = {
      splash: (...outcomes) => this.splashOutcomes.push(...outcomes),
      closeSplash: () => {
        const requestId = this.shownSplash;
        if (requestId === null) return;
        this.shownSplash = null;
        this.emitSplash({ requestId, type: 'closed' });
      },
      tapSplash: () => {
        if (this.shownSplash !== null) this.emitSplash({ requestId: this.shownSplash, type: 'clicked' });
      },
      reward: (...outcomes) => this.rewardOutcomes.push(...outcomes),
      rewardEvent: (type) => {
        const requestId = this.shownReward;
        if (requestId === null) return;
        if (type === 'closed') this.shownReward = null;
        this.emitReward({ requestId, type });
      },
      initResults: (results) => {
        this.scriptedInit = results;
      },
      registered: () => this.providers,
      splashRequests: this.splashRequests,
      rewardRequests: this.rewardRequests,
    };
    exposeToTests('ads', script);
  }

  async registerProviders({ providers }: { providers: AdProvider[] }): Promise<void> {
    this.providers = [...providers];
  }

  async init(): Promise<{ results: boolean[] }> {
    return { results: this.scriptedInit ?? this.providers.map(() => true) };
  }

  async showSplashAd(options: SplashAdOptions): Promise<void> {
    this.splashRequests.push(options);
    const { requestId } = options;
    const outcome = this.splashOutcomes.shift() ?? 'fail';
    if (outcome === 'never') return;
    later(() => {
      if (outcome === 'fail') {
        this.emitSplash({ requestId, type: 'failed', message: NO_FILL });
        return;
      }
      this.shownSplash = requestId;
      this.emitSplash({ requestId, type: 'shown' });
    });
  }

  async removeSplashAd({ requestId }: { requestId: string }): Promise<void> {
    if (this.shownSplash === requestId) this.shownSplash = null;
  }

  async showRewardVideo(options: RewardVideoOptions): Promise<void> {
    this.rewardRequests.push(options);
    const { requestId } = options;
    const remaining = [...options.codes];
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      this.emitReward({ requestId, type: 'timeout' });
    }, options.timeoutSeconds * 1000);

    const tryNext = () => {
      if (settled) return;
      const code = pickAdCode(remaining);
      if (code === undefined) {
        settled = true;
        clearTimeout(timer);
        this.emitReward({ requestId, type: 'allFailed' });
        return;
      }
      const outcome = this.rewardOutcomes.shift() ?? 'fail';
      if (outcome === 'never') return;
      if (outcome === 'fail') {
        remaining.splice(remaining.indexOf(code), 1);
        this.emitReward({ requestId, type: 'failed', code, message: NO_FILL });
        tryNext();
        return;
      }
      settled = true;
      clearTimeout(timer);
      this.shownReward = requestId;
      this.emitReward({ requestId, type: 'shown', code });
    };
    later(tryNext);
  }

  private emitSplash(event: SplashAdEvent): void {
    this.notifyListeners('splashAd', event);
  }

  private emitReward(event: RewardVideoEvent): void {
    this.notifyListeners('rewardVideo', event);
  }
}
