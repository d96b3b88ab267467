/*
 * Runs the account and SMS-code login screen against a fake server, with the toasts replaced by
 * spies. A test sets its answers through server, renders through open, works the fields as a user
 * would, and then checks the request bodies, the toasts, the store and the route stack. The screen
 * is rendered directly and not by the navigation stack, so route changes are read from Nav and do
 * not unmount it. The hooks give each test the same store, token and three-page stack.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configs } from '../../../config/Configs';
import { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { Browser } from '../../../testing/capacitorMocks';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import { CuToast } from '../../components/common/CuToast';
import { CustomLoginScreen } from './CustomLoginScreen';
import { UserModel } from '../../../models/BackModel/UserModel';
import { fakeServer, ok, refuse, type FakeCall, type FakeRoute } from '../../../testing/fakeServer';
import { aUser } from '../../../testing/users';

/**
 * Serves as the captcha answer and is expected back unchanged as the picture's src.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Renewed in beforeEach and kept here so that tests can read the toast calls directly.
 */
let toastError: ReturnType<typeof vi.spyOn>;
let toastSuccess: ReturnType<typeof vi.spyOn>;

/**
 * Answers every step of a login with success. Routes passed by a test are spread last, so they
 * replace the default for the same path. Call it before the first request goes out; the returned
 * list grows as requests come in.
 */
function server(routes: Record<string, FakeRoute> = {}): FakeCall[] {
  return fakeServer({
    '/v1/api/getVerifyCodeImg': () => ok({ img: PNG, verifyId: 'v1' }),
    '/v1/visitor/sendMobileCode': () => ok('验证码已发送'),
    '/v1/login': () => ok({ tokenName: '8888token', tokenValue: 'new-token' }),
    '/v1/member/info': () => ok(UserModel.toJson(aUser())),
    ...routes,
  });
}

const paths = (calls: FakeCall[]) => calls.map(({ path }) => path);
const routeNames = () => Nav.entries().map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'));
/**
 * Finds a field by its hint and throws when it is not shown, so tests use queryByPlaceholderText
 * where a field may be absent.
 */
const field = (hint: string) => screen.getByPlaceholderText<HTMLInputElement>(hint);
// Its picture carries the word; the button is still found by its name.
const submitButton = () => within(screen.getByTestId('login-submit')).getByRole('button', { name: '登录' });

/**
 * Renders without waiting for anything. StrictMode runs the mount effects twice, so the exact
 * request counts in these tests also show that mounting sends nothing extra.
 */
function open() {
  const user = userEvent.setup();
  render(
    <StrictMode>
      <CustomLoginScreen />
    </StrictMode>,
  );
  return user;
}

beforeEach(() => {
  localStorage.clear();
  useStore.setState(useStore.getInitialState(), true);
  // Tab 2 differs from the home tab, 0, so a test can tell whether a login changed it. The other
  // values are the ones expected later in the login bodies.
  useStore.setState({
    currentPageIndex: 2,
    appUpLoadModel: AppUpLoadModel.make({
      channelPackage: 'com.lanxing.vivo',
      fingerprint: 'fp/1',
      ua: 'UA/1',
    }),
  });
  LocalStorage.token = null;
  // Two pages lie above /entry, so going back once, which ends at /details, can be told from going
  // home, which ends at /entry.
  Nav.replaceAll('/entry');
  Nav.push('/details');
  Nav.push('/authLogin');
  toastError = vi.spyOn(CuToast, 'error').mockImplementation(() => {});
  toastSuccess = vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
});

