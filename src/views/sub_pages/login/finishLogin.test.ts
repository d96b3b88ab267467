/*
 * Runs finishLogin against a fake server and checks the session before, during and after a login.
 * Every test starts from an old token, no loaded user and a tab other than the first, so that any
 * commit is visible. The success case proves the order of requests and commits, the failure tables
 * prove that the old session survives, and the last test covers storage that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountLoginModel } from '../../../models/FormModel/AccountLoginModel';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import { CuToast } from '../../components/common/CuToast';
import { finishLogin } from './finishLogin';
import { UserModel } from '../../../models/BackModel/UserModel';
import { fakeServer, ok, refuse, type FakeEnvelope } from '../../../testing/fakeServer';
import { aUser } from '../../../testing/users';

const OLD = 'old-session-token';
const NEW = 'new-session-token';

/**
 * A function, so each call takes a fresh snapshot of the token in memory, the user id and the
 * current tab.
 */
const session = () => ({
  token: LocalStorage.token,
  userId: useStore.getState().userModel.userId,
  tab: useStore.getState().currentPageIndex,
});

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  localStorage.clear();
  // The second argument replaces the whole state instead of merging, so nothing from an earlier
  // test remains.
  useStore.setState(useStore.getInitialState(), true);
  // Any tab but 0 would do; it lets a test tell a reset to the first tab from no change.
  useStore.setState({ currentPageIndex: 3 });
  // The old token is put both in storage and in memory, because the tests check the two
  // separately.
  await LocalStorage.setString('8888token', OLD);
  LocalStorage.token = OLD;
  toast = vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  vi.spyOn(CuToast, 'error').mockImplementation(() => {});
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const form = () => AccountLoginModel.make({ type: 3, username: '13800000000', password: '123456' });
/**
 * The token name in the answer is the storage key under which the tests later look for the new
 * token.
 */
const tokenAnswer = () => ok({ tokenName: '8888token', tokenValue: NEW });

describe('finishLogin', () => {
  it('loads the user with the new token first, then commits token, user and the first tab together', async () => {
    const seenDuringLoad: ReturnType<typeof session>[] = [];
    const calls = fakeServer({
      '/v1/login': tokenAnswer,
      '/v1/member/info': () => {
        // The snapshot is taken while the user request is being answered, the one moment that
        // shows whether anything was committed too early.
        seenDuringLoad.push(session());
        return ok(UserModel.toJson(aUser({ userId: 1001 })));
      },
    });

    await expect(finishLogin(form())).resolves.toBe('loggedIn');

    // The user request already carries the new token although the session still holds the old one,
    // as the next check shows.
    expect(calls.map(({ path, token }) => [path, token])).toEqual([
      ['/v1/login', OLD],
      ['/v1/member/info', NEW],
    ]);
    expect(seenDuringLoad).toEqual([{ token: OLD, userId: 0, tab: 3 }]);
    expect(session()).toEqual({ token: NEW, userId: 1001, tab: 0 });
    // Stored values are JSON text, hence the parse; the 'null' fallback turns a missing key into a
    // failed comparison instead of a parse error.
    expect(JSON.parse((await LocalStorage.getString('8888token')) ?? 'null')).toBe(NEW);
    expect(JSON.parse((await LocalStorage.getString('user_info')) ?? '{}')).toMatchObject({
      userId: 1001,
      password: null,
    });
    expect(toast).toHaveBeenCalledWith('登录成功');
  });

  // Three kinds of bad answer end as 'userNotLoaded', while a well-formed user with id 0 counts as
  // 'noAccount'.
  it.each<{ case: string; info: FakeEnvelope; outcome: string }>([
    { case: 'the user answer has no data', info: ok(null), outcome: 'userNotLoaded' },
    { case: 'the user request is refused', info: refuse('系统繁忙'), outcome: 'userNotLoaded' },
    { case: 'the user record does not decode', info: ok({ userId: 'x' }), outcome: 'userNotLoaded' },
    {
      case: 'the token belongs to no account',
      info: ok(UserModel.toJson(aUser({ userId: 0 }))),
      outcome: 'noAccount',
    },
  ])('commits nothing when $case', async ({ info, outcome }) => {
    fakeServer({ '/v1/login': tokenAnswer, '/v1/member/info': () => info });

    await expect(finishLogin(form())).resolves.toBe(outcome);

    // The old token must survive in memory and in storage, even though the server had already
    // issued a new one.
    expect(session()).toEqual({ token: OLD, userId: 0, tab: 3 });
    expect(JSON.parse((await LocalStorage.getString('8888token')) ?? 'null')).toBe(OLD);
    expect(await LocalStorage.getString('user_info')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<{ case: string; login: FakeEnvelope }>([
    { case: 'the server refuses the login', login: refuse('账号或密码错误') },
    { case: 'the answer has an empty token', login: ok({ tokenName: '8888token', tokenValue: '' }) },
  ])('stops before loading a user when $case', async ({ login }) => {
    const calls = fakeServer({ '/v1/login': () => login });
    await expect(finishLogin(form())).resolves.toBe('refused');
    // The list holds the login path alone, so no user was requested with a refused or empty token.
    expect(calls.map(({ path }) => path)).toEqual(['/v1/login']);
    expect(session()).toEqual({ token: OLD, userId: 0, tab: 3 });
  });

  it('still logs in for this run when the token cannot be stored', async () => {
    fakeServer({ '/v1/login': tokenAnswer, '/v1/member/info': () => ok(UserModel.toJson(aUser())) });
    // The real method is bound before the spy replaces it; otherwise the replacement would end up
    // calling itself.
    const setString = LocalStorage.setString.bind(LocalStorage);
    // Only the token key fails; other writes, such as the user record, still reach the storage.
    vi.spyOn(LocalStorage, 'setString').mockImplementation((key, value) =>
      key === '8888token' ? Promise.reject(new Error('storage full')) : setString(key, value),
    );
    await expect(finishLogin(form())).resolves.toBe('loggedIn');
    // The new token is expected in memory despite the failed write, so the session works until the
    // app is restarted.
    expect(session()).toEqual({ token: NEW, userId: 1001, tab: 0 });
  });
});
