/*
 * Checks the reward-ad controller on its own, against in-memory storage, server, ad aggregator and
 * toasts, under a fake clock. A test opens a controller, taps a network, raises the video's
 * handlers by hand and moves the clock so that checks, answers and cooldowns fall due. The timings
 * interlock: after a confirmed reward the checks go out a second apart, and an answer takes 50 ms
 * unless the test sets another delay. The fakes and the test share one stored map and one set of
 * code lists, so assertions read what the controller wrote.
 */
import { createHash } from 'node:crypto';
import type { AdCode } from '../../../../config/Configs';
import { CheckADModel } from '../../../../models/BackModel/CheckADModel';
import { PostAdListModel } from '../../../../models/BackModel/PostAdListModel';
import type { CallBackAD } from '../../../../models/FormModel/CallBackAD';
import type { RewardVideoHandlers, RewardVideoRequest } from '../../../../platform/ads/AdAggregator';
import { aUser } from '../../../../testing/users';
import { RewardAdController, type AdNetwork, type RewardAdDeps } from './RewardAdController';

const USER_ID = 1001;
const SIGN_KEY = '7abcdefghijklmn';
/** 5 January 2025, 10:00 local time. */
const START = new Date(2025, 0, 5, 10, 0, 0).getTime();
/**
 * Cooldown ends are stored in whole seconds, so tests build them from this value and not from
 * START.
 */
const startSeconds = Math.floor(START / 1000);

const code = (alias: string): AdCode => ({ alias, androidCode: `${alias}-1`, iosCode: '', weight: 10 });

/**
 * One request to the aggregator: what it was given, and whether the function it returned has been
 * called to release the video.
 */
interface Video {
  request: RewardVideoRequest;
  handlers: RewardVideoHandlers;
  released: boolean;
}

interface Answer {
  moniAmount: number;
  /**
   * Selects the network the view counts for: 2 is csj, 3 is ksad and 4 is ylh in the cases below.
   * When left out, the model gets null.
   */
  type?: number;
  /** Time the server takes to answer. */
  delayMs?: number;
}

interface SetupOptions {
  /** Stored values by key, as JSON texts. */
  stored?: Record<string, string>;
  /** Answer of each check request, by its index over the whole test; absent ones are nothing credited. */
  answers?: (form: CallBackAD, index: number) => Answer;
  /**
   * When left out, everySlot is served; an empty array means the server has no slots.
   */
  slots?: PostAdListModel[];
  /** The code lists held from an earlier opening. */
  codes?: Partial<Record<AdNetwork, AdCode[]>>;
  /**
   * With 'fails' the user request resolves to null; it does not reject.
   */
  userReload?: 'ok' | 'fails';
  /**
   * Null stands for a device without an OAID, which differs from leaving the option out: that
   * gives 'oaid-42'.
   */
  oaid?: string | null;
  aggregatorInitFails?: boolean;
  /** The ad slot request never answers. */
  slotsHang?: boolean;
}

/**
 * The ksad slot has an iosId and a probability of its own, so a test on it shows that both are
 * carried into the ad code.
 */
const everySlot = [
  PostAdListModel.make({ status: 0, alias: 'ylh', androidId: 'ylh-a', iosId: '', probability: 10 }),
  PostAdListModel.make({ status: 0, alias: 'ksad', androidId: 'ks-a', iosId: 'ks-i', probability: 7 }),
  PostAdListModel.make({ status: 0, alias: 'csj', androidId: 'csj-a', iosId: '', probability: 10 }),
];

/**
 * Builds the controller without starting it, so a test can act before or during start(). The map,
 * arrays and lists it returns are the ones the fakes write to, not copies.
 */
