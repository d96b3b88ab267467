/*
 * Renders the friends tab as the entry page of a navigator and checks its list, its request dialog
 * and its invite share. Tests fake the server's answers first, then render, since the tab asks for
 * its friends on mounting; showFriends also waits for that load to end. The WeChat bridge is
 * replaced for the whole module. Store and navigation carry over between tests, so the set-up and
 * the clean-up put back what taps change.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../config/Global';
import { FarmFrinds } from '../../../models/BackModel/FarmFrinds';
import { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import type { RouteTable } from '../../../navigation/RouteArgs';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { WeChat } from '../../../platform/wechat/WeChat';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { CuToast } from '../../components/common/CuToast';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { Loading } from '../../components/loading/Loading';
import { Friends } from './Friends';
import { tap } from '../../../testing/interact';

// Vitest hoists this above the imports, so the share code gets the fake too. It has to return a
// promise, because shareInvite chains a catch on the result.
vi.mock('../../../platform/wechat/WeChat', () => ({
  WeChat: { shareWebPage: vi.fn(async () => ({ shared: true })) },
}));

/**
 * The later key wins, so the tab takes the place of the blank entry page.
 */
const routes: RouteTable = { ...blankRoutes, '/entry': { page: Friends, transition: 'default' } };

/**
 * Only farmStatus 1 gives the row a "偷取" button; 0 and null both leave its text empty.
 */
const friend = (userId: number, steamName: string, farmStatus: number | null) =>
  UserFriendsModel.make({ userId, steamName, farmStatus, headImage: null, createTime: '' });

const RIPE = friend(2001, '风之子', 1);
/**
 * One friend for each farmStatus the rows must handle: 1, 0 and null. With the own row added, four
 * rows are shown.
 */
const FRIENDS = FarmFrinds.make({
  userId: 1001,
  friendList: [RIPE, friend(2002, '夜行者', 0), friend(2003, '无名', null)],
});

/**
 * The query form gives an empty array when there are no rows, which the loading test relies on.
 */
const rows = () => screen.queryAllByTestId('friend-row');
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name))!;
const buttonOf = (row: HTMLElement) => within(row).getByRole('button');

/**
 * Does not wait for the list, so a test can look at the tab while it loads.
 */
function renderFriends(): void {
  render(<NavigatorHost routes={routes} />);
}

/** The tab once its list has loaded. */
async function showFriends(): Promise<void> {
  renderFriends();
  // The heading is drawn only when no load is running, after a failed one as well.
  await screen.findByText(/^我的好友/);
}

beforeAll(loadDialogContents);

// Page index 1 is the tab the user starts on, so a tap that leads nowhere leaves it at 1. The tour
// test sets userFive to 0 afterwards.
beforeEach(() => {
  Nav.replaceAll('/entry');
  useStore.setState({ userModel: aUser({ userFive: 1 }), currentPageIndex: 1 });
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  vi.spyOn(CuToast, 'error').mockImplementation(() => {});
});

// A visit to a friend's farm stays in the store. Without the reset of checkUserId, the next case
// would still find the friend visited before it. The WeChat fake lives as long as the module, so
// its calls are cleared by hand.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(WeChat.shareWebPage).mockClear();
  useStore.setState({ checkUserId: UserFriendsModel.make(), currentPageIndex: 0 });
});

describe('the friend list', () => {
  // The count includes the own row: three friends and the user make 4.
  it("lists the friends, then the user's own row; each row's button says where it leads", async () => {
    fakeApi({ postFarmFriends: FRIENDS });
    await showFriends();
    expect(screen.getByText('我的好友（4）')).toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual(['风之子偷取', '夜行者', '无名', '澜星玩家回家']);
  });

  // Without a faked answer the load fails, the friends count as an empty list, and the own row
  // makes 1.
  it('shows the own row alone when the list cannot be loaded', async () => {
    fakeApi({});
    await showFriends();
    expect(screen.getByText('我的好友（1）')).toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual(['澜星玩家回家']);
  });

  it('shows nothing but the loading overlay while the list loads', async () => {
    const answer = deferred<FarmFrinds>();
    fakeApi({ postFarmFriends: () => answer.promise });
    renderFriends();
    // Lets the effects run, the loading overlay's among them, while the answer is still held back.
    await act(async () => {});
    expect(rows()).toEqual([]);
    expect(Loading.shared.getState()).toEqual({ shown: true, status: 'loading...' });

    await act(async () => answer.resolve(FRIENDS));
    expect(await screen.findAllByTestId('friend-row')).toHaveLength(4);
    expect(Loading.shared.getState().shown).toBe(false);
  });

  // Only the "偷取" button stores a friend to visit. The own row leads to the farm with nobody
  // visited, and the button without text has no tap handler, so the tab stays 1.
  it.each([
    { row: '风之子', visited: '风之子', tab: 2 },
    { row: '澜星玩家', visited: '', tab: 2 },
    { row: '夜行者', visited: '', tab: 1 },
  ])('the button of $row leads to tab $tab, visiting "$visited"', async ({ row, visited, tab }) => {
    fakeApi({ postFarmFriends: FRIENDS });
    await showFriends();
    await tap(buttonOf(rowOf(row)));
    expect(useStore.getState().checkUserId.steamName).toBe(visited);
    expect(useStore.getState().currentPageIndex).toBe(tab);
  });
});

