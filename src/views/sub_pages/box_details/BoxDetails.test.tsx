/*
 * Drives the box page as a user would: opens it through the navigator, taps the price button and
 * watches what is sent, animated, played and shown. The server calls, the media elements and the
 * reel animator are stubs and the clock is faked, so a test moves an opening on by hand: tapOpen
 * sends the order, the answer starts the reels, endSlide stops them one by one, and wait lets the
 * 2 s before the result pass. The stubs and slideEnds are shared by all tests and set anew before
 * each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Api } from '../../../api/Api';
import { Global } from '../../../config/Global';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { BoxDetailsForm } from '../../../models/FormModel/BoxDetailsForm';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import type { RouteTable } from '../../../navigation/RouteArgs';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { LocalStorage } from '../../../utils/LocalStorage';
import { reelAnimator } from '../../components/animation/reelAnimator';
import { ReelOverlayHost } from '../../components/animation/ReelOverlayHost';
import { REELS_AHEAD_AFTER_COUNT_MS, REELS_AHEAD_AFTER_MS } from './useReelsAhead';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { BoxDetails } from './BoxDetails';
import { deferred } from '../../../testing/deferred';

const routes: RouteTable = { ...blankRoutes, '/details': { page: BoxDetails, transition: 'default' } };

/**
 * The tests rely on these numbers: id 104 and version 3 are expected in the sent form, and the
 * price of 9.9 decides which balances are enough.
 */
const BOX = HomeBoxModel.make({
  id: 104,
  name: '青铜宝箱',
  price: 9.9,
  version: 3,
  image: 'https://img.test/box.png',
});

/**
 * The prefix goes into every picture address, so a picture on a reel shows which box's list it was
 * drawn from.
 */
const itemsOf = (prefix: string) =>
  [1, 2, 3].map((n) =>
    BoxOrnamentModel.make({
      id: `${prefix}-${n}`,
      color: n,
      ornamentsImage: `https://img.test/${prefix}-${n}.png`,
      ornamentsName: `${prefix} 饰品 ${n}`,
      probability: 1 / 3,
    }),
  );
const CURRENT_ITEMS = itemsOf('current');

const wonItem = (n: number) =>
  OpenBoxedModel.make({ name: `赢得 ${n}`, image: `https://img.test/won-${n}.png`, color: 2, buffPrice: 88 });

/** Every tour of the user seen, so none covers the page. */
const TOURS_SEEN = { userOne: 1, userTwo: 1, userThree: 1, userFour: 1, userFive: 1 };

let openBox: MockInstance<typeof Api.instance.postOpenBox>;
let boxItems: MockInstance<typeof Api.instance.boxOrnamentList>;
let refreshUser: MockInstance<typeof Api.instance.getUserInfo>;
let toastError: MockInstance<typeof CuToast.error>;
let play: MockInstance<HTMLMediaElement['play']>;
/** The end of each reel's slide, in the order the reels started. */
let slideEnds: (() => void)[];

/**
 * An empty async act lets promises that are already resolved run their callbacks and React render
 * the outcome, without moving the faked clock.
 */
async function flush(): Promise<void> {
  await act(async () => {});
}

/** Opens the page with `box` as its argument; `{ box: undefined }` opens it without one. */
async function showBox({ box }: { box: HomeBoxModel | undefined } = { box: BOX }): Promise<void> {
  // The overlay host stands beside the navigator and not inside the page, which is why running
  // reels can outlive the page that started them.
  render(
    <>
      <NavigatorHost routes={routes} />
      <ReelOverlayHost />
    </>,
  );
  await act(async () => Nav.push('/details', box));
  await flush();
}

const priceButton = () => within(screen.getByTestId('open-box-button')).getByRole('button');
/** The reel layers on screen; a layer built ahead for the next opening is hidden. */
const shownLayers = () => screen.queryAllByTestId('reel-overlay').filter((layer) => !layer.hidden);
/**
 * Counts only the reels of visible layers, so a layer built ahead does not pass for a running
 * opening.
 */
