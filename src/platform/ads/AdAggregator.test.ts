/*
 * Runs `AdAggregator` against the in-process web plugin, with outcomes scripted through
 * `window.__platform.ads` and answers delivered on fake timers. Handlers append to event lists, so
 * the assertions check order as well as content. The plugin, its outcome queues and its request
 * logs live as long as the module and are shared by the tests. A scripted outcome that is not used
 * up would therefore leak into the next test.
 */
import type { AdCode } from '../../config/Configs';
import { AdAggregator, type RewardVideoRequest } from './AdAggregator';
import type { AdsWebScript } from './AdsWeb';

const script = () => window.__platform?.ads as AdsWebScript;

const code = (alias: string, weight: number): AdCode => ({
  alias,
  androidCode: `${alias}-unit`,
  iosCode: '',
  weight,
});

/**
 * The web plugin acts on `codes` and `timeoutSeconds`; the other fields merely complete the
 * request and do not change the outcome.
 */
function request(codes: AdCode[], timeoutSeconds = 150): RewardVideoRequest {
  return {
    codes,
    userId: '42',
    customData: '42ad1700000000000123456device__type_2',
    rewardName: '澜星币',
    rewardAmount: 300,
    timeoutSeconds,
    mode: 'priority',
  };
}

/**
 * All handlers write to one list, so the order between different kinds of event can be asserted.
 * `onExtra` is left out, which is allowed because every reward handler is optional.
 */
function recordingHandlers() {
  const events: string[] = [];
  return {
    events,
    handlers: {
      onShow: (shown: AdCode) => events.push(`shown ${shown.alias}`),
      onFail: (failed: AdCode, message: string) => events.push(`failed ${failed.alias} ${message}`),
      onClick: () => events.push('clicked'),
      onRewardVerified: () => events.push('verified'),
      onClose: () => events.push('closed'),
      onTimeout: () => events.push('timeout'),
      onEnd: () => events.push('end'),
    },
  };
}

/** Lets the stand-in's answers, which come after the call returns, arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// The plugin answers through `setTimeout`, and the reward time-out is 150 s, so the clock has to
// be under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AdAggregator with the web stand-in', () => {
  it('registers a replacing list of networks and initialises each of them', async () => {
    await AdAggregator.registerProviders([{ alias: 'csj', androidAppId: '', iosAppId: '' }]);
    await AdAggregator.registerProviders([
      { alias: 'ylh', androidAppId: '', iosAppId: '' },
      { alias: 'ksad', androidAppId: '', iosAppId: '' },
    ]);
    expect(AdAggregator.isRegistered('csj')).toBe(false);
    expect(AdAggregator.isRegistered('ksad')).toBe(true);
    expect(
      script()
        .registered()
        .map((provider) => provider.alias),
    ).toEqual(['ylh', 'ksad']);
    // With no scripted results, the plugin answers true once per registered network, here two.
    expect(await AdAggregator.init()).toEqual([true, true]);
  });

  it('fails a splash code by default, and shows and closes a scripted one', async () => {
    const events: string[] = [];
    const handlers = {
      onShow: () => events.push('shown'),
      onFail: (message: string) => events.push(`failed ${message}`),
      onClick: () => events.push('clicked'),
      onClose: () => events.push('closed'),
    };
    AdAggregator.showSplashAd(code('csj', 10), { width: 375, height: 812 }, handlers);
    await settle();
    // Nothing was queued, so the plugin falls back to "fail".
    expect(events).toEqual(['failed no ad in the web build']);

    script().splash('show');
    AdAggregator.showSplashAd(code('csj', 10), { width: 375, height: 812 }, handlers);
    await settle();
    script().tapSplash();
    script().closeSplash();
    // Both requests share `handlers`, so the first entry is still the earlier failure.
    expect(events.slice(1)).toEqual(['shown', 'clicked', 'closed']);
    expect(script().splashRequests.at(-1)).toMatchObject({ width: 375, height: 812, code: { alias: 'csj' } });
  });

  it('delivers nothing to a cancelled splash request', async () => {
    const onShow = vi.fn();
    script().splash('show');
    const cancel = AdAggregator.showSplashAd(
      code('csj', 10),
      { width: 1, height: 1 },
      {
        onShow,
        onFail: vi.fn(),
        onClick: vi.fn(),
        onClose: vi.fn(),
      },
    );
    // Cancelling in the same tick removes the listener before the plugin has been called. The
    // request still goes out and uses up the queued "show", but its event finds no listener.
    cancel();
    await settle();
    expect(onShow).not.toHaveBeenCalled();
  });

  it('tries rewarded codes from the highest weight down and reports the video to its own request only', async () => {
    const first = recordingHandlers();
    const other = recordingHandlers();
    // Outcomes are used in the order codes are tried, not listed: csj (20, first of the equals)
    // takes "fail", ksad (20) takes "show", and ylh (5) is not reached.
    script().reward('fail', 'show');
    AdAggregator.showRewardVideo(
      request([code('ylh', 5), code('csj', 20), code('ksad', 20)]),
      first.handlers,
    );
    await settle();
    expect(first.events).toEqual(['failed csj no ad in the web build', 'shown ksad']);

    // Made while the first video is still on screen. The queue is empty, so ylh fails and the
    // request ends, leaving the first request as the one that `rewardEvent` speaks for.
    AdAggregator.showRewardVideo(request([code('ylh', 5)]), other.handlers);
    await settle();
    script().rewardEvent('rewardVerified');
    script().rewardEvent('closed');

    expect(first.events.slice(2)).toEqual(['verified', 'closed']);
    expect(other.events).toEqual(['failed ylh no ad in the web build', 'end']);
  });

  it('reports the time-out when no video shows in time, and nothing after a release', async () => {
    const timedOut = recordingHandlers();
    script().reward('never');
    AdAggregator.showRewardVideo(request([code('csj', 1)], 150), timedOut.handlers);
    // 150 s is 150,000 ms: one millisecond short must stay silent, and the next one fires the
    // time-out.
    await vi.advanceTimersByTimeAsync(149_999);
    expect(timedOut.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(timedOut.events).toEqual(['timeout']);

    const released = recordingHandlers();
    const release = AdAggregator.showRewardVideo(request([code('csj', 1)]), released.handlers);
    // Without the release, the default outcome would have recorded a failure for csj and then the
    // end.
    release();
    await settle();
    expect(released.events).toEqual([]);
  });
});
