/*
 * Drives the reward-ad dialog through a rendered route host, with the ad platform, the toasts and
 * the server replaced by fakes, and checks what the user sees on its buttons. A tap, the reward
 * and the stored cooldown thus run through the dialog and its controller together. The ad mock
 * keeps the handlers it is given, and a test plays the ad by calling them in turn. Stored values
 * have to be seeded before the dialog opens, since it reads them while opening.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CheckADModel } from '../../../../models/BackModel/CheckADModel';
import { PostAdListModel } from '../../../../models/BackModel/PostAdListModel';
import { Nav } from '../../../../navigation/Nav';
import { blankRoutes } from '../../../../navigation/testing/blankRoutes';
import { NavigatorHost } from '../../../../navigation/NavigatorHost';
import type { RewardVideoHandlers } from '../../../../platform/ads/AdAggregator';
import { fakeApi } from '../../../../testing/fakeApi';
import { aUser } from '../../../../testing/users';
import { Dialogs } from '../Dialogs';
import { loadDialogContents } from '../testing/loadDialogContents';

/**
 * Vitest lifts vi.mock above the imports, so the state its factories share with the tests has to
 * be created by vi.hoisted.
 */
const fake = vi.hoisted(() => ({
  handlers: [] as RewardVideoHandlers[],
  success: [] as string[],
}));

vi.mock('../../../../platform/ads/AdAggregator', () => ({
  AdAggregator: {
    registerProviders: async () => {},
    init: async () => [true, true, true],
    showRewardVideo: (_request: unknown, handlers: RewardVideoHandlers) => {
      fake.handlers.push(handlers);
      return () => {};
    },
  },
}));

vi.mock('../../common/CuToast', () => ({
  CuToast: { success: (text: string) => fake.success.push(text), error: () => {} },
}));

const NOW = new Date(2025, 0, 5, 10, 0, 0).getTime();
const nowSeconds = Math.floor(NOW / 1000);

/**
 * Values are JSON texts: a stored string carries its own quotes, a number does not.
 */
function seed(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Queries anew on each call, so it reads the current render and not the buttons of an earlier one.
 */
const buttons = () => within(screen.getByRole('dialog')).getAllByRole('button');

beforeAll(loadDialogContents);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  fake.handlers = [];
  fake.success = [];
  fakeApi({
    postSelectAdList: ['ylh', 'ksad', 'csj'].map((alias) =>
      PostAdListModel.make({ status: 0, alias, androidId: alias.charAt(0), probability: 10 }),
    ),
    getUserInfo: aUser(),
    postCheckAd: CheckADModel.make({ amount: 0, moniAmount: 50, type: 4 }),
    getUserAsset: null,
  });
  Nav.replaceAll('/');
  render(<NavigatorHost routes={blankRoutes} />);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('shows each network with its views today, or the cooldown left', async () => {
  // The stamp matches the faked date, so the counts are kept; the ksad end 42 seconds ahead puts a
  // wait on its button in place of "0 / 35".
  seed({ adTimeKey: '"20250105"', ylh: '3', ksad: '0', csj: '35', countKs: String(nowSeconds + 42) });
  await act(async () => {
    void Dialogs.lookADDialog(() => {});
  });
  await advance(0);
  expect(buttons().map((button) => button.textContent)).toEqual([
    '看广告加速成熟A 3 / 35',
    '42秒后才可观看广告',
    '看广告加速成熟C 35 / 35',
  ]);
  expect(screen.getByText('观看一次广告，可减少农作物1个小时的成熟时间')).toBeInTheDocument();
});

it('a credited view calls the opener back, and the barrier closes the dialog', async () => {
  seed({ adTimeKey: '"20250105"' });
  const onReward = vi.fn();
  let closed = false;
  await act(async () => {
    void Dialogs.lookADDialog(onReward).then(() => {
      closed = true;
    });
  });
  await advance(0);
  await act(async () => {
    fireEvent.click(buttons()[0]!);
  });
  await advance(0);
  expect(buttons().every((button) => button.getAttribute('aria-busy') === 'true')).toBe(true);
  act(() => fake.handlers[0]?.onRewardVerified?.());
  // One second lets the first check go out and credit the view, so the close can settle at once.
  await advance(1000);
  act(() => fake.handlers[0]?.onClose?.());
  expect(fake.success).toEqual(['加速成功，并获得试玩币：50.0']);
  expect(onReward).toHaveBeenCalledWith(0);
  expect(buttons()[0]).toHaveTextContent('60秒后才可观看广告');

  await act(async () => {
    fireEvent.click(screen.getByTestId('dialog-barrier'));
  });
  expect(closed).toBe(true);
  // The end is stored as an absolute second: the view closed 1 second after NOW and the cooldown
  // lasts 60.
  expect(localStorage.getItem('CapacitorStorage.countYlh')).toBe(String(nowSeconds + 1 + 60));
});
