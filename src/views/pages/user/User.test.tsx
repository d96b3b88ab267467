/*
 * Renders the tab beside a navigator of blank pages and checks what taps do to the store, the page
 * stack, the dialogs and the in-app browser. `openTab` puts a known user, tab index and farm
 * configuration into the store before rendering, and `tap` clicks a button by its accessible name.
 * The store is shared by the tests, so each one has to go through `openTab` to start from known
 * values. The cache tests also run on fake timers, because clearing waits three seconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Configs } from '../../../config/Configs';
import { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import { SeedConfig } from '../../../models/BackModel/SeedConfig';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { Browser } from '../../../testing/capacitorMocks';
import { render } from '../../../testing/render';
import { aTrialUser, aUser } from '../../../testing/users';
import { LocalStorage } from '../../../utils/LocalStorage';
import { CuToast } from '../../components/common/CuToast';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { Loading } from '../../components/loading/Loading';
import { User } from './User';

const SERVICE_PAGE = 'https://kefu.example/chat';

/**
 * One seed is enough to make the configuration non-empty, so that the tests can see it being
 * emptied.
 */
const seededFarm = () =>
  FarmSeedConModel.make({
    farmSeedConfig: [SeedConfig.make({ id: 1, image: '', name: '萝卜', need: 2, price: 1, num: 3 })],
  });

/**
 * Stands in the store in place of the real action, so starting the tour is recorded without
 * showing it.
 */
const showTutorial = vi.fn();

/**
 * The default user has already seen the tour. Tab index 4 differs from the shop's 3 and the home
 * tab's 0, so a switch to either is visible.
 */
async function openTab(user = aUser({ userThree: 1 })): Promise<void> {
  useStore.setState({ userModel: user, currentPageIndex: 4, farmSeedConModel: seededFarm(), showTutorial });
  render(
    <>
      <User />
      <NavigatorHost routes={blankRoutes} />
    </>,
  );
  // An empty async `act` lets promises and state updates begun by the first render settle before a
  // test looks at the page.
  await act(async () => {});
}

const page = () => document.body;
/**
 * Button texts in document order, so comparing them with a list also checks the order of the
 * entries.
 */
const labels = (container: HTMLElement) =>
  within(container)
    .getAllByRole('button')
    .map((button) => button.textContent);
/**
 * The last match in the document is taken as the top page, since pages below it may still be
 * rendered.
 */
const topPage = () => screen.getAllByText(/^page /).at(-1)?.textContent;

/**
 * The async `act` also waits for promise work started by the click, such as the opening of a
 * dialog.
 */
async function tap(label: string): Promise<void> {
  await act(async () => {
    fireEvent.click(within(page()).getByRole('button', { name: label }));
  });
}

beforeAll(loadDialogContents);
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // `configurable` lets the property be defined again, both before the next test and in the test
  // that empties the address.
  Object.defineProperty(Configs, 'serviceUri', { value: SERVICE_PAGE, configurable: true });
  Nav.replaceAll('/entry');
  showTutorial.mockClear();
});

describe('the header', () => {
  // Whole numbers gain ".0" (12 becomes "12.0") and 12.5 stays as it is; the two rows try both
  // kinds of number on each balance.
  it.each([
    [12, 12.5, '12.0', '12.5'],
    [0.5, 300, '0.5', '300.0'],
  ])(
    'writes coins %s and points %s with at least one decimal',
    async (mallAmount, pointAmount, coins, points) => {
      await openTab(aUser({ mallAmount, pointAmount, userThree: 1 }));
      expect(within(page()).getByRole('button', { name: `澜星币 ${coins}` })).toBeInTheDocument();
      expect(within(page()).getByRole('button', { name: `积分 ${points}` })).toBeInTheDocument();
    },
  );

  it('shows a trial account its trial coins only, without recharge or shop', async () => {
    await openTab(aTrialUser({ mallAmount: 5000 }));
    expect(within(page()).getByRole('button', { name: '试玩币 5000.0' })).toBeInTheDocument();
    // The balance patterns are left open because an amount follows the label in the button's name;
    // the other two must match the whole name.
    for (const absent of [/积分/, /^充值$/, /^商城$/, /澜星币/]) {
      expect(within(page()).queryByRole('button', { name: absent })).toBeNull();
    }
  });

  it('follows the user as the balances change', async () => {
    await openTab();
    // Changes the store after rendering, so this passes only if the header subscribes to the user
    // instead of reading it once.
    act(() => useStore.getState().updateUserModel(aUser({ mallAmount: 7, userThree: 1 })));
    expect(within(page()).getByRole('button', { name: '澜星币 7.0' })).toBeInTheDocument();
  });

  it.each([
    ['澜星币 1000.0', '澜星币说明'],
    ['积分 500.0', '积分说明'],
  ])('explains a balance on a tap (%s)', async (balance, title) => {
    await openTab();
    await tap(balance);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
  });
});