const reels = () => shownLayers().flatMap((layer) => within(layer).queryAllByTestId('open-box-reel'));
/**
 * Looks for the dialog by its title, so the low-balance dialog, titled "余额不足", is not taken for a
 * result.
 */
const resultDialog = () => screen.queryByRole('dialog', { name: '提示' });

/**
 * The flush after the click lets an answer that is already there come through, so with the default
 * stubs the reels are up when this returns. Tests that need the time before the answer hold it
 * back with deferred.
 */
async function tapOpen(): Promise<void> {
  await act(async () => fireEvent.click(priceButton()));
  await flush();
}

async function chooseCount(label: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('radio', { name: label })));
}

/** Long enough for the next frame and a task after it. */
const FRAME_MS = 50;

async function wait(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Reels are counted in the order they started. An index without a reel does nothing, which the
 * logout test uses when no reel has started.
 */
async function endSlide(index: number): Promise<void> {
  await act(async () => slideEnds[index]?.());
}

/** The body the opening was sent with. */
function sentForm(call = 0): BoxDetailsForm {
  return openBox.mock.calls[call]?.[0] as BoxDetailsForm;
}

// The result and low-balance dialogs load with their first opening.
beforeAll(loadDialogContents);

beforeEach(() => {
  // The clock is faked before the page is rendered, so that every timer the page sets can be moved
  // by wait.
  vi.useFakeTimers();
  // The navigator and the store outlive a test, so the pages and items of the one before are
  // cleared here.
  Nav.replaceAll('/');
  useStore.getState().updateUserModel(aUser(TOURS_SEEN));
  useStore.getState().updateBoxDetails([]);
  slideEnds = [];
  // Nothing slides: the stub only keeps the callback for the end of the slide, for endSlide to
  // call. The function it returns does nothing, so a test can still call the callback of a reel
  // that has been taken away.
  vi.spyOn(reelAnimator, 'run').mockImplementation((_strip, _distance, _ms, onFinish) => {
    slideEnds.push(onFinish);
    return () => {};
  });
  boxItems = vi.spyOn(Api.instance, 'boxOrnamentList').mockResolvedValue(CURRENT_ITEMS);
  vi.spyOn(Api.instance, 'listUserBoxHistory').mockResolvedValue([]);
  openBox = vi.spyOn(Api.instance, 'postOpenBox').mockResolvedValue([wonItem(1)]);
  // The balance is read through this call, so the number of its calls tells how often and when an
  // opening refreshed it.
  refreshUser = vi.spyOn(Api.instance, 'getUserInfo').mockResolvedValue(null);
  toastError = vi.spyOn(CuToast, 'error').mockImplementation(() => {});
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(async () => {
  // Reels and results of one test must not reach the next: let every pending one finish now.
  await act(async () => {
    // The slides end before the timers run, because the end of the last slide is what starts the 2
    // s wait for the result.
    for (const end of slideEnds) end();
    vi.runAllTimers();
  });
  useStore.getState().tutorialCoachMark?.finish();
  vi.useRealTimers();
  // Comes last, so that whatever the steps above set off still meets the stubs and not the real
  // calls.
  vi.restoreAllMocks();
});

describe('the box page', () => {
  it('titles the page with the box name and labels the price button with count times price', async () => {
    await showBox({ box: HomeBoxModel.make({ id: 7, name: '十元箱', price: 10, version: 1 }) });
    expect(screen.getByText('十元箱')).toBeInTheDocument();
    const labels: string[] = [];
    // Each choice must change the label at once, to count times price with two decimals: x3 at 10
    // gives "30.00".
    for (const count of ['x1', 'x2', 'x3', 'x4', 'x5']) {
      await chooseCount(count);
      labels.push(priceButton().textContent ?? '');
    }
    expect(labels).toEqual(['10.00', '20.00', '30.00', '40.00', '50.00']);
  });

  it.each([
    ['a box without a name', HomeBoxModel.make({ id: 7, price: 1 }), true],
    ['no argument', undefined, false],
  ])('shows the title "箱子详情" for %s', async (_, box, hasBody) => {
    // The box is wrapped in an object because a plain undefined argument would be replaced by the
    // default, BOX.
    await showBox({ box });
    expect(screen.getByText('箱子详情')).toBeInTheDocument();
    expect(screen.queryByTestId('open-box-button') !== null).toBe(hasBody);
  });
});

describe('opening', () => {
  it('sends the box, the count and the version, runs one reel and shows the won item 2 s after it', async () => {
    await showBox();
    await tapOpen();

    expect(openBox).toHaveBeenCalledTimes(1);
    expect(sentForm()).toMatchObject({
      type: 0,
      boxId: 104,
      unpackCount: 1,
      version: 3,
      start: null,
      ids: null,
    });
    expect(reels()).toHaveLength(1);
    // The music starts once the reels' first frame is drawn; the balance is read again once they stop.
    expect(play).not.toHaveBeenCalled();
    await wait(FRAME_MS);
    expect(play).toHaveBeenCalledTimes(1);
    expect(refreshUser).not.toHaveBeenCalled();
    expect(resultDialog()).toBeNull();

    // The 2 s count from here: at 1999 ms there is still no dialog, and one millisecond later it
    // is open and the reel layer gone.
    await endSlide(0);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    await wait(1999);
    expect(resultDialog()).toBeNull();
    await wait(1);
    expect(shownLayers()).toHaveLength(0);
    expect(within(resultDialog()!).getByText('赢得 1')).toBeInTheDocument();
  });

  it('runs three reels for x3 and shows one result, 2 s after the last reel has stopped', async () => {
    openBox.mockResolvedValue([wonItem(1), wonItem(2), wonItem(3)]);
    await showBox();
    await chooseCount('x3');
    await tapOpen();

    expect(sentForm().unpackCount).toBe(3);
    expect(reels()).toHaveLength(3);
    expect(slideEnds).toHaveLength(3);
    // The reels end in the order 0, 2, 1 with 1.5 s between them. By the time reel 1 stops, 3 s
    // have passed since the first end, so a delay counted from the first reel would have shown the
    // result too early, and a rule that looks at the highest index would have read the balance too
    // early.
    await endSlide(0);
    await wait(1500);
    await endSlide(2);
    await wait(1500);
    expect(refreshUser).not.toHaveBeenCalled();
    await endSlide(1);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    await wait(1999);
    expect(resultDialog()).toBeNull();
    await wait(1);

    // One dialog holds all three items; there is not one for each reel.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const shown = within(screen.getByTestId('open-box-result'));
    expect(['赢得 1', '赢得 2', '赢得 3'].map((name) => shown.queryByText(name) !== null)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('takes the reels built ahead away when the page is left', async () => {
    await showBox();
    // Once this time has passed a hidden layer exists without any tap, and it belongs to the page:
    // leaving must remove it even though it hangs in the overlay host.
    await wait(REELS_AHEAD_AFTER_MS);
    expect(screen.getAllByTestId('reel-overlay')).toHaveLength(1);

    await act(async () => Nav.back());
    await flush();
    expect(screen.queryByTestId('reel-overlay')).toBeNull();
    // Nothing is built again for a page that has gone.
    await wait(REELS_AHEAD_AFTER_MS);
    expect(screen.queryByTestId('reel-overlay')).toBeNull();
  });

  it('builds the reels unseen before the tap, then shows and starts them with the answer', async () => {
    const answer = deferred<OpenBoxedModel[]>();
    // The answer is held back, so that the layer can be looked at before the tap, between tap and
    // answer, and after the answer.
    openBox.mockReturnValue(answer.promise);
    await showBox();
    expect(screen.queryByTestId('reel-overlay')).toBeNull();
    await wait(REELS_AHEAD_AFTER_MS);
    expect(within(screen.getByTestId('reel-overlay')).getAllByTestId('open-box-reel')).toHaveLength(1);
    // The layer built so far has one reel, for the count x1. A new count needs three, which are
    // built after a delay of their own.
    await chooseCount('x3');
    await wait(REELS_AHEAD_AFTER_COUNT_MS);

    const layer = screen.getByTestId('reel-overlay');
    expect(layer).not.toBeVisible();
    const strips = within(layer).getAllByTestId('open-box-reel-strip');
    expect(strips).toHaveLength(3);
    // Every entry has its pictures before the layer shows.
    for (const strip of strips) {
      expect(strip.children).toHaveLength(60);
      // Each entry holds two images, of which the second is the item's picture, as the check of
      // the won items below relies on.
      expect([...strip.children].every((entry) => entry.querySelectorAll('img').length === 2)).toBe(true);
    }
    await tapOpen();
    // The very same element is still there after the tap, so the opening took over the layer built
    // ahead and did not build a second one.
    expect(screen.getAllByTestId('reel-overlay')).toEqual([layer]);
    expect(layer).not.toBeVisible();
    expect(slideEnds).toHaveLength(0);

    await act(async () => answer.resolve([wonItem(1), wonItem(2), wonItem(3)]));
    expect(layer).toBeVisible();
    expect(slideEnds).toHaveLength(3);
    await wait(FRAME_MS);
    expect(play).toHaveBeenCalledTimes(1);
    // The won items, far from sight, go in over the next frames, one reel a frame.
    await wait(1000);
    // The won item has its place at index 55 of the 60 entries in every strip, and the reels take
    // the answer's items in order.
    const won = screen.getAllByTestId('open-box-reel-strip').map((strip) => strip.children[55]);
    expect(won.map((entry) => entry?.getAttribute('data-testid'))).toEqual(
      Array(3).fill('open-box-reel-won'),
    );
    expect(won.map((entry) => entry?.querySelectorAll('img')[1]?.getAttribute('src'))).toEqual([
      'https://img.test/won-1.png',
      'https://img.test/won-2.png',
      'https://img.test/won-3.png',
    ]);
  });

  it('follows the server when it answers with fewer items than asked', async () => {
    openBox.mockResolvedValue([wonItem(1), wonItem(2)]);
    await showBox();
    await chooseCount('x3');
    await tapOpen();
    // The number of reels comes from the answer, not from the chosen count, so no reel is left
    // without an item to stop on.
    expect(reels()).toHaveLength(2);
    expect(slideEnds).toHaveLength(2);
  });

  it('with the animation switched off shows the result and reads the balance as soon as the server answers, without reels or music', async () => {
    await showBox();
    // The animation is on to begin with, so one click switches it off.
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '动 画' })));
    await tapOpen();

    expect(reels()).toHaveLength(0);
    expect(play).not.toHaveBeenCalled();
    expect(within(resultDialog()!).getByText('赢得 1')).toBeInTheDocument();
    // Without reels there is no slide to wait for: neither endSlide nor wait is called before the
    // result and the balance are checked.
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  it('with the music switched off runs the reels silently', async () => {
    await showBox();
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'BGM' })));
    await tapOpen();
    expect(reels()).toHaveLength(1);
    expect(play).not.toHaveBeenCalled();
  });

  it('a tap on the black area takes the reels away and reads the balance again; the result still follows once, 2 s later', async () => {
    await showBox();
    await tapOpen();
    // No slide has ended here, so the tap itself takes over what the last reel's end does
    // otherwise: it reads the balance and starts the 2 s before the result.
    await act(async () => fireEvent.click(within(shownLayers()[0]!).getByTestId('open-box-reels')));
    expect(shownLayers()).toHaveLength(0);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    await wait(2000);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('the reels and the result outlive a page closed meanwhile; its music does not', async () => {
    const answer = deferred<OpenBoxedModel[]>();
    openBox.mockReturnValue(answer.promise);
    await showBox();
    await tapOpen();
    // The page goes after the order was sent but before the answer. The opening has been paid for
    // by then, so its result must still reach the user.
    await act(async () => Nav.back());
    expect(screen.queryByTestId('open-box-button')).toBeNull();

    await act(async () => answer.resolve([wonItem(1)]));
    expect(reels()).toHaveLength(1);
    expect(play).not.toHaveBeenCalled();
    await endSlide(0);
    await wait(2000);
    expect(within(resultDialog()!).getByText('赢得 1')).toBeInTheDocument();
  });

  it('draws the reel from the items of this box only, waiting for them when they have not arrived yet', async () => {
    // The store still holds the items of another box. A reel drawn from the store at the time of
    // the tap would show pictures with the prefix "previous".
    useStore.getState().updateBoxDetails(itemsOf('previous'));
    const items = deferred<BoxOrnamentModel[]>();
    boxItems.mockReturnValue(items.promise);
    await showBox();
    await tapOpen();
    expect(openBox).toHaveBeenCalledTimes(1);
    // The order has gone out and been answered, but the reels also wait for the item list of this
    // box.
    expect(reels()).toHaveLength(0);

    await act(async () => items.resolve(CURRENT_ITEMS));
    await flush();
    // The strip is filled a few entries a frame.
    await wait(2000);
    const pictures = within(screen.getByTestId('open-box-reel-strip'))
      .getAllByRole('presentation', { hidden: true })
      .filter((image) => image.classList.contains('picture'))
      .map((image) => image.getAttribute('src'));
    // One picture for each of the 60 entries; the filter by class leaves out the other image an
    // entry has.
    expect(pictures).toHaveLength(60);
    const current = new Set([
      ...CURRENT_ITEMS.map((item) => item.ornamentsImage),
      'https://img.test/won-1.png',
    ]);
    // Lists the foreign pictures instead of only counting them, so a failure shows where they came
    // from.
    expect(pictures.filter((src) => !current.has(src))).toEqual([]);
  });

  it('pays once for a double tap: the button stays busy from the tap until the result shows', async () => {
    const answer = deferred<OpenBoxedModel[]>();
    openBox.mockReturnValue(answer.promise);
    await showBox();
    await tapOpen();
    // This tap falls between the order and its answer; the one further down falls while the reels
    // run. Neither may send a second order.
    await tapOpen();
    expect(openBox).toHaveBeenCalledTimes(1);
    expect(priceButton()).toHaveAttribute('aria-busy', 'true');
    // It shows that it is busy: the spinner stands where the coin was.
    expect(priceButton().querySelector('[data-prefix]')).toHaveAttribute('data-prefix', 'spinner');

    await act(async () => answer.resolve([wonItem(1)]));
    await tapOpen();
    expect(openBox).toHaveBeenCalledTimes(1);

    await endSlide(0);
    await wait(2000);
    expect(priceButton()).not.toHaveAttribute('aria-busy');
    expect(priceButton().querySelector('[data-prefix]')).toHaveAttribute('data-prefix', 'image');
    // The result dialog is the top entry of the navigator, so going back closes it and leaves the
    // page, whose button then sends a new order.
    await act(async () => Nav.back());
    openBox.mockResolvedValue([wonItem(2)]);
    await tapOpen();
    expect(openBox).toHaveBeenCalledTimes(2);
  });

  it('stays busy until the result dialog is on screen with its content', async () => {
    let shown = () => {};
    // Stands in for a dialog that is still loading: it keeps the onShown callback and returns a
    // promise that never settles. The button can therefore be freed only by onShown, not by the
    // dialog being closed.
    const showDialog = vi.spyOn(Dialogs, 'showCommonDialog').mockImplementation((_name, options) => {
      shown = (options as { onShown?: () => void }).onShown ?? shown;
      return new Promise(() => {});
    });
    await showBox();
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '动 画' })));
    await tapOpen();
    expect(showDialog).toHaveBeenCalledWith('OpenBoxResultDialog', expect.anything());
    expect(priceButton()).toHaveAttribute('aria-busy', 'true');
    await tapOpen();
    expect(openBox).toHaveBeenCalledTimes(1);

    await act(async () => shown());
    expect(priceButton()).not.toHaveAttribute('aria-busy');
  });

  it.each([
    ['before the server answers', false],
    ['while the reels run', true],
  ])('shows nothing of an opening whose user logged out %s, and frees the button', async (_, duringReels) => {
    const answer = deferred<OpenBoxedModel[]>();
    openBox.mockReturnValue(answer.promise);
    await showBox();
    await tapOpen();
    if (duringReels) {
      await act(async () => answer.resolve([wonItem(1)]));
      expect(reels()).toHaveLength(1);
    }
    act(() => {
      // Clearing the token is the logout. It comes either while the order is unanswered or while
      // its reel is running.
      LocalStorage.token = null;
    });
    if (!duringReels) await act(async () => answer.resolve([wonItem(1)]));
    // With a reel running, its end callback is called although the reel should be gone, and it
    // must not bring the result back. In the other case there is no reel and this does nothing.
    await endSlide(0);
    // Well beyond the 2 s delay, so a result that was merely late would be seen.
    await wait(10_000);

    expect(resultDialog()).toBeNull();
    expect(reels()).toHaveLength(0);
    expect(priceButton()).not.toHaveAttribute('aria-busy');
    // Nor is the balance of whoever is logged in now read for it.
    expect(refreshUser).not.toHaveBeenCalled();
  });

  it.each([
    ['failed or refused', [OpenBoxedModel.make()]],
    ['empty', []],
  ])('a %s opening plays no reel and shows no result, and the button works again', async (_, answer) => {
    // A failed order is answered with one blank record and not with an empty list, so the length
    // of the answer alone does not tell whether anything was won.
    openBox.mockResolvedValue(answer);
    await showBox();
    await tapOpen();
    // A refusal may still have changed the balance.
    expect(refreshUser).toHaveBeenCalledTimes(1);
    await wait(10_000);
    expect(reels()).toHaveLength(0);
    expect(slideEnds).toHaveLength(0);
    expect(resultDialog()).toBeNull();
    expect(play).not.toHaveBeenCalled();
    expect(priceButton()).not.toHaveAttribute('aria-busy');
    // The second order shows that the button is really free again and does not just look so.
    await tapOpen();
    expect(openBox).toHaveBeenCalledTimes(2);
  });
});