// The countdown test installs fake timers. Restoring them here works even when that test fails
// halfway, so the waits of later tests run on the real clock.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('CustomLoginScreen: account login', () => {
  it('shows the account tab with a masked password and fetches nothing at first', () => {
    const calls = server();
    open();
    expect(field('请输入账号')).toHaveAttribute('type', 'text');
    expect(field('请输入密码')).toHaveAttribute('type', 'password');
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    // The account tab needs no captcha, so nothing may be requested before the user acts.
    expect(calls).toEqual([]);
  });

  it('asks for the agreement first, on either tab, and sends nothing', async () => {
    const calls = server();
    const user = open();
    await user.type(field('请输入账号'), '13800000000');
    await user.click(submitButton());
    await user.click(screen.getByText('验证码登录'));
    await screen.findByPlaceholderText('请输入手机号');
    await user.click(submitButton());
    // One toast for each of the two submits, one per tab. The exact list also rules out any other
    // error in between.
    expect(toastError.mock.calls).toEqual([['请先同意相关协议再登录'], ['请先同意相关协议再登录']]);
    // Checks the login path alone, because opening the code tab has rightly fetched a captcha.
    expect(paths(calls)).not.toContain('/v1/login');
  });

  it('logs in and leaves the login page and the page below it for the home tab', async () => {
    const calls = server();
    const user = open();
    await user.type(field('请输入账号'), '13800000000');
    await user.type(field('请输入密码'), '123456');
    await user.click(screen.getByRole('checkbox'));
    await user.click(submitButton());

    // Both /authLogin and /details are gone, where a single step back would have left /details.
    await waitFor(() => expect(routeNames()).toEqual(['/entry']));
    const login = calls.find(({ path }) => path === '/v1/login');
    // toMatchObject compares just the keys named here, so the body may hold more. Type 3 goes with
    // username and password, while mobile stays null.
    expect(login?.body).toMatchObject({
      type: 3,
      tag: 'app',
      username: '13800000000',
      password: '123456',
      channelPackage: 'com.lanxing.vivo',
      deviceId: 'fp/1',
      ua: 'UA/1',
      oaid: '',
      mobile: null,
    });
    expect(useStore.getState()).toMatchObject({ currentPageIndex: 0, userModel: { userId: 1001 } });
    expect(toastSuccess).toHaveBeenCalledWith('登录成功');
  });

  it('stays with the fields kept when the server refuses the login', async () => {
    server({ '/v1/login': () => refuse('账号或密码错误') });
    const user = open();
    await user.type(field('请输入账号'), '13800000000');
    await user.type(field('请输入密码'), 'wrong');
    await user.click(screen.getByRole('checkbox'));
    await user.click(submitButton());
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('账号或密码错误'));
    // After a refusal the whole stack, the typed password and tab 2 are left as they were, so the
    // user can correct the entry and submit again.
    expect(routeNames()).toEqual(['/entry', '/details', '/authLogin']);
    expect(field('请输入密码')).toHaveValue('wrong');
    expect(useStore.getState().currentPageIndex).toBe(2);
  });

  it('goes back once, without a toast or a tab change, when the token belongs to no account', async () => {
    // A userId of 0 stands for a token without an account. The page closes by one step to
    // /details, and the tab stays at 2.
    server({ '/v1/member/info': () => ok(UserModel.toJson(aUser({ userId: 0 }))) });
    const user = open();
    await user.click(screen.getByRole('checkbox'));
    await user.click(submitButton());
    await waitFor(() => expect(routeNames()).toEqual(['/entry', '/details']));
    expect(useStore.getState().currentPageIndex).toBe(2);
    expect(toastSuccess).not.toHaveBeenCalled();
  });

  it('logs in but moves no page when the user has left the page meanwhile', async () => {
    // Holds the login open: answer is set when the request arrives, and calling it lets the server
    // reply at a moment the test picks.
    let answer: (() => void) | undefined;
    server({
      '/v1/login': () =>
        new Promise((resolve) => {
          answer = () => resolve(ok({ tokenName: '8888token', tokenValue: 'new-token' }));
        }),
    });
    const user = open();
    await user.click(screen.getByRole('checkbox'));
    await user.click(submitButton());
    await waitFor(() => expect(answer).toBeDefined());
    // The user leaves while the login is pending. The reply must still load the user into the
    // store, but must not take /details off the stack.
    act(() => Nav.back());
    act(() => answer?.());
    await waitFor(() => expect(useStore.getState().userModel.userId).toBe(1001));
    expect(routeNames()).toEqual(['/entry', '/details']);
  });

  it('sends one login for taps made while it is under way', async () => {
    let answer: (() => void) | undefined;
    const calls = server({
      '/v1/login': () =>
        new Promise((resolve) => {
          answer = () => resolve(ok({ tokenName: '8888token', tokenValue: 'new-token' }));
        }),
    });
    const user = open();
    await user.click(screen.getByRole('checkbox'));
    await user.click(submitButton());
    // The second tap falls while the first login is unanswered, which is the state in which it has
    // to be dropped.
    await user.click(submitButton());
    await waitFor(() => expect(answer).toBeDefined());
    act(() => answer?.());
    await waitFor(() => expect(routeNames()).toEqual(['/entry']));
    // Counted after the login has finished, so a second request sent late in the process would be
    // seen as well.
    expect(paths(calls).filter((path) => path === '/v1/login')).toHaveLength(1);
  });
});

