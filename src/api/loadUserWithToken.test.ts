/*
 * Checks that a user can be loaded with a token other than the session's, and that the session
 * survives both a success and a refusal. The tests answer the info path through `fakeServer`, call
 * `loadUserWithToken`, then look at the result, the recorded calls or the token. The setup puts
 * the same session token into storage and into `LocalStorage`, so a change to either copy shows.
 */
import { LocalStorage } from '../utils/LocalStorage';
import { Utils } from '../utils/Utils';
import { aUser } from '../testing/users';
import { encode } from '../models/codec';
import { fakeServer, ok, type FakeEnvelope } from '../testing/fakeServer';
import { loadUserWithToken } from './loadUserWithToken';

const INFO = '/v1/member/info';
const answering = (envelope: FakeEnvelope) => fakeServer({ [INFO]: () => envelope });

beforeEach(() => {
  localStorage.clear();
  // The token is stored as JSON text, so its quotes belong to the value compared later.
  localStorage.setItem('CapacitorStorage.8888token', '"session-token"');
  LocalStorage.token = 'session-token';
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('loadUserWithToken', () => {
  it("asks for the user with the given token and leaves the session's token alone", async () => {
    const calls = answering(ok(JSON.parse(encode(aUser({ userId: 1002, userType: 6 })))));
    const user = await loadUserWithToken('trial-token');

    expect(user).toMatchObject({ userId: 1002, userType: 6 });
    expect(calls).toMatchObject([{ path: INFO, token: 'trial-token' }]);
    expect(LocalStorage.token).toBe('session-token');
    expect(localStorage.getItem('CapacitorStorage.8888token')).toBe('"session-token"');
  });

  it('leaves the session alone when the server refuses the other token with a logout code', async () => {
    const calls = answering({ code: '-1000', msg: 'm', data: null });
    expect(await loadUserWithToken('trial-token')).toBeNull();
    expect(calls).toHaveLength(1);
    expect(LocalStorage.token).toBe('session-token');
    expect(localStorage.getItem('CapacitorStorage.8888token')).toBe('"session-token"');
  });

  // The second answer has data, so it passes the null check and must fail in `UserModel.fromJson`,
  // whose error becomes null.
  it.each([
    ['no data', { code: '500', msg: 'm', data: null }],
    ['a record that is not a user', ok({ userId: 'x' })],
  ])('gives null for %s', async (_case, envelope) => {
    answering(envelope);
    expect(await loadUserWithToken('trial-token')).toBeNull();
  });

  it('gives null for a transport failure', async () => {
    // The request is awaited outside the function's `try`, so null here relies on `HttpClient`
    // turning the rejection into an envelope without data.
    fakeServer({ [INFO]: () => Promise.reject(new Error('connection reset')) });
    expect(await loadUserWithToken('trial-token')).toBeNull();
  });
});
