/*
 * Runs the one-tap login page against a scripted carrier SDK and a fake server. A test opens the
 * page, then emits an SDK code or taps the elements of the SDK's own page, and checks the route
 * stack, the store, the stored token and how often the SDK was quit. Script, store, routes and
 * token are shared between tests, so the hooks reset them and quits are counted as differences.
 * Script settings such as a failing start go in before the page is rendered.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { Nav } from '../../../navigation/Nav';
import { OneTapLogin } from '../../../platform/oneTapLogin/OneTapLogin';
import type { OneTapLoginWebScript } from '../../../platform/oneTapLogin/OneTapLoginWeb';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import { CuToast } from '../../components/common/CuToast';
import { AliLogin } from './AliLogin';
import { UserModel } from '../../../models/BackModel/UserModel';
import { fakeServer, ok, refuse, type FakeCall, type FakeRoute } from '../../../testing/fakeServer';
import { aUser } from '../../../testing/users';

/**
 * Looked up at each call rather than kept, so a test gets the script that is on window at that
 * moment.
 */
const sdk = () => window.__platform?.oneTapLogin as OneTapLoginWebScript;
/**
 * A dialog becomes the word "dialog", so an unexpected one breaks the exact stack comparisons too.
 */
const routeNames = () => Nav.entries().map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'));
const loginCalls = (calls: FakeCall[]) => calls.filter(({ path }) => path === '/v1/login');

/**
 * A test's own routes are spread last and so replace the defaults. The session token repeats the
 * carrier token (carrier-1 gives session-for-carrier-1), which shows which login a later request
 * belongs to.
 */
function server(routes: Record<string, FakeRoute> = {}): FakeCall[] {
  return fakeServer({
    '/v1/login': ({ body }) =>
      ok({ tokenName: '8888token', tokenValue: `session-for-${String(body.accessToken)}` }),
    '/v1/member/info': () => ok(UserModel.toJson(aUser())),
    ...routes,
  });
}

async function open() {
  const view = render(
    <StrictMode>
      <AliLogin />
    </StrictMode>,
  );
  // The SDK page comes up some time after the render, so codes are emitted after this wait.
  await waitFor(() => expect(sdk().pageShown()).toBe(true));
  return view;
}

/**
 * The zero timeout inside act lets promise callbacks set off by the code run before routes or
 * quits are read. Longer chains, such as a login through the server, still need waitFor.
 */