describe('paying', () => {
  it.each([
    ['equal to the cost (9.9 x 3)', 29.7, true],
    ['a cent short', 29.69, false],
  ])('a balance %s opens: %s', async (_, mallAmount, opens) => {
    // A balance equal to the cost is enough here, unlike for creating an arena, where it has to be
    // higher. As plain numbers 9.9 * 3 gives 29.700000000000003, which is more than 29.7, so the
    // first row would fail if the two were compared without rounding.
    useStore.getState().updateUserModel(aUser({ ...TOURS_SEEN, mallAmount }));
    await showBox();
    await chooseCount('x3');
    await tapOpen();
    expect(openBox).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(screen.queryByRole('dialog', { name: '余额不足' }) !== null).toBe(!opens);
  });

  it('a balance too low offers the recharge and sends nothing', async () => {
    useStore.getState().updateUserModel(aUser({ ...TOURS_SEEN, mallAmount: 5 }));
    await showBox();
    await tapOpen();
    const dialog = screen.getByRole('dialog', { name: '余额不足' });
    expect(within(dialog).getByText('跳转充值大厅')).toBeInTheDocument();
    expect(openBox).not.toHaveBeenCalled();
    // The toast is for trial accounts only; other users get the dialog with the way to the
    // recharge page.
    expect(toastError).not.toHaveBeenCalled();
  });

  it('a trial account with too few trial coins gets "试玩币余额不足" and no dialog', async () => {
    // User type 6 marks a trial account. The balance of 5 is below the price of 9.9, as in the
    // test above, so only the type makes the difference.
    useStore.getState().updateUserModel(aUser({ ...TOURS_SEEN, mallAmount: 5, userType: 6 }));
    await showBox();
    await tapOpen();
    expect(toastError).toHaveBeenCalledWith('试玩币余额不足');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(openBox).not.toHaveBeenCalled();
  });

  it('nobody logged in: the login page opens and nothing is sent', async () => {
    // A user id of 0 stands for nobody logged in.
    useStore.getState().updateUserModel(aUser({ ...TOURS_SEEN, userId: 0 }));
    await showBox();
    await tapOpen();
    expect(Nav.entries().at(-1)).toMatchObject({ kind: 'page', name: '/login' });
    expect(openBox).not.toHaveBeenCalled();
  });
});