describe('the menus', () => {
  // The trial rows lack the red packet in the grid and the settings in the list; a missing, extra
  // or moved entry fails the comparison.
  it.each([
    [
      'a normal account',
      aUser({ userThree: 1 }),
      ['steam链接', '推广合作', '账户记录', '帮助', '客服', '红包', 'BGM', '站内信'],
      ['邮寄地址', '清除缓存', '隐私协议', '注销账户', '退出登录', '设置'],
    ],
    [
      'a trial account',
      aTrialUser(),
      ['steam链接', '推广合作', '账户记录', '帮助', '客服', 'BGM', '站内信'],
      ['邮寄地址', '清除缓存', '隐私协议', '注销账户', '退出登录'],
    ],
  ])('lists the entries of %s in order', async (_, user, grid, list) => {
    await openTab(user);
    expect(labels(screen.getByRole('navigation', { name: '功能' }))).toEqual(grid);
    expect(labels(screen.getByRole('list'))).toEqual(list);
  });

  it('marks the six views of the tour', async () => {
    await openTab();
    const marked = [...page().querySelectorAll('[data-coach]')].map((view) => [
      view.getAttribute('data-coach'),
      view.textContent,
    ]);
    // Document order, which is not the order of the tour: the address comes last here but is the
    // tour's fourth step.
    expect(marked).toEqual([
      ['userBagKey', '背包'],
      ['userShopKey', '商城'],
      ['userSteamKey', 'steam链接'],
      ['userInviteKey', '推广合作'],
      ['userServiceKey', '客服'],
      ['userAddressKey', '邮寄地址'],
    ]);
  });

  it.each([
    ['背包', '/userBag'],
    ['推广合作', '/invite'],
    ['账户记录', '/userGameHistoryModel'],
    ['帮助', '/userHelp'],
    ['站内信', '/userMsg'],
    ['邮寄地址', '/addAddress'],
    ['设置', '/userEditInfo'],
  ])('"%s" opens %s', async (label, route) => {
    await openTab();
    await tap(label);
    expect(topPage()).toBe(`page ${route}`);
  });

  it.each([
    ['steam链接', '绑定steam链接'],
    ['BGM', '背景音乐管理'],
    ['红包', '红包'],
    ['注销账户', '提示'],
  ])('"%s" opens the dialog "%s"', async (label, title) => {
    await openTab();
    await tap(label);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
  });

  it('"客服" opens the customer-service page in the in-app browser', async () => {
    await openTab();
    await tap('客服');
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url: SERVICE_PAGE });
  });

  it('"客服" opens nothing while no customer-service page is set', async () => {
    Object.defineProperty(Configs, 'serviceUri', { value: '', configurable: true });
    await openTab();
    await tap('客服');
    expect(Browser.open).not.toHaveBeenCalled();
  });

  // This entry has both a route and an act of its own, so both the pushed page and the opened
  // address are checked.
  it('"隐私协议" opens the start page, then the privacy policy', async () => {
    await openTab();
    await tap('隐私协议');
    expect(topPage()).toBe('page /');
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url: Configs.policyUri });
  });

  it('"商城" switches to the shop tab', async () => {
    await openTab();
    await tap('商城');
    expect(useStore.getState().currentPageIndex).toBe(3);
  });
});