async function emit(code: string, data?: string) {
  await act(async () => {
    sdk().emit(code, data);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  localStorage.clear();
  useStore.setState(useStore.getInitialState(), true);
  // Starting on tab 4 makes a move to the home tab, index 0, visible, and equally its absence.
  useStore.setState({
    currentPageIndex: 4,
    appUpLoadModel: AppUpLoadModel.make({ channelPackage: 'com.lanxing' }),
  });
  LocalStorage.token = null;
  Nav.replaceAll('/entry');
  Nav.push('/login');
  // Emptied in place because the script keeps this array between tests, and the first test counts
  // its entries.
  sdk().configs.length = 0;
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  vi.spyOn(CuToast, 'error').mockImplementation(() => {});
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
});

// The page is unmounted first and gets a turn of the event loop to finish. The SDK page is then
// quit here, because unmounting alone leaves it up.
afterEach(async () => {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await OneTapLogin.quit();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Quits counted from here on. */
function quitsFromNow(): () => number {
  // The script's count runs on across tests, so the starting value is subtracted: 3 before and 4
  // now gives 1.
  const before = sdk().quits();
  return () => sdk().quits() - before;
}

describe('AliLogin: start', () => {
  // StrictMode mounts the page's effects, cleans them up and mounts them again, so a start that
  // survived its cleanup would show as a second listener or page.
  it('under StrictMode listens once and shows one SDK page, configured for the screen', async () => {
    await open();
    expect(sdk().listeners()).toBe(1);
    expect(sdk().configs).toHaveLength(1);
    // With a window 768 high: 65% is 499 after rounding down, less 50 is 449, which holds 44 whole
    // tens, and 44 times 7 gives 308.
    expect(sdk().configs[0]?.number.offsetY).toBe(
      Math.floor((Math.floor(window.innerHeight * 0.65) - 50) / 10) * 7,
    );
    expect(document.querySelectorAll('[data-testid="one-tap-page"]')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: '正在加载数据...' })).toBeInTheDocument();
  });

  it('goes on to the account login when the SDK fails to start', async () => {
    // Must come before the render, since the page starts the SDK as it mounts.
    sdk().init('fail');
    render(<AliLogin />);
    await waitFor(() => expect(routeNames()).toEqual(['/entry', '/authLogin']));
    expect(sdk().pageShown()).toBe(false);
  });

  it('stops listening when the page leaves, and leaves the SDK page to whoever made it leave', async () => {
    const view = await open();
    view.unmount();
    await waitFor(() => expect(sdk().listeners()).toBe(0));
    expect(sdk().pageShown()).toBe(true);
  });
});

describe('AliLogin: events', () => {
  it.each(['700001', '600002', '600004', '600007', '600008', '600009'])(
    '"%s" quits the SDK page and puts the account login in its place',
    async (code) => {
      // Counting begins before the page opens, so a quit during the start would also raise the
      // total.
      const quits = quitsFromNow();
      await open();
      await emit(code);
      expect(routeNames()).toEqual(['/entry', '/authLogin']);
      expect(quits()).toBe(1);
      expect(sdk().pageShown()).toBe(false);
    },
  );

  it('only quits when the account login already is the current page', async () => {
    const quits = quitsFromNow();
    await open();
    Nav.push('/authLogin');
    await emit('700001');
    expect(routeNames()).toEqual(['/entry', '/login', '/authLogin']);
    expect(quits()).toBe(1);
  });

  it('moves no other page: a failure arriving after the user went back only quits', async () => {
    const quits = quitsFromNow();
    await open();
    // Going back changes the stack but does not unmount the page, which the test itself rendered.
    // Its listener therefore still gets both codes, and each one quits, which makes 2.
    Nav.back();
    await emit('600002');
    await emit('700011');
    expect(routeNames()).toEqual(['/entry']);
    expect(quits()).toBe(2);
  });

  it('"700011" goes back and quits', async () => {
    const quits = quitsFromNow();
    await open();
    await emit('700011');
    expect(routeNames()).toEqual(['/entry']);
    expect(quits()).toBe(1);
  });

  it('ignores any other code', async () => {
    const calls = server();
    const quits = quitsFromNow();
    await open();
    await emit('600001');
    await emit('123456', 'x');
    expect(routeNames()).toEqual(['/entry', '/login']);
    expect(quits()).toBe(0);
    expect(sdk().pageShown()).toBe(true);
    expect(sdk().listeners()).toBe(1);
    expect(calls).toEqual([]);
  });
});

describe('AliLogin: one-tap login', () => {
  it('logs in with the carrier token from the SDK page, returns to the home tab and quits', async () => {
    const calls = server();
    const quits = quitsFromNow();
    // The token that the script's page hands over once its login button is tapped with the
    // agreement ticked.
    sdk().login({ token: 'carrier-1' });
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('one-tap-login'));
    expect(screen.getByText('请先阅读用户协议')).toBeInTheDocument();
    expect(loginCalls(calls)).toEqual([]);

    await user.click(screen.getByTestId('one-tap-agree'));
    await user.click(screen.getByTestId('one-tap-login'));
    await waitFor(() => expect(routeNames()).toEqual(['/entry']));
    expect(loginCalls(calls)[0]?.body).toMatchObject({
      type: 8,
      tag: 'app',
      accessToken: 'carrier-1',
      password: null,
    });
    // The user is requested with the session token just received from the login, not with an older
    // one.
    expect(calls.at(-1)).toMatchObject({ path: '/v1/member/info', token: 'session-for-carrier-1' });
    expect(useStore.getState()).toMatchObject({ currentPageIndex: 0, userModel: { userId: 1001 } });
    expect(LocalStorage.token).toBe('session-for-carrier-1');
    await waitFor(() => expect(quits()).toBe(1));
  });

  it('keeps the SDK page for another try after a refusal, sending the same body again', async () => {
    // Taken one per request: the first login is refused and the second accepted.
    const answers = [
      refuse('一键登录失败，请使用其他方式登录'),
      ok({ tokenName: '8888token', tokenValue: 'session-2' }),
    ];
    const calls = server({ '/v1/login': () => answers.shift() ?? refuse('no more') });
    useStore.setState({
      appUpLoadModel: AppUpLoadModel.make({ channelPackage: 'com.lanxing', fingerprint: '' }),
    });
    const quits = quitsFromNow();
    await open();

    await emit('600000', 'carrier-1');
    await waitFor(() => expect(loginCalls(calls)).toHaveLength(1));
    // A recorded request does not mean its refusal has been handled; one more turn lets that
    // happen before the page is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(routeNames()).toEqual(['/entry', '/login']);
    expect(sdk().pageShown()).toBe(true);
    expect(sdk().listeners()).toBe(1);

    useStore.setState({
      appUpLoadModel: AppUpLoadModel.make({ channelPackage: 'com.lanxing', fingerprint: 'fp/9' }),
    });
    // The fingerprint was changed just above, and this try sends it as deviceId, so the body is
    // built per attempt and not kept from the first.
    await emit('600000', 'carrier-2');
    await waitFor(() => expect(routeNames()).toEqual(['/entry']));
    const [first, second] = loginCalls(calls).map(({ body }) => body);
    expect(first).toMatchObject({
      accessToken: 'carrier-1',
      deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    expect(second).toMatchObject({ accessToken: 'carrier-2', deviceId: 'fp/9' });
    await waitFor(() => expect(quits()).toBe(1));
  });

  it('neither leaves nor quits when the user cannot be loaded, and commits nothing', async () => {
    // The login request itself succeeds here. The token still being null at the end shows that it
    // is not stored until the user has been loaded.
    const calls = server({ '/v1/member/info': () => ok(null) });
    const quits = quitsFromNow();
    await open();
    await emit('600000', 'carrier-1');
    await waitFor(() => expect(calls.map(({ path }) => path)).toEqual(['/v1/login', '/v1/member/info']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(routeNames()).toEqual(['/entry', '/login']);
    expect(quits()).toBe(0);
    expect(LocalStorage.token).toBeNull();
    expect(useStore.getState().currentPageIndex).toBe(4);
  });

  it('leaves and quits without a toast or a tab change when the token belongs to no account', async () => {
    server({ '/v1/member/info': () => ok(UserModel.toJson(aUser({ userId: 0 }))) });
    const quits = quitsFromNow();
    await open();
    await emit('600000', 'carrier-1');
    await waitFor(() => expect(routeNames()).toEqual(['/entry']));
    await waitFor(() => expect(quits()).toBe(1));
    expect(useStore.getState().currentPageIndex).toBe(4);
    expect(CuToast.success).not.toHaveBeenCalled();
  });
});