describe('the result dialog', () => {
  async function showResult(): Promise<HTMLElement> {
    await showBox();
    // With the animation off the result opens as soon as the answer is in, so these tests need no
    // reels and no waiting.
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '动 画' })));
    await tapOpen();
    return resultDialog()!;
  }

  it('"去往背包" opens the bag over the dialog, which shows again on the way back', async () => {
    const dialog = await showResult();
    await act(async () => fireEvent.click(within(dialog).getByText('去往背包')));
    expect(Nav.entries().at(-1)).toMatchObject({ kind: 'page', name: '/userBag' });
    // The bag was opened on top of the dialog's entry, so one step back uncovers the dialog and
    // does not close it.
    await act(async () => Nav.back());
    expect(resultDialog()).toBeVisible();
  });

  it('"再来一次" closes the dialog and keeps the chosen count', async () => {
    await showBox();
    await chooseCount('x2');
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: '动 画' })));
    await tapOpen();
    await act(async () => fireEvent.click(within(resultDialog()!).getByText('再来一次')));
    expect(resultDialog()).toBeNull();
    expect(screen.getByRole('radio', { name: 'x2' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the tour of the page', () => {
  const TOUR_TEXT = /下方的饰品列表/;

  it.each([
    ['a user who has not seen it', {}, true],
    ['a user who has seen it', { userTwo: 1 }, false],
    ['a trial account', { userType: 6 }, false],
    ['nobody logged in', { userId: 0 }, false],
  ])('%s: shown %s', async (_, values, shown) => {
    const reportSeen = vi.spyOn(Api.instance, 'postUserInfoLookAd').mockResolvedValue(null);
    // userTwo is the flag of this page's tour. It is set to unseen here, and the values of a row
    // come last so that they can override it.
    useStore.getState().updateUserModel(aUser({ ...TOURS_SEEN, userTwo: 0, ...values }));
    await showBox();
    // The tour's overlay loads with the tour; its run settles once the first step shows.
    await act(async () => useStore.getState().tutorialCoachMark?.start());
    expect(screen.queryByText(TOUR_TEXT) !== null).toBe(shown);
    // Without a tour there is nothing to skip and nothing to report.
    if (!shown) return;

    expect(useStore.getState().targets.map((target) => target.key)).toEqual([Global.openBoxBtnKey]);
    await act(async () => fireEvent.click(screen.getByText('跳过')));
    expect(screen.queryByText(TOUR_TEXT)).toBeNull();
    // Skipping counts as having seen the tour: the flag is reported as 1, the value with which the
    // second row keeps it from showing.
    expect(reportSeen).toHaveBeenCalledWith(expect.objectContaining({ userTwo: 1 }));
  });
});