describe('clearing the cache', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the overlay 3 s, forgets the farm configuration and returns to the home tab', async () => {
    // The toast is replaced by an empty function, which keeps it off the page and lets its calls
    // be counted.
    const success = vi.spyOn(CuToast, 'success').mockImplementation(() => {});
    await openTab();
    await tap('清除缓存');
    expect(Loading.shared.getState()).toEqual({ shown: true, status: '正在努力清除中...' });
    // The configuration is emptied at the start of the run, before the wait, while the toast and
    // the tab change come after it.
    expect(useStore.getState().farmSeedConModel.farmSeedConfig).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(2999));
    // One millisecond before the end the first run is still pending, so this tap gets its promise
    // back. `fireEvent` dispatches straight to the button, so the overlay does not stop it.
    await tap('清除缓存');
    expect(success).not.toHaveBeenCalled();
    expect(useStore.getState().currentPageIndex).toBe(4);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(success).toHaveBeenCalledExactlyOnceWith('清除成功');
    expect(Loading.shared.getState().shown).toBe(false);
    expect(useStore.getState().currentPageIndex).toBe(0);

    // The second tap joined the first run.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // A separate run begun at 2999 ms would have shown its toast at 5999 ms, inside this wait,
    // which ends at 6000 ms.
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('starts a trial account anew from the start page first', async () => {
    vi.spyOn(CuToast, 'success').mockImplementation(() => {});
    await openTab(aTrialUser());
    await tap('清除缓存');
    // The trial entry carries the route "/", which is pushed before the clearing starts; the tab
    // index follows only after the three seconds.
    expect(topPage()).toBe('page /');
    expect(Loading.shared.getState().shown).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(useStore.getState().currentPageIndex).toBe(0);
  });
});

describe('logging out', () => {
  it('asks nothing and leaves the logged-out placeholder on the home tab, with nothing of the user stored', async () => {
    // A token and a stored user are put in place first, so that their absence afterwards shows
    // they were removed.
    LocalStorage.token = 'token-1001';
    await LocalStorage.setString('user_info', aUser());
    await openTab();
    await tap('退出登录');

    const { userModel, currentPageIndex, farmSeedConModel } = useStore.getState();
    expect([userModel.userId, currentPageIndex]).toEqual([0, 0]);
    expect(farmSeedConModel.farmSeedConfig).toEqual([]);
    expect(LocalStorage.token).toBeNull();
    // The key still holds a user, the placeholder with id 0. Were it absent, the fallback would
    // parse to null and the match would fail.
    expect(JSON.parse((await LocalStorage.getString('user_info')) ?? 'null')).toMatchObject({ userId: 0 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the tour', () => {
  it('starts the six steps over the marked views for a user who has not seen it', async () => {
    await openTab(aUser({ userThree: 0 }));
    expect(showTutorial).toHaveBeenCalledExactlyOnceWith('userThree');
    // A step without a placement is read as "below"; only the address step sets its own.
    const steps = useStore.getState().targets.map(({ key, placement }) => [key, placement ?? 'below']);
    expect(steps).toEqual([
      ['userBagKey', 'below'],
      ['userShopKey', 'below'],
      ['userSteamKey', 'below'],
      ['userAddressKey', 'above'],
      ['userInviteKey', 'below'],
      ['userServiceKey', 'below'],
    ]);
  });

  // The trial user has `userThree` at 0 like a user due for the tour, so here the account kind
  // alone must hold it back.
  it.each([
    ['a user who has seen it', aUser({ userThree: 1 })],
    ['a trial account', aTrialUser({ userThree: 0 })],
  ])('stays away for %s', async (_, user) => {
    useStore.setState({ showTutorial: useStore.getInitialState().showTutorial });
    const tour = vi.spyOn(useStore.getState(), 'updateTargets');
    await openTab(user);
    expect(showTutorial).not.toHaveBeenCalled();
    expect(tour).not.toHaveBeenCalled();
  });
});
