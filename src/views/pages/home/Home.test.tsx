/*
 * Renders the home page with the box list, the drops, the start-up tasks and the dialogs replaced
 * by spies, and checks its boxes, banners, tiles and start-up timing. A test usually sets the
 * user, calls renderHome with a box list and then reads the DOM, the navigation entries or the
 * store. Navigation, store and install channel are shared state, which the hooks around the tests
 * put back. Tests about timing or preloading render by hand or prepare the answers before the page
 * mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { ImageConfig } from '../../../config/ImageConfig';
import { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { UserModel } from '../../../models/BackModel/UserModel';
import type { HomeBoxForm } from '../../../models/FormModel/HomeBoxForm';
import { Nav } from '../../../navigation/Nav';
import { appChannelsScript } from '../../../platform/appChannels/appChannelsScript';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { aDropPage } from '../../../testing/drops';
import { render } from '../../../testing/render';
import { WebSocketRouter } from '../../../web_socket_router';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { Home } from './Home';
import { HomeStartup } from './HomeStartup';
import { loadHomeAhead } from './loadHomeAhead';

/**
 * The empty front picture keeps the logo off the card; extra is spread last, so a test can
 * override any field.
 */
const box = (id: number, groupName: string | null, extra: Partial<HomeBoxModel> = {}) =>
  HomeBoxModel.make({
    id,
    groupName,
    name: `box-${id}`,
    price: 10,
    image: `https://img.test/box-${id}.png`,
    frontImage: '',
    ...extra,
  });

/**
 * The groups first appear in the order B, A, C, with B returning at box 3; box 5 has no group and
 * so shows under "全部" alone.
 */
const BOXES = [box(1, 'B'), box(2, 'A'), box(3, 'B'), box(4, 'C'), box(5, null)];

/**
 * Made anew in the set-up; a test must give it an answer before it renders the page.
 */
let homeBoxList: ReturnType<typeof vi.spyOn>;

/**
 * Null stands for a list that did not come. StrictMode mounts effects twice in development, which
 * would expose a doubled request.
 */
async function renderHome(boxes: HomeBoxModel[] | null = BOXES) {
  homeBoxList.mockResolvedValue(boxes);
  const view = render(
    <StrictMode>
      <Home />
    </StrictMode>,
  );
  // Lets the resolved answers reach the page before the test looks at it.
  await act(async () => {});
  return view;
}

/**
 * Null as long as the banners stand still, before the carousel takes over.
 */
const carousel = () => document.querySelector<HTMLElement>('[aria-roledescription="carousel"]');
/** The index of the lit dot under the banners. */
const litDot = () =>
  [...screen.getByTestId('home-banners').querySelectorAll('span')].findIndex((dot) =>
    dot.className.includes('current'),
  );

/**
 * Box names in the order of the cards on the page.
 */
const shownBoxes = () =>
  screen.queryAllByTestId('home-box').map((card) => within(card).getByText(/^box-/).textContent);
const top = () => Nav.entries().at(-1);
/**
 * Looks inside the category bar alone, so a like-named tab elsewhere cannot match.
 */
const categoryTab = (name: string) =>
  within(screen.getByTestId('home-categories')).getByRole('tab', { name });

/**
 * Merges into the current user and stores a new model, so components that select the user see a
 * change.
 */
function setUser(values: Partial<UserModel>) {
  useStore.setState({ userModel: UserModel.make({ ...useStore.getState().userModel, ...values }) });
}

// The carousel's code loads apart from the page; loaded beforehand, it is in place once a render settles.
beforeAll(() => import('./HomeCarousel'));

// Starts as a visitor, user id 0, on the entry page. The channel is 'oppo' so that the request can
// be seen to carry the package of the install channel.
beforeEach(() => {
  Nav.replaceAll('/entry');
  appChannelsScript.channel = 'oppo';
  homeBoxList = vi.spyOn(Api.instance, 'homeBoxList');
  vi.spyOn(Api.instance, 'postlistHose').mockResolvedValue([]);
  // The page gets a router whose register and unregister do nothing, so no socket is involved.
  vi.spyOn(WebSocketRouter, 'instance', 'get').mockReturnValue({
    register: () => {},
    unregister: () => {},
  } as unknown as WebSocketRouter);
  // The start-up tasks only record their calls; none of their checks or dialogs runs.
  for (const task of ['getAppUpdata', 'postAppMaintenance', 'postFarmSeed', 'afterBuild'] as const) {
    vi.spyOn(HomeStartup.shared, task).mockResolvedValue(undefined);
  }
  vi.spyOn(Dialogs, 'showCommonDialog').mockResolvedValue(undefined);
  vi.spyOn(Dialogs, 'inviteDetailsDialog').mockResolvedValue(undefined);
  vi.spyOn(CuToast, 'error').mockImplementation(() => {});
  setUser({ userId: 0, userType: 0 });
});