describe('CustomLoginScreen: tabs and agreement', () => {
  it('fetches a captcha for the code tab; every tab change empties all fields and keeps the tick', async () => {
    const calls = server();
    const user = open();
    await user.type(field('请输入账号'), 'someone');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByText('验证码登录'));
    expect(await screen.findByTestId('captcha')).toHaveAttribute('src', PNG);
    await user.type(field('请输入手机号'), '1380000');
    await user.type(field('请输入图片验证码'), '8888');
    await user.type(field('请输入验证码'), '1234');

    await user.click(screen.getByText('账号登录'));
    expect(field('请输入账号')).toHaveValue('');
    await user.click(screen.getByText('验证码登录'));
    await screen.findByPlaceholderText('请输入手机号');
    // These fields were filled before the switch to the account tab, so empty values here show
    // that leaving the tab cleared them.
    for (const hint of ['请输入手机号', '请输入图片验证码', '请输入验证码'])
      expect(field(hint)).toHaveValue('');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // One captcha for each of the two switches to the code tab; the switch back to the account tab
    // fetches none.
    expect(paths(calls)).toEqual(['/v1/api/getVerifyCodeImg', '/v1/api/getVerifyCodeImg']);
  });

  it('stays on the account tab when no captcha comes', async () => {
    server({ '/v1/api/getVerifyCodeImg': () => ok(null) });
    const user = open();
    await user.type(field('请输入账号'), 'someone');
    await user.click(screen.getByText('验证码登录'));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('图片验证码获取异常'));
    // The switch waits for the captcha. When none comes the account tab remains, and since no tab
    // change took place its text is kept.
    expect(field('请输入账号')).toHaveValue('someone');
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
  });

  // The row depends on verifyId and the picture on img, so the two are checked separately. Both
  // cases with verifyId v1 keep the row although no picture can be shown.
  it.each<{ case: string; captcha: Record<string, string>; row: boolean; picture: boolean }>([
    {
      case: 'verifyId "0" hides the picture-code row',
      captcha: { img: PNG, verifyId: '0' },
      row: false,
      picture: false,
    },
    {
      case: 'a captcha that is no picture shows the row without it',
      captcha: { img: 'data:image/png;base64,PHN2Zz4=', verifyId: 'v1' },
      row: true,
      picture: false,
    },
    {
      case: 'a captcha without img shows the row without a picture',
      captcha: { verifyId: 'v1' },
      row: true,
      picture: false,
    },
  ])('$case', async ({ captcha, row, picture }) => {
    server({ '/v1/api/getVerifyCodeImg': () => ok(captcha) });
    const user = open();
    await user.click(screen.getByText('验证码登录'));
    await screen.findByPlaceholderText('请输入手机号');
    // Each query gives null when the element is absent, so the comparison turns presence into the
    // boolean of the table.
    expect(screen.queryByPlaceholderText('请输入图片验证码') !== null).toBe(row);
    expect(screen.queryByTestId('captcha') !== null).toBe(picture);
  });

  it('fetches a new captcha on a tap of the picture and keeps the old one when that fails', async () => {
    const second = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    // One answer per request, in order: the first for opening the tab, the second for the first
    // tap on the picture, and the null for the second tap, which fails. An extra request would use
    // up an answer early and break the src checks.
    const answers = [ok({ img: PNG, verifyId: 'v1' }), ok({ img: second, verifyId: 'v2' }), ok(null)];
    server({ '/v1/api/getVerifyCodeImg': () => answers.shift() ?? ok(null) });
    const user = open();
    await user.click(screen.getByText('验证码登录'));
    await user.click(await screen.findByTestId('captcha'));
    await waitFor(() => expect(screen.getByTestId('captcha')).toHaveAttribute('src', second));
    await user.click(screen.getByTestId('captcha'));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('图片验证码获取异常'));
    // The failed refresh leaves the v2 picture in place instead of emptying it or going back to
    // the first.
    expect(screen.getByTestId('captcha')).toHaveAttribute('src', second);
  });

  it('opens the two agreements without ticking; a tap on the line ticks and unticks', async () => {
    server();
    const user = open();
    await user.click(screen.getByText('用户协议'));
    await user.click(screen.getByText('隐私协议'));
    // The exact list proves one opening per tap and the right address for each link.
    expect(Browser.open.mock.calls).toEqual([[{ url: Configs.protocolUri }], [{ url: Configs.policyUri }]]);
    const box = screen.getByRole('checkbox');
    // The links sit inside the line that toggles the box, so this fails if a link's tap also
    // reaches the line.
    expect(box).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByTestId('agreement-line'));
    expect(box).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByTestId('agreement-line'));
    expect(box).toHaveAttribute('aria-checked', 'false');
  });
});