describe('the request list', () => {
  // Only the close icon runs the dialog's onClose, which fetches the friends again; each finished
  // load then starts the tour while it is due.
  it('reloads the friends, with the tour check, when its close icon closes it, and not after a tap outside', async () => {
    const api = fakeApi({
      postFarmFriends: FRIENDS,
      postFarmUserAddList: FarmFrinds.make({ userId: 1001, friendList: [] }),
    });
    useStore.setState({ userModel: aUser({ userFive: 0 }) });
    // Only the start of the tour is replaced; its steps still go into the store, where the test
    // reads them.
    const tour = vi.spyOn(useStore.getState(), 'showTutorial').mockImplementation(() => {});
    await showFriends();
    expect(tour).toHaveBeenCalledTimes(1);
    // A step without a placement is read as 'below'.
    expect(useStore.getState().targets.map((target) => [target.key, target.placement ?? 'below'])).toEqual([
      [Global.frindFind, 'below'],
      [Global.frindShenQing, 'below'],
      [Global.frindYaoQing, 'above'],
    ]);

    // Closed by a tap on the barrier, the dialog causes no second request.
    await tap(screen.getByText('好友申请'));
    await tap(screen.getByTestId('dialog-barrier'));
    expect(api.postFarmFriends).toHaveBeenCalledTimes(1);

    await tap(screen.getByText('好友申请'));
    expect(screen.getByRole('dialog', { name: '申请列表' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '关闭' }));
    expect(api.postFarmFriends).toHaveBeenCalledTimes(2);
    expect(tour).toHaveBeenCalledTimes(2);
    expect(tour).toHaveBeenLastCalledWith('userFive');
  });
});

describe('the invite share', () => {
  // The thumbnail is read with fetch; the bytes 1, 2, 3 come out as 'AQID' in Base64.
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Uint8Array([1, 2, 3]))),
    );
  });

  // Restoring mocks does not undo stubbed globals, so fetch is put back separately.
  afterEach(() => vi.unstubAllGlobals());

  // Both entrances share one debounce place, so the tap at 300 ms restarts the wait begun at 0.
  // The share is due at 300 + 500 = 800 ms: nothing at 799, one call at 800.
  it('shares the invite page to a chat once for taps within half a second', async () => {
    fakeApi({ postFarmFriends: FRIENDS });
    await showFriends();
    // Faked only now, because waiting for the loaded list needs running timers.
    vi.useFakeTimers();
    await tap(screen.getByText('邀请'));
    await act(async () => vi.advanceTimersByTime(300));
    await tap(screen.getByText('添加微信好友'));
    await act(async () => vi.advanceTimersByTime(499));
    expect(WeChat.shareWebPage).not.toHaveBeenCalled();

    await act(async () => vi.advanceTimersByTime(1));
    // The thumbnail is still to be read asynchronously before the share goes out, so the rest is
    // awaited in real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(WeChat.shareWebPage).toHaveBeenCalledTimes(1));
    expect(WeChat.shareWebPage).toHaveBeenCalledWith({
      webpageUrl: 'https://invite.example/1001',
      title: '0rir-edurev',
      description: '我们承诺：永久0氪金生态',
      thumbnailBase64: 'AQID',
      scene: 'session',
    });
  });

  // An empty link, one with another scheme and one without a host all end in the toast, before
  // WeChat is called.
  it.each(['', 'javascript:alert(1)', '/invite/1001'])('shares no invite link %j', async (inviteUrl) => {
    useStore.setState({ userModel: aUser({ userFive: 1, inviteUrl }) });
    fakeApi({ postFarmFriends: FRIENDS });
    await showFriends();
    vi.useFakeTimers();
    // Taps the bar's text rather than its button, so the bar's own click handler is covered.
    await tap(screen.getByText('邀请好友5澜星币'));
    await act(async () => vi.advanceTimersByTime(500));
    expect(WeChat.shareWebPage).not.toHaveBeenCalled();
    expect(CuToast.error).toHaveBeenCalledWith('邀请链接无效，请稍后再试');
  });
});