// The timers come back first, then the spied methods; the channel is a plain field that restoring
// mocks does not touch, so it is reset by hand.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appChannelsScript.channel = 'web';
});

describe('Home boxes', () => {
  // The double mount of StrictMode must still give one request, and one call of each start-up
  // task.
  it('asks for every box of the install channel once, also under StrictMode', async () => {
    await renderHome();
    expect(homeBoxList).toHaveBeenCalledTimes(1);
    expect(homeBoxList.mock.calls[0]![0] as HomeBoxForm).toMatchObject({
      boxType: -1,
      groupName: '全部',
      channelPackage: 'com.lanxing.oppo',
    });
    // The start-up checks follow the page's first frame.
    expect(HomeStartup.shared.getAppUpdata).not.toHaveBeenCalled();
    // The tasks start after a frame, so they are awaited instead of checked at once.
    await vi.waitFor(() => expect(HomeStartup.shared.getAppUpdata).toHaveBeenCalledTimes(1));
    expect(HomeStartup.shared.postAppMaintenance).toHaveBeenCalledTimes(1);
    expect(HomeStartup.shared.postFarmSeed).toHaveBeenCalledTimes(1);
  });

  // With the groups B, A, B, C and null, the tabs read "全部", B, A, C: the repeated B adds no tab,
  // and neither does the missing group.
  it('shows the tabs in order of first appearance and every box, grouped or not, under "全部"', async () => {
    await renderHome();
    expect(
      within(screen.getByTestId('home-categories'))
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['全部', 'B', 'A', 'C']);
    expect(shownBoxes()).toEqual(['box-1', 'box-2', 'box-3', 'box-4', 'box-5']);
    // The height limit follows the number of boxes shown: 900px for these five, 400px for the two
    // of group B.
    expect(screen.getByTestId('home-box-grid').parentElement).toHaveStyle({ maxHeight: '900px' });
  });

  it('shows a group in server order with its own height, scrolled to the top', async () => {
    await renderHome();
    const page = screen.getByTestId('home');
    // Scrolled down by hand first, so that the return to 0 after the tab change proves something.
    page.scrollTop = 400;
    fireEvent.click(categoryTab('B'));
    expect(shownBoxes()).toEqual(['box-1', 'box-3']);
    expect(screen.getByTestId('home-box-grid').parentElement).toHaveStyle({ maxHeight: '400px' });
    expect(page.scrollTop).toBe(0);
  });

  // The null answer leaves out the category bar and the grid altogether, instead of showing them
  // empty.
  it('shows neither the bar nor the grid when the list does not come', async () => {
    await renderHome(null);
    expect(screen.queryByTestId('home-categories')).toBeNull();
    expect(screen.queryByTestId('home-box-grid')).toBeNull();
  });

  // The tour looks its target up by this attribute, so a second card carrying it would make the
  // target ambiguous.
  it('marks only the first card of the grid for the tour', async () => {
    await renderHome();
    const cards = screen.getAllByTestId('home-box');
    expect(cards[0]).toHaveAttribute('data-coach', 'homeFirstBoxKey');
    expect(cards.slice(1).every((card) => !card.hasAttribute('data-coach'))).toBe(true);
  });

  // Null and the empty string differ here: null brings in the logo, while '' means no front
  // picture at all.
  it.each([
    ['absent shows the logo over the box', null, [`https://img.test/box-1.png`, ImageConfig.logo]],
    ['empty shows the box alone', '', [`https://img.test/box-1.png`]],
  ])('a front picture %s', async (_case, frontImage, pictures) => {
    await renderHome([box(1, 'A', { frontImage })]);
    const card = screen.getByTestId('home-box');
    const shown = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Drops the card's decoration, known by its file names, so that only the box picture and what
    // lies over it are compared.
    expect(shown.filter((src) => !src?.includes('icon1') && !src?.includes('btn_bg_2'))).toEqual(pictures);
  });

  // A whole price keeps one decimal, so 10 reads "10.0", while 12.5 stays "12.5".
  it('shows the price as its shortest decimal text', async () => {
    await renderHome([box(1, 'A', { price: 10 }), box(2, 'A', { price: 12.5 })]);
    expect(screen.getByText('10.0')).toBeInTheDocument();
    expect(screen.getByText('12.5')).toBeInTheDocument();
  });
});