function setup(options: SetupOptions = {}) {
  const stored = new Map(Object.entries(options.stored ?? {}));
  const videos: Video[] = [];
  const checks: CallBackAD[] = [];
  const lists: Record<AdNetwork, AdCode[]> = { ylh: [], ksad: [], csj: [], ...options.codes };
  const toast = { success: vi.fn(), error: vi.fn() };
  const onReward = vi.fn();
  const getUserAsset = vi.fn(async () => null);
  const postSelectAdList = vi.fn((): Promise<PostAdListModel[]> =>
    options.slotsHang ? new Promise(() => {}) : Promise.resolve(options.slots ?? everySlot),
  );
  const deps: RewardAdDeps = {
    storage: {
      getString: async (key) => stored.get(key) ?? null,
      // Writes serialise the value while reads return the raw text: the string 20250105 is kept
      // with its quotes, the number 1 as plain 1.
      setString: async (key, value) => {
        stored.set(key, JSON.stringify(value));
      },
      removeString: async (key) => stored.delete(key),
    },
    api: {
      postSelectAdList,
      getUserInfo: async () => (options.userReload === 'fails' ? null : aUser({ userId: USER_ID })),
      postCheckAd: (form) => {
        // push returns the new length, so one less is this check's index; it runs on across views
        // and does not restart with a new tap.
        const index = checks.push(form) - 1;
        const answer = options.answers?.(form, index) ?? { moniAmount: 0 };
        const model = CheckADModel.make({
          amount: 0,
          moniAmount: answer.moniAmount,
          type: answer.type ?? null,
        });
        // The answer is chosen when the check is sent but delivered by a fake timer, so a check
        // sent at 1000 ms answers at 1050 ms by default. A longer delay lets a later check
        // overtake it.
        return new Promise((resolve) => setTimeout(() => resolve(model), answer.delayMs ?? 50));
      },
      getUserAsset,
    },
    aggregator: {
      registerProviders: async () => {},
      init: async () => {
        if (options.aggregatorInitFails) throw new Error('no network');
        return [true, true, true];
      },
      showRewardVideo: (request, handlers) => {
        const video: Video = { request, handlers, released: false };
        videos.push(video);
        return () => {
          video.released = true;
        };
      },
    },
    toast,
    codeLists: {
      read: (network) => lists[network],
      // Copies into the same object, so the lists a test holds show the replacement.
      replace: (next) => Object.assign(lists, next),
    },
    providers: [],
    user: () => aUser({ userId: USER_ID }),
    // Compares with undefined because ?? would also turn a deliberate null into the default.
    oaid: () => (options.oaid === undefined ? 'oaid-42' : options.oaid),
    signKey: SIGN_KEY,
    now: () => Date.now(),
    // Fixed so that the custom data can be predicted: 0.5 appears in it as 550000.
    random: () => 0.5,
    onReward,
  };
  const controller = new RewardAdController(deps);
  // Gives the handlers of the latest video, and throws when there is none, so a refused tap fails
  // the test here and not later on.
  const video = () => {
    const last = videos.at(-1);
    if (!last) throw new Error('no video was asked for');
    return last.handlers;
  };
  return {
    controller,
    stored,
    videos,
    video,
    checks,
    lists,
    toast,
    onReward,
    getUserAsset,
    postSelectAdList,
  };
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Opens the dialog and lets its opening work finish. */
async function opened(options: SetupOptions = {}) {
  const harness = setup(options);
  // Not awaited, because with slotsHang the opening work never finishes; advancing by 0 runs the
  // promises that can settle.
  void harness.controller.start();
  await advance(0);
  return harness;
}

/**
 * The stamp of the faked day; without it the opening would reset the stored counts and cooldowns a
 * test relies on.
 */
const sameDay = { adTimeKey: '"20250105"' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('daily reset', () => {
  // A missing stamp or a different number resets the counts and writes today's stamp. The stamp
  // without digits is the exception: counts and stamp both stay as they were.
  it.each([
    ['no stamp stored', undefined, true],
    ['the same day', '"20250105"', false],
    ['the day before', '"20250104"', true],
    ['a stamp written without padding', '"202515"', true],
    ['a stamp without digits', '"none"', false],
  ])('%s: reset %s', async (_case, stamp, resets) => {
    const stored: Record<string, string> = { ylh: '35', ksad: '2', csj: '0' };
    // An undefined stamp leaves the key out altogether, which is the case of a first opening.
    if (stamp !== undefined) stored.adTimeKey = stamp;
    const { controller, stored: after } = await opened({ stored });
    expect(controller.getState().views).toEqual(
      resets ? { ylh: 0, ksad: 0, csj: 0 } : { ylh: 35, ksad: 2, csj: 0 },
    );
    expect(after.get('adTimeKey')).toBe(resets ? '"20250105"' : stamp);
  });

  it('writes the day zero-padded, so 5 and 15 January never share a stamp', async () => {
    vi.setSystemTime(new Date(2025, 0, 15, 8));
    const { stored } = await opened({ stored: { adTimeKey: '"20250105"' } });
    // Without padding, 11 January and 1 November would both read 2025111, and the counts would
    // carry over from one to the other.
    expect(stored.get('adTimeKey')).toBe('"20250115"');
  });

  it('a new day ends every cooldown still stored', async () => {
    // The end still lies 40 seconds ahead, so it is the change of day that removes it and not its
    // expiry.
    const { controller, stored } = await opened({
      stored: { adTimeKey: '"20250104"', countYlh: String(startSeconds + 40) },
    });
    expect(controller.getState().seconds.ylh).toBe(0);
    expect(stored.has('countYlh')).toBe(false);
  });
});

describe('tapping a network', () => {
  // The limit is 35 views a day: with 34 the last one may still start, with 35 the tap ends in the
  // toast.
  it.each([
    [34, true],
    [35, false],
  ])('with %i views today shows an ad: %s', async (views, shows) => {
    const { controller, videos, toast } = await opened({ stored: { ...sameDay, ylh: String(views) } });
    await controller.tap('ylh');
    expect(videos).toHaveLength(shows ? 1 : 0);
    expect(toast.error.mock.calls).toEqual(shows ? [] : [['今日观看次数已达上限，请明日再来']]);
  });

  it('asks the aggregator with the network codes, the custom data and the reward', async () => {
    const { controller, videos } = await opened({ stored: sameDay });
    await controller.tap('ksad');
    // The custom data joins the user id, "ad", the milliseconds of the tap, the random part 550000
    // and the device text. No fake time has passed since START, so the whole text is exact.
    expect(videos[0]?.request).toEqual({
      codes: [{ alias: 'ksad', androidCode: 'ks-a', iosCode: 'ks-i', weight: 7 }],
      userId: '1001',
      customData: `1001ad${START}550000device_oaid-42_type_2`,
      rewardName: '澜星币',
      rewardAmount: 300,
      timeoutSeconds: 150,
      mode: 'priority',
    });
    // The tap settles once the video has been asked for; busy stays on until one of the handlers
    // ends the view.
    expect(controller.getState().busy).toBe(true);
  });

  it('keeps only the slots in use of each network, in the server order', async () => {
    const slots = [
      PostAdListModel.make({ status: 0, alias: 'csj', androidId: 'c1', probability: 10 }),
      PostAdListModel.make({ status: 1, alias: 'csj', androidId: 'c-old', probability: 20 }),
      PostAdListModel.make({ status: 0, alias: 'ylh', androidId: 'y1', probability: 3 }),
      PostAdListModel.make({ status: 0, alias: 'csj', androidId: 'c2', probability: 5 }),
    ];
    // The slot with status 1 is dropped, c1 stays ahead of c2, and ksad, absent from the answer,
    // gets an empty list.
    const { lists } = await opened({ slots });
    expect(lists.csj.map((item) => item.androidCode)).toEqual(['c1', 'c2']);
    expect(lists.ylh.map((item) => item.androidCode)).toEqual(['y1']);
    expect(lists.ksad).toEqual([]);
  });

  it('with no codes for the network says so and shows nothing', async () => {
    const { controller, videos, toast } = await opened({ stored: sameDay, slots: [] });
    await controller.tap('csj');
    expect(videos).toHaveLength(0);
    expect(toast.error).toHaveBeenCalledWith('暂无可用资源，请稍后重试');
  });

  it('ends quietly when the user cannot be reloaded', async () => {
    const { controller, videos, toast } = await opened({ stored: sameDay, userReload: 'fails' });
    await controller.tap('ylh');
    expect(videos).toHaveLength(0);
    expect(toast.error).not.toHaveBeenCalled();
    // This early end has to clear busy as well, or the dialog would take no further tap.
    expect(controller.getState().busy).toBe(false);
  });

  it('takes one tap while the user reloads and none while busy', async () => {
    const { controller, videos } = await opened({ stored: sameDay });
    // Both taps start before the user reload can settle, so the second arrives while the first is
    // waiting. The csj tap then meets a video that is already open.
    await Promise.all([controller.tap('ylh'), controller.tap('ksad')]);
    await controller.tap('csj');
    expect(videos).toHaveLength(1);
  });
});

describe('signed custom data', () => {
  // Node's MD5 serves as an independent reference. The non-ASCII row would give another digest if
  // the text were encoded as anything but UTF-8.
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  it.each([
    ['an OAID', 'oaid-42', 'device_oaid-42_type_2'],
    ['no OAID', null, 'device_null_type_2'],
    ['a non-ASCII OAID', '设备', 'device_设备_type_2'],
  ])('with %s signs user id + custom data + key as lower-case MD5 of UTF-8', async (_case, oaid, tail) => {
    const { controller, video, checks } = await opened({ stored: sameDay, oaid });
    await controller.tap('ylh');
    video().onRewardVerified?.();
    await advance(1100);
    const form = checks[0]!;
    // The check sends back the same text the aggregator was given; a null OAID goes into it as the
    // word null.
    expect(form.extra).toBe(`1001ad${START}550000${tail}`);
    expect(form.userId).toBe(USER_ID);
    // The three parts are joined without separators, so their order and exact text both matter to
    // the signature.
    expect(form.sign).toBe(md5(`1001${form.extra}${SIGN_KEY}`));
  });

  it('every tap makes a new custom data text and signature', async () => {
    const { controller, video, videos } = await opened({ stored: sameDay });
    await controller.tap('ylh');
    // Ends the first view so that the second tap is accepted.
    video().onEnd?.();
    // The random part is fixed here, so the 7 ms are what makes the second text differ.
    await advance(7);
    await controller.tap('ylh');
    expect(videos[0]?.request.customData).not.toBe(videos[1]?.request.customData);
  });
});

describe('the check series and crediting on close', () => {
  it('sends one check a second without waiting and stops at the third answer', async () => {
    const { controller, video, checks } = await opened({
      stored: sameDay,
      answers: () => ({ moniAmount: 0, delayMs: 2500 }),
    });
    await controller.tap('ylh');
    video().onRewardVerified?.();
    // Checks leave at 1, 2 and 3 s although the first answer is not due before 3.5 s. Those at 4
    // and 5 s follow, then the third answer at 5.5 s ends the series before a sixth.
    await advance(3000);
    expect(checks).toHaveLength(3);
    await advance(2500);
    expect(checks).toHaveLength(5);
    await advance(10_000);
    expect(checks).toHaveLength(5);
  });

  it('a credited view toasts, counts, starts the cooldown, refreshes and calls back, in that order', async () => {
    const { controller, video, toast, onReward, stored, getUserAsset } = await opened({
      stored: sameDay,
      answers: () => ({ moniAmount: 50, type: 4 }),
    });
    await controller.tap('ylh');
    video().onRewardVerified?.();
    // The first check leaves at 1000 ms and answers at 1050 ms, so the credit is known before the
    // close.
    await advance(1100);
    onReward.mockImplementation(() => {
      // The farm closes the dialog from its callback; by then the view must be counted.
      expect(controller.getState().seconds.ylh).toBe(60);
      expect(getUserAsset).toHaveBeenCalledOnce();
    });
    video().onClose?.();
    // The close handler returns before all its work is done; this lets the pending promises
    // settle.
    await advance(0);
    expect(toast.success).toHaveBeenCalledWith('加速成功，并获得试玩币：50.0');
    expect(onReward).toHaveBeenCalledExactlyOnceWith(0);
    expect(controller.getState()).toMatchObject({ busy: false, views: { ylh: 1 } });
    expect(stored.get('ylh')).toBe('1');
  });

  it('the cooldown counts down to 1 before the network is ready again', async () => {
    const { controller, video } = await opened({
      stored: sameDay,
      answers: () => ({ moniAmount: 50, type: 4 }),
    });
    await controller.tap('ylh');
    video().onRewardVerified?.();
    await advance(1100);
    video().onClose?.();
    // 59 of the 60 seconds have passed, leaving 1. A tap at that point does not hold up the
    // countdown, which reaches 0 a second later.
    await advance(59_000);
    expect(controller.getState().seconds.ylh).toBe(1);
    await controller.tap('ylh');
    await advance(1000);
    expect(controller.getState().seconds.ylh).toBe(0);
  });

  // The answer's type decides which network is counted, not the tap: ylh is tapped in each row,
  // yet type 2 counts csj. Type 2 counts even with an amount of 0, while type 9 counts nothing
  // despite its 20.
  it.each<{ answer: Answer; counted: AdNetwork | null }>([
    { answer: { moniAmount: 0 }, counted: null },
    { answer: { moniAmount: 0, type: 2 }, counted: 'csj' },
    { answer: { moniAmount: 20, type: 3 }, counted: 'ksad' },
    { answer: { moniAmount: 20, type: 9 }, counted: null },
  ])('an answer of $answer counts the view for $counted', async ({ answer, counted }) => {
    const { controller, video, stored } = await opened({ stored: sameDay, answers: () => answer });
    await controller.tap('ylh');
    video().onRewardVerified?.();
    // The third check leaves at 3 s and answers at 3.05 s, so the rows with an amount of 0 are
    // decided as well by the time of the close.
    await advance(3200);
    video().onClose?.();
    await advance(0);
    const { views, seconds } = controller.getState();
    const expected = { ylh: 0, ksad: 0, csj: 0 };
    if (counted !== null) expected[counted] = 1;
    expect(views).toEqual(expected);
    if (counted !== null) {
      // The count and the cooldown go to the same network, and the count is also stored.
      expect(seconds[counted]).toBe(60);
      expect(stored.get(counted)).toBe('1');
    }
  });

  it('a close without any confirmed reward is "too fast" at once', async () => {
    const { controller, video, toast, onReward } = await opened({ stored: sameDay });
    await controller.tap('ylh');
    video().onClose?.();
    // No time is advanced before this: without a confirmed reward there is no series to wait for,
    // so the close decides on the spot.
    expect(toast.error).toHaveBeenCalledWith('您退出得太快了，请重新观看广告');
    expect(onReward).not.toHaveBeenCalled();
    expect(controller.getState().busy).toBe(false);
  });

  // The fourth amount in the last row would credit the view if the series went on past its third
  // answer.
  it.each([
    ['credits on its first answer', [50], 1100, true],
    ['credits on its second answer', [0, 50], 2100, true],
    ['never credits within three answers', [0, 0, 0, 50], 3100, false],
  ])(
    'a close before the series has answered waits for it: %s',
    async (_case, amounts, decidedAt, credited) => {
      const { controller, video, toast, onReward } = await opened({
        stored: sameDay,
        answers: (_form, index) => ({ moniAmount: amounts[index] ?? 0, type: 4 }),
      });
      await controller.tap('ylh');
      video().onRewardVerified?.();
      await advance(300);
      video().onClose?.();
      // With the 300 ms before, this stops 100 ms short of decidedAt. For 1100 that is 1000 ms,
      // when the answer due at 1050 ms is still out; the 200 ms further down take it in.
      await advance(decidedAt - 400);
      expect(toast.success).not.toHaveBeenCalled();
      expect(toast.error).not.toHaveBeenCalled();
      expect(controller.getState().busy).toBe(true);
      await advance(200);
      expect(onReward).toHaveBeenCalledTimes(credited ? 1 : 0);
      expect(credited ? toast.success : toast.error).toHaveBeenCalledOnce();
      expect(controller.getState().busy).toBe(false);
    },
  );

  it('a credit is not taken back by an older check answering late', async () => {
    const { controller, video, toast } = await opened({
      stored: sameDay,
      // The first check is slow and answers from before the server had credited the view.
      answers: (_form, index) =>
        index === 0 ? { moniAmount: 0, delayMs: 1500 } : { moniAmount: 50, type: 4 },
    });
    await controller.tap('ylh');
    video().onRewardVerified?.();
    // The second check, sent at 2 s, has credited the view by 2.05 s. The first one's 0 arrives at
    // 2.5 s, within the next step, and must not overwrite that credit.
    await advance(2100);
    await advance(500);
    video().onClose?.();
    expect(toast.success).toHaveBeenCalledWith('加速成功，并获得试玩币：50.0');
  });

  it('an answer of an earlier view never credits a later one', async () => {
    const firstViews: string[] = [];
    const { controller, video, toast, onReward } = await opened({
      stored: sameDay,
      answers: (form, index) => {
        if (index === 0) firstViews.push(form.extra ?? '');
        // The first view's first check is credited, but only arrives 10 s later.
        if (firstViews.includes(form.extra ?? '') && index === 0)
          return { moniAmount: 50, type: 4, delayMs: 10_000 };
        return { moniAmount: 0 };
      },
    });
    await controller.tap('ylh');
    video().onRewardVerified?.();
    // The first check is held until 11 s, so the three answers that end the series are the zeros
    // at 2.05, 3.05 and 4.05 s.
    await advance(4100);
    video().onClose?.();
    expect(toast.error).toHaveBeenCalledWith('您退出得太快了，请重新观看广告');

    await controller.tap('ksad');
    video().onRewardVerified?.();
    await advance(500);
    video().onClose?.();
    // Moves from 4.6 s to 12.6 s, past the second view's third zero at 7.15 s and the first view's
    // late credit at 11 s.
    await advance(8000);
    expect(toast.success).not.toHaveBeenCalled();
    expect(onReward).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledTimes(2);
  });
});

describe('busy state', () => {
  it.each([
    ['a time-out', (handlers: RewardVideoHandlers) => handlers.onTimeout?.()],
    ['the end of every code', (handlers: RewardVideoHandlers) => handlers.onEnd?.()],
  ])('%s clears busy at once', async (_case, emit) => {
    const { controller, video, videos } = await opened({ stored: sameDay });
    await controller.tap('ylh');
    emit(video());
    // Read with no time advanced, unlike a failing code, which keeps the dialog busy for another
    // second.
    expect(controller.getState().busy).toBe(false);
    await controller.tap('ylh');
    expect(videos).toHaveLength(2);
  });

  it('a burst of failing codes gives one toast and clears busy 1 s after the last one', async () => {
    const { controller, video, toast } = await opened({ stored: sameDay });
    await controller.tap('ylh');
    const failing = code('ylh');
    video().onFail?.(failing, 'no fill');
    await advance(600);
    // This failure at 600 ms restarts the one-second wait, so the toast is due at 1600 ms and not
    // at 1000 ms. The onShow that follows does not call it off.
    video().onFail?.(failing, 'no fill');
    video().onShow?.(failing);
    await advance(999);
    expect(toast.error).not.toHaveBeenCalled();
    expect(controller.getState().busy).toBe(true);
    await advance(1);
    expect(toast.error).toHaveBeenCalledExactlyOnceWith('正在请求广告资源，请稍候');
    expect(controller.getState().busy).toBe(false);
  });
});

describe('cooldowns across openings', () => {
  // Needs a harness whose answers credit the view. What the close leaves pending is finished by
  // the caller's next advance.
  async function creditYlh(harness: ReturnType<typeof setup>) {
    await harness.controller.tap('ylh');
    harness.video().onRewardVerified?.();
    await advance(1100);
    harness.video().onClose?.();
  }

  it('closing during a 42 s cooldown and reopening 10 s later shows 32 s', async () => {
    const first = await opened({ stored: sameDay, answers: () => ({ moniAmount: 50, type: 4 }) });
    await creditYlh(first);
    await advance(18_000);
    expect(first.controller.getState().seconds.ylh).toBe(42);
    // Awaited because closing stores the cooldown's end, which the second opening reads.
    await first.controller.dispose();
    await advance(10_000);

    // Only the stored values pass to the second harness. They hold an end and not a remainder, so
    // the 10 seconds spent closed count too: 42 becomes 32.
    const second = await opened({ stored: Object.fromEntries(first.stored) });
    expect(second.controller.getState().seconds.ylh).toBe(32);
  });

  it('reopening after the end shows the network ready and removes the stored end', async () => {
    const { controller, stored } = await opened({
      stored: { ...sameDay, countYlh: String(startSeconds - 5) },
    });
    // An end 5 seconds in the past reads as 0, not as a negative wait.
    expect(controller.getState().seconds.ylh).toBe(0);
    expect(stored.has('countYlh')).toBe(false);
  });

  it('a stored cooldown holds before the opening work is done', async () => {
    const { controller, videos } = await opened({
      stored: { ...sameDay, countYlh: String(startSeconds + 30) },
      codes: { ylh: [code('ylh')] },
      slotsHang: true,
    });
    expect(controller.getState().seconds.ylh).toBe(30);
    // Codes from an earlier opening are in place, so an empty list cannot be what stops this tap.
    await controller.tap('ylh');
    expect(videos).toHaveLength(0);
  });

  it('no tap is taken before the stored counts are read', async () => {
    const harness = setup({ stored: { ...sameDay, ylh: '35' }, codes: { ylh: [code('ylh')] } });
    const starting = harness.controller.start();
    // The stored 35 is still unread and codes are at hand, so a tap taken now could start a view
    // beyond the daily limit.
    await harness.controller.tap('ylh');
    await starting;
    expect(harness.videos).toHaveLength(0);
  });

  it('a failing aggregator set-up keeps the cooldowns, and closing stores them', async () => {
    const { controller, stored } = await opened({
      stored: { ...sameDay, countKs: String(startSeconds + 50) },
      aggregatorInitFails: true,
    });
    expect(controller.getState().seconds.ksad).toBe(50);
    await advance(5000);
    await controller.dispose();
    // After 5 seconds 45 are left, and counted from the new time they give the same end as before.
    expect(stored.get('countKs')).toBe(String(startSeconds + 50));
  });

  it('a dialog closed before its cooldowns were restored leaves the stored ends alone', async () => {
    const harness = setup({ stored: { ...sameDay, countCsj: String(startSeconds + 45) } });
    void harness.controller.start();
    await harness.controller.dispose();
    // Lets the interrupted opening run on after the close. Neither part may write back cooldowns
    // that were not yet restored, or the stored 45 seconds would be lost.
    await advance(0);
    expect(harness.stored.get('countCsj')).toBe(String(startSeconds + 45));
  });

  it('a stored count that is not an integer ends the opening before the ad slots', async () => {
    const { postSelectAdList } = await opened({ stored: { ...sameDay, ksad: '"x"' } });
    // The counts are read before the slots are requested, so a count that cannot be used stops the
    // opening at that point.
    expect(postSelectAdList).not.toHaveBeenCalled();
  });
});

describe('closing the dialog', () => {
  it('stops the series, the countdowns and a pending failure, and releases the video', async () => {
    const { controller, video, videos, checks, toast } = await opened({
      stored: { ...sameDay, countCsj: String(startSeconds + 20) },
    });
    await controller.tap('ylh');
    video().onRewardVerified?.();
    await advance(1100);
    // Starts the one-second wait before the failure toast, so the close finds a check series, a
    // countdown and a failure all pending.
    video().onFail?.(code('ylh'), 'no fill');
    const sent = checks.length;
    await controller.dispose();
    // Long enough for the 20-second cooldown, the failure wait and further checks to have fired if
    // any of them had outlived the close.
    await advance(30_000);
    expect(checks).toHaveLength(sent);
    expect(toast.error).not.toHaveBeenCalled();
    expect(videos[0]?.released).toBe(true);
    // Counts the fake timers still scheduled; one left over would go on working for a dialog that
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
