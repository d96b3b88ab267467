import { Configs } from '../config/Configs';
import { LocalStorage } from '../utils/LocalStorage';
import { Utils } from '../utils/Utils';
import { aUser } from '../testing/users';
import { encode } from '../models/codec';
import { loadUserWithToken } from './loadUserWithToken';

const answer = (data: unknown, code = '100') => new Response(JSON.stringify({ code, msg: 'm', data }));

let fetch: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.8888token', '"session-token"');
  LocalStorage.token = 'session-token';
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
  fetch = vi.spyOn(globalThis, 'fetch');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loadUserWithToken', () => {
  it("asks for the user with the given token and leaves the session's token alone", async () => {
    fetch.mockResolvedValue(answer(JSON.parse(encode(aUser({ userId: 1002, userType: 6 })))));
    const user = await loadUserWithToken('trial-token');

    expect(user).toMatchObject({ userId: 1002, userType: 6 });
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${Configs.instance.baseUrl}/v1/member/info`);
    expect((init.headers as Record<string, string>)['8888token']).toBe('trial-token');
    expect(LocalStorage.token).toBe('session-token');
    expect(localStorage.getItem('CapacitorStorage.8888token')).toBe('"session-token"');
  });

  it('leaves the session alone when the server refuses the other token with a logout code', async () => {
    fetch.mockResolvedValue(answer(null, '-1000'));
    expect(await loadUserWithToken('trial-token')).toBeNull();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(LocalStorage.token).toBe('session-token');
    expect(localStorage.getItem('CapacitorStorage.8888token')).toBe('"session-token"');
  });

  it.each([
    ['no data', answer(null, '500')],
    ['a record that is not a user', answer({ userId: 'x' })],
    ['a transport failure', new Response('', { status: 502 })],
  ])('gives null for %s', async (_case, response) => {
    fetch.mockResolvedValue(response);
    expect(await loadUserWithToken('trial-token')).toBeNull();
  });
});