describe('Home loaded ahead', () => {
  afterEach(() => localStorage.clear());

  // The stored isFirst of 'false' marks a returning launch. Both requests go out before the page
  // exists, and the counts must still be 1 after it has rendered with the data.
  it('asks on a returning launch for the boxes and the drops while the splash runs, and the home asks for neither again', async () => {
    localStorage.setItem('CapacitorStorage.isFirst', 'false');
    homeBoxList.mockResolvedValue(BOXES);
    vi.mocked(Api.instance.postlistHose).mockResolvedValue(aDropPage(1, 2));
    await loadHomeAhead();
    // The box request may start only after loadHomeAhead has resolved, so it is awaited.
    await vi.waitFor(() => expect(homeBoxList).toHaveBeenCalledTimes(1));
    expect(Api.instance.postlistHose).toHaveBeenCalledTimes(1);

    // Shows the five boxes and two drops from the answers already fetched.
    await renderHome();
    expect(shownBoxes()).toEqual(['box-1', 'box-2', 'box-3', 'box-4', 'box-5']);
    expect(screen.getAllByTestId('drop-card')).toHaveLength(2);
    expect(homeBoxList).toHaveBeenCalledTimes(1);
    expect(Api.instance.postlistHose).toHaveBeenCalledTimes(1);
  });

  // With nothing in storage the launch counts as the first; the clean-up of this group clears the
  // mark left by the test above.
  it('asks for nothing ahead on the very first launch, which shows the agreement first', async () => {
    await loadHomeAhead();
    await act(async () => {});
    expect(homeBoxList).not.toHaveBeenCalled();
    expect(Api.instance.postlistHose).not.toHaveBeenCalled();
  });
});

describe('Home after a build', () => {
  // Resolves in a timer task set from within a frame callback, so work queued for after that frame
  // has had its turn.
  const frameDrawn = () =>
    act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

  // The second render comes before the first one's frame, so the first build is overtaken and must
  // not decide. One call remains, and its signal is not aborted.
  it('decides on the notice or the guide once the build is drawn, only for a build not overtaken', async () => {
    homeBoxList.mockResolvedValue(BOXES);
    const view = render(<Home />);
    expect(HomeStartup.shared.afterBuild).not.toHaveBeenCalled();
    view.rerender(<Home />);
    await frameDrawn();
    expect(HomeStartup.shared.afterBuild).toHaveBeenCalledTimes(1);
    const [build] = vi.mocked(HomeStartup.shared.afterBuild).mock.calls[0]!;
    expect(build.aborted).toBe(false);
  });

  // The session version is taken before the second render; clearing the token then ends that
  // session. The call must still carry the version of the build, not the one current when the
  // frame comes.
  it("decides for the build's login session, also after a logout before its frame", async () => {
    homeBoxList.mockResolvedValue(BOXES);
    const view = render(<Home />);
    await frameDrawn();
    // Forgets the call made for the first build, so only the second is counted.
    vi.mocked(HomeStartup.shared.afterBuild).mockClear();
    const built = LocalStorage.sessionVersion;
    view.rerender(<Home />);
    LocalStorage.token = null;
    await frameDrawn();
    expect(HomeStartup.shared.afterBuild).toHaveBeenCalledExactlyOnceWith(expect.any(AbortSignal), built);
  });
});

describe('Home card taps', () => {
  // Both clicks land on box 2, yet a single details page may be on the stack.
  it('opens the box page with the tapped box once for a double tap', async () => {
    await renderHome();
    const card = screen.getAllByTestId('home-box')[1]!;
    fireEvent.click(card);
    fireEvent.click(card);
    const pages = Nav.entries().filter((entry) => entry.kind === 'page' && entry.name === '/details');
    expect(pages).toHaveLength(1);
    expect(top()).toMatchObject({ name: '/details', arg: expect.objectContaining({ id: 2 }) });
  });

  // All boxes cost 10, so the third "10.0" belongs to box 3; its id in the page's argument shows
  // that the button opens its own card's box.
  it('opens the box page from the price button too', async () => {
    await renderHome();
    fireEvent.click(screen.getAllByText('10.0')[2]!);
    expect(top()).toMatchObject({ name: '/details', arg: expect.objectContaining({ id: 3 }) });
  });
});

