/*
 * Tests the app bar with the real store, navigation and dialogs, while the server calls and the
 * loading of a user are mocked. The common setup gives answers for a working switch and an
 * unopened gift; a test overrides single answers before `renderBar`, because a logged-in bar asks
 * for the gift status as soon as it is drawn. Results are read from the route stack, the store,
 * the stored token and the mocks' calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Api } from '../../../api/Api';
import { CheckADModel } from '../../../models/BackModel/CheckADModel';
import { LoginBackModel } from '../../../models/BackModel/LoginBackModel';
import { NewUserModel } from '../../../models/BackModel/NewUserModel';
import type { UserModel } from '../../../models/BackModel/UserModel';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { render } from '../../../testing/render';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import { aTrialUser, aUser } from '../../../testing/users';
import { CuToast } from '../common/CuToast';
import { loadDialogContents } from '../dialog/testing/loadDialogContents';
import { CuMainAppBar } from './CuMainAppBar';
import { loadUserWithToken } from '../../../api/loadUserWithToken';
import { deferred } from '../../../testing/deferred';

// Vitest lifts this call above the imports, so the code under test receives the mock as well.
vi.mock('../../../api/loadUserWithToken', () => ({ loadUserWithToken: vi.fn() }));
const loadUser = vi.mocked(loadUserWithToken);

/**
 * Dialogs appear in the list too, so an expected `['/entry']` also proves that no dialog is open.
 */
const routes = () => Nav.entries().map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'));
const bar = () => screen.getByTestId('main-app-bar');
/**
 * Lets answers that are already resolved arrive, together with the renders they cause; a
 * `deferred` answer stays pending through it.
 */
const settle = () => act(async () => {});

/**
 * The user goes into the store before the first render; without one the store keeps its initial,
 * logged-out state. The navigator host is drawn beside the bar so that opened dialogs can be found
 * on the screen.
 */
async function renderBar(user?: UserModel): Promise<void> {
  if (user) useStore.setState({ userModel: user });
  render(
    <>
      <CuMainAppBar />
      <NavigatorHost routes={blankRoutes} />
    </>,
  );
  await settle();
}

let checkNewUser: ReturnType<typeof vi.spyOn>;
let changeAccount: ReturnType<typeof vi.spyOn>;
let openGift: ReturnType<typeof vi.spyOn>;
let getUserAsset: ReturnType<typeof vi.spyOn>;

// With the contents loaded beforehand, one `settle` is enough for the notice to show its button.
beforeAll(loadDialogContents);