describe('CustomLoginScreen: SMS-code login', () => {
  // Waits for the mobile field because the tab opens after its captcha has come. The captcha
  // request is therefore already in calls when a test goes on.
  async function codeTab(routes: Record<string, FakeRoute> = {}) {
    const calls = server(routes);
    const user = open();
    await user.click(screen.getByText('验证码登录'));
    await screen.findByPlaceholderText('请输入手机号');
    return { calls, user };
  }

  it('cuts a 12th digit with its error, and empties an invalid number with a toast', async () => {
    const { user } = await codeTab();
    // Twelve digits are typed: the last is cut, leaving 13800000000, and the length error shows
    // although the kept number is valid.
    await user.type(field('请输入手机号'), '138000000001');
    expect(field('请输入手机号')).toHaveValue('13800000000');
    expect(screen.getByText('手机号长度不能超过 11 位')).toBeInTheDocument();

    await user.clear(field('请输入手机号'));
    // This number has the full 11 digits but a prefix that is not accepted, so the whole field is
    // emptied rather than cut.
    await user.type(field('请输入手机号'), '12800000000');
    expect(field('请输入手机号')).toHaveValue('');
    expect(screen.getByText('手机号格式不正确')).toBeInTheDocument();
    expect(toastError).toHaveBeenCalledWith('手机号不正确');
  });

  it('asks for the number before sending a code', async () => {
    const { calls, user } = await codeTab();
    await user.click(screen.getByText('发送验证码'));
    expect(toastError).toHaveBeenCalledWith('请先输入手机号');
    expect(paths(calls)).not.toContain('/v1/visitor/sendMobileCode');
  });

  it('counts 60 s down from the clock after a sent code, across a tab change', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time, without which the waits and
    // typing delays would stall. The elapsed time is then not exact, so the later checks allow a
    // second of play.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { calls, user } = await codeTab();
    await user.type(field('请输入手机号'), '13800000000');
    await user.type(field('请输入图片验证码'), '8888');
    await user.click(screen.getByText('发送验证码'));
    expect(await screen.findByText('60秒后重发')).toBeInTheDocument();
    expect(calls.find(({ path }) => path === '/v1/visitor/sendMobileCode')?.body).toMatchObject({
      type: 0,
      mobile: '13800000000',
      verifyCode: '8888',
      verifyId: 'v1',
    });
    expect(toastSuccess).toHaveBeenCalledWith('验证码已发送');

    // A tap during the countdown must do nothing; the count of one request at the end confirms it.
    await user.click(screen.getByText('60秒后重发'));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await user.click(screen.getByText('账号登录'));
    await user.click(screen.getByText('验证码登录'));
    // 60 less the 20 seconds passed gives 40, or 39 if the taps took the clock over a second. A
    // countdown restarted or paused by the tab change would show a value near 60.
    expect(await screen.findByText(/^(39|40)秒后重发$/)).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(39_000));
    expect(screen.getByText(/^[12]秒后重发$/)).toBeInTheDocument();
    // 20, 39 and 1 seconds make the full 60, and the button offers to send again.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
    expect(paths(calls).filter((path) => path === '/v1/visitor/sendMobileCode')).toHaveLength(1);
  });

  it('keeps the button usable when the code is refused', async () => {
    const { user } = await codeTab({ '/v1/visitor/sendMobileCode': () => refuse('图片验证码错误') });
    await user.type(field('请输入手机号'), '13800000000');
    await user.click(screen.getByText('发送验证码'));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('图片验证码错误'));
    // A refusal starts no countdown, so the user can ask again at once with another picture code.
    expect(screen.getByText('发送验证码')).toBeInTheDocument();
  });

  it('sends the SMS-code body with the captcha id and logs in', async () => {
    const { calls, user } = await codeTab();
    await user.type(field('请输入手机号'), '13800000000');
    await user.type(field('请输入图片验证码'), '8888');
    await user.type(field('请输入验证码'), '123456');
    await user.click(screen.getByRole('checkbox'));
    await user.click(submitButton());
    await waitFor(() => expect(routeNames()).toEqual(['/entry']));
    // toEqual, unlike the account test's toMatchObject, also fails on an extra key, so this fixes
    // the full body. Type 6 goes with mobile and activeCode, and verifyId is the id of the captcha
    // that was shown, v1.
    expect(calls.find(({ path }) => path === '/v1/login')?.body).toEqual({
      locale: 'CN',
      playform: 0,
      sid: 1100,
      type: 6,
      password: '',
      tag: 'app',
      mobile: '13800000000',
      activeCode: '123456',
      verifyId: 'v1',
      verifyCode: '8888',
      channelPackage: 'com.lanxing.vivo',
      deviceId: 'fp/1',
      ua: 'UA/1',
      oaid: '',
    });
  });
});