describe('Home banners', () => {
  // The first and third banners are tapped before the check, so a handler on either of them would
  // show up.
  it('opens the invite rewards from the second banner only', async () => {
    await renderHome();
    const banners = screen.getAllByTestId('home-banner');
    fireEvent.click(banners[0]!);
    fireEvent.click(banners[2]!);
    expect(Dialogs.inviteDetailsDialog).not.toHaveBeenCalled();
    fireEvent.click(banners[1]!);
    expect(Dialogs.inviteDetailsDialog).toHaveBeenCalledTimes(1);
  });

  // The banners wait for the request to end, not for boxes: null starts the carousel as well.
  // Until then one banner is drawn, afterwards three.
  it.each([
    ['arrived', BOXES],
    ['failed to come', null],
  ])('stand still until the box list has %s, then turn as the carousel', async (_case, boxes) => {
    let answer: (value: HomeBoxModel[] | null) => void = () => {};
    // A promise runs its executor at once, so answer is already the real resolver when the page
    // renders.
    homeBoxList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <StrictMode>
        <Home />
      </StrictMode>,
    );
    await act(async () => {});
    expect(carousel()).toBeNull();
    expect(screen.getAllByTestId('home-banner')).toHaveLength(1);

    await act(async () => answer(boxes));
    expect(carousel()).toBeInTheDocument();
    expect(screen.getAllByTestId('home-banner')).toHaveLength(3);
  });

  // With three banners the dots go 0, 1, 2 and back to 0. Under a page or a dialog, 10 s pass
  // without a turn, and after the return a full 5 s brings the next one.
  it('turns to the next banner every 5 s, endlessly, only while no page or dialog is over the shell', async () => {
    // Faked before the render, so the carousel's timer is set on the fake clock.
    vi.useFakeTimers();
    await renderHome();
    const after = async (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    expect(litDot()).toBe(0);
    await after(4999);
    expect(litDot()).toBe(0);
    await after(1);
    expect(litDot()).toBe(1);
    await after(5000);
    expect(litDot()).toBe(2);
    await after(5000);
    expect(litDot()).toBe(0);

    act(() => Nav.push('/details', BOXES[0]!));
    await after(10_000);
    expect(litDot()).toBe(0);
    act(() => Nav.back());
    await after(5000);
    expect(litDot()).toBe(1);
    act(() => void Nav.showDialog({ dismissible: true, content: null }));
    await after(10_000);
    expect(litDot()).toBe(1);
  });

  // At a width of 375 a fifth is 75: drags of 100 and 200 turn the banner, while one of 50 springs
  // back.
  it('follows a finger: a drag over a fifth of the width turns, a shorter one springs back', async () => {
    await renderHome();
    // The width is set by hand because the drag is measured against it, and pointer capture is
    // replaced by an empty function for the made-up pointer.
    const drag = (from: number, to: number) => {
      const viewport = carousel()!;
      Object.defineProperty(viewport, 'clientWidth', { value: 375, configurable: true });
      viewport.setPointerCapture = () => {};
      fireEvent.pointerDown(viewport, { pointerId: 1, clientX: from, clientY: 100 });
      fireEvent.pointerMove(viewport, { pointerId: 1, clientX: to, clientY: 100 });
      fireEvent.pointerUp(viewport, { pointerId: 1, clientX: to, clientY: 100 });
    };
    drag(300, 200);
    expect(litDot()).toBe(1);
    // A drag to the right goes back, first from 1 to 0 and then past the start to the last banner,
    // 2.
    drag(100, 300);
    expect(litDot()).toBe(0);
    drag(100, 300);
    expect(litDot()).toBe(2);
    drag(200, 150);
    expect(litDot()).toBe(2);
    // The tap that ends a drag opens nothing.
    drag(300, 100);
    // This is the banner that opens the invite rewards on a plain tap, so silence here shows that
    // the click after a drag was swallowed.
    fireEvent.click(screen.getAllByTestId('home-banner')[1]!);
    expect(Dialogs.inviteDetailsDialog).not.toHaveBeenCalled();
  });
});

describe('Home action tiles', () => {
  // The set-up's user id 0 counts as not logged in; the tab must stay at 0 while the login page
  // opens on top.
  it('sends a visitor from the farm tile to the login page', async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: '农场' }));
    expect(top()).toMatchObject({ name: '/login' });
    expect(useStore.getState().currentPageIndex).toBe(0);
  });

  // Any logged-in user would do; the farm is a tab of the shell, so the page index changes and no
  // page is pushed.
  it('opens the farm tab for a logged-in user', async () => {
    setUser({ userId: 7 });
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: '农场' }));
    expect(useStore.getState().currentPageIndex).toBe(2);
    // The index lives in the shared store, and later tests expect to start at 0.
    act(() => useStore.getState().updateCurrentPageIndex(0));
  });

  // Uses the same visitor whom the farm tile sends to the login page.
  it('opens the sign-in page without a login check', async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    expect(top()).toMatchObject({ name: '/sign' });
  });

  // Type 6 is the trial account. Its id 8 would pass the login check, so it is the type that stops
  // both tiles, with a toast and no change of page or tab.
  it.each(['农场', '签到'])('keeps a trial account on the page at the %s tile', async (tile) => {
    setUser({ userId: 8, userType: 6 });
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: tile }));
    expect(CuToast.error).toHaveBeenCalledWith('请先退出试玩站');
    expect(top()).toMatchObject({ name: '/entry' });
    expect(useStore.getState().currentPageIndex).toBe(0);
  });

  // Runs as the visitor of the set-up, so neither a login nor an account type is needed for the
  // dialog.
  it('invites anyone to the QQ group', async () => {
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'QQ群' }));
    expect(Dialogs.showCommonDialog).toHaveBeenCalledWith('AddQQDialog', { dialogTitle: '添加我们' });
  });
});