beforeEach(() => {
  localStorage.clear();
  // The second argument replaces the whole state instead of merging, so no field set by an earlier
  // test remains.
  useStore.setState(useStore.getInitialState(), true);
  Nav.replaceAll('/entry');
  // The switch tests compare with this value to tell whether the token was replaced.
  LocalStorage.token = 'normal-token';
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
  checkNewUser = vi
    .spyOn(Api.instance, 'checkNewUser')
    .mockResolvedValue(NewUserModel.make({ registerBox: 1 }));
  changeAccount = vi
    .spyOn(Api.instance, 'postChangeAccount')
    .mockResolvedValue(LoginBackModel.make({ tokenName: '8888token', tokenValue: 'trial-token' }));
  // This spy has no answer of its own and would call the real method, so each test that opens the
  // gift sets one first.
  openGift = vi.spyOn(Api.instance, 'postOpenNewUserBox');
  getUserAsset = vi.spyOn(Api.instance, 'getUserAsset').mockResolvedValue(null);
  // The mock is created once for the whole file, so its calls and answers are reset here before
  // the default is set.
  loadUser.mockReset().mockResolvedValue(aUser({ userId: 1002, userType: 6, steamName: '试玩账户' }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('logged out', () => {
  it('shows the switch, the gift and the login button, each opening the login page once without a request', async () => {
    await renderBar();
    expect(within(bar()).getByRole('button', { name: '进入试玩站' })).toBeInTheDocument();
    for (const name of ['进入试玩站', '新人礼包', '登录/注册']) {
      // Each button starts from a single entry; otherwise the login page of the previous round
      // would still be on the stack.
      Nav.replaceAll('/entry');
      fireEvent.click(within(bar()).getByRole('button', { name }));
      await settle();
      expect(routes()).toEqual(['/entry', '/login']);
    }
    expect(checkNewUser).not.toHaveBeenCalled();
    expect(changeAccount).not.toHaveBeenCalled();
    expect(openGift).not.toHaveBeenCalled();
  });
});

describe('balances and gift', () => {
  it('shows the amounts as reals and opens the recharge page on a tap', async () => {
    await renderBar(aUser({ pointAmount: 0, mallAmount: 1234.5 }));
    // The anchors matter: a plain string matches any part of the text, so `0.0` would also accept
    // `10.0`.
    expect(screen.getByTestId('point-amount')).toHaveTextContent(/^0\.0$/);
    expect(screen.getByTestId('mall-amount')).toHaveTextContent(/^1234\.5$/);
    fireEvent.click(screen.getByTestId('user-balances'));
    expect(routes()).toEqual(['/entry', '/recharge']);
  });

  it('does nothing on a tap on the balances of a trial account', async () => {
    await renderBar(aTrialUser());
    fireEvent.click(screen.getByTestId('user-balances'));
    expect(routes()).toEqual(['/entry']);
  });

  it('hides the gift once the server reports it opened, giving the balances more room', async () => {
    await renderBar(aUser());
    expect(screen.getByRole('button', { name: '新人礼包' })).toBeInTheDocument();
    expect(screen.getByTestId('user-balances')).toHaveStyle({ maxWidth: '200px' });

    checkNewUser.mockResolvedValue(NewUserModel.make({ registerBox: 0 }));
    // A changed user model makes the bar ask for the gift status again, and this time the answer
    // is 0.
    await act(async () => useStore.getState().updateUserModel(aUser({ mallAmount: 10 })));
    expect(screen.queryByRole('button', { name: '新人礼包' })).toBeNull();
    expect(screen.getByTestId('user-balances')).toHaveStyle({ maxWidth: '300px' });
  });

  it('applies only the answer to the latest status request', async () => {
    const early = deferred<NewUserModel>();
    const late = deferred<NewUserModel>();
    // The first render takes `early` and the user update takes `late`. They resolve in reverse
    // order, so the older answer, 1, arrives last and must not overwrite the 0.
    checkNewUser.mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise);
    await renderBar(aUser());
    await act(async () => useStore.getState().updateUserModel(aUser({ mallAmount: 1 })));
    await act(async () => late.resolve(NewUserModel.make({ registerBox: 0 })));
    await act(async () => early.resolve(NewUserModel.make({ registerBox: 1 })));
    expect(useStore.getState().newUserModel.registerBox).toBe(0);
  });

  it('opens the gift once however often it is tapped, toasts the reward and refreshes the balances', async () => {
    const toast = vi.spyOn(CuToast, 'success').mockImplementation(() => {});
    const answer = deferred<CheckADModel | null>();
    openGift.mockReturnValue(answer.promise);
    await renderBar(aUser());
    const gift = screen.getByRole('button', { name: '新人礼包' });
    fireEvent.click(gift);
    // The second tap comes while the first request is still unanswered, so it must not send
    // another.
    fireEvent.click(gift);
    await settle();
    expect(openGift).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(CheckADModel.make({ amount: 10, moniAmount: 1000 })));
    expect(toast).toHaveBeenCalledWith('恭喜获得澜星币：10.0,试玩币：1000.0');
    expect(getUserAsset).toHaveBeenCalledTimes(1);
    // Once the answer is in, the button works again: the mocked status still reports the gift as
    // unopened, and a new tap sends a second request.
    fireEvent.click(gift);
    await settle();
    expect(openGift).toHaveBeenCalledTimes(2);
  });

  it('shows no reward and refreshes nothing when the gift box answers without data', async () => {
    const toast = vi.spyOn(CuToast, 'success').mockImplementation(() => {});
    openGift.mockResolvedValue(null);
    await renderBar(aUser());
    fireEvent.click(screen.getByRole('button', { name: '新人礼包' }));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(getUserAsset).not.toHaveBeenCalled();
  });
});

describe('trial-station switch', () => {
  it('asks first on a normal account; closing the notice by the barrier switches nothing', async () => {
    await renderBar(aUser());
    fireEvent.click(screen.getByRole('button', { name: '进入试玩站' }));
    await settle();
    expect(screen.getByRole('dialog', { name: '试玩站告知' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(routes()).toEqual(['/entry']);
    expect(changeAccount).not.toHaveBeenCalled();
  });

  it("switches after the notice's button and commits token, user and the first tab together", async () => {
    const stored = vi.spyOn(LocalStorage, 'setString');
    const trialUser = deferred<UserModel | null>();
    loadUser.mockReturnValue(trialUser.promise);
    // Starting on tab 3 makes the later move to tab 0 visible.
    useStore.setState({ currentPageIndex: 3 });
    await renderBar(aUser());
    fireEvent.click(screen.getByRole('button', { name: '进入试玩站' }));
    await settle();
    // The bar's button has the same name as the notice's, so the search is limited to the dialog.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '试玩站告知' })).getByRole('button', { name: '进入试玩站' }),
    );
    await settle();

    // The new account's user is still loading: nothing has changed yet.
    expect(loadUser).toHaveBeenCalledWith('trial-token');
    // The answer's `tokenName` is the storage key and its `tokenValue` the value. Neither may be
    // written before the new user has loaded.
    expect(stored).not.toHaveBeenCalledWith('8888token', expect.anything());
    expect(LocalStorage.token).toBe('normal-token');
    expect(useStore.getState().currentPageIndex).toBe(3);

    // This answer alone completes the switch: the token, the user and the tab all change after it.
    await act(async () => trialUser.resolve(aUser({ userId: 1002, userType: 6 })));

    expect(routes()).toEqual(['/entry']);
    expect(stored).toHaveBeenCalledWith('8888token', 'trial-token');
    expect(LocalStorage.token).toBe('trial-token');
    expect(useStore.getState().userModel.userType).toBe(6);
    expect(useStore.getState().currentPageIndex).toBe(0);
    expect(within(bar()).getByRole('button', { name: '退出试玩站' })).toBeInTheDocument();
  });

  it('switches back at once, without the notice, on a trial account', async () => {
    loadUser.mockResolvedValue(aUser({ userType: 1 }));
    await renderBar(aTrialUser());
    fireEvent.click(screen.getByRole('button', { name: '退出试玩站' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(changeAccount).toHaveBeenCalledTimes(1);
    expect(useStore.getState().userModel.userType).toBe(1);
  });

  // Each row breaks a different step of the switch: the token in the answer, the request itself,
  // the loading of the user, or the storing of the token. None may leave a half-finished change
  // behind.
  it.each([
    [
      'an empty token',
      () => changeAccount.mockResolvedValue(LoginBackModel.make({ tokenName: '', tokenValue: '' })),
    ],
    ['a failed switch request', () => changeAccount.mockResolvedValue(null)],
    ['a user that does not load with the new token', () => loadUser.mockResolvedValue(null)],
    [
      'a token that cannot be stored',
      () => vi.spyOn(LocalStorage, 'setString').mockRejectedValue(new Error('full')),
    ],
  ])('leaves token, user and tab as they were after %s', async (_case, arrange) => {
    // Runs after the common setup, so it overrides the working answers given there.
    arrange();
    const user = aTrialUser();
    useStore.setState({ currentPageIndex: 1 });
    await renderBar(user);
    fireEvent.click(screen.getByRole('button', { name: '退出试玩站' }));
    await settle();
    expect(LocalStorage.token).toBe('normal-token');
    expect(useStore.getState().userModel.userType).toBe(6);
    expect(useStore.getState().currentPageIndex).toBe(1);
  });

  it('ignores taps while a switch is under way', async () => {
    const answer = deferred<LoginBackModel | null>();
    changeAccount.mockReturnValue(answer.promise);
    await renderBar(aTrialUser());
    const toggle = screen.getByRole('button', { name: '退出试玩站' });
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    await settle();
    expect(changeAccount).toHaveBeenCalledTimes(1);
    // An empty token ends the switch without changing the account, so the same button remains and
    // the next tap can start a new request.
    await act(async () => answer.resolve(LoginBackModel.make({ tokenName: '', tokenValue: '' })));
    fireEvent.click(toggle);
    await settle();
    expect(changeAccount).toHaveBeenCalledTimes(2);
  });
});

describe('logo', () => {
  it('selects the first tab', async () => {
    // On tab 0 from the start, the test would pass even if the logo did nothing.
    useStore.setState({ currentPageIndex: 3 });
    await renderBar();
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(useStore.getState().currentPageIndex).toBe(0);
  });
});
