/*
 * Sends real HTTP requests from `HttpClient` to a fixture server on a local port and checks the
 * returned envelope together with the side effects on toast and login. One server serves the whole
 * file, while its state, the token and the spies are set afresh before each test. A test scripts a
 * failure with `fault` before sending the request that should meet it. Refusals that arrive as
 * proper envelopes can raise a toast or log out; failures of transport or format become a local
 * '500' that does neither.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFixtureServer } from '../../e2e/server/createFixtureServer';
import type { Fault, FixtureServer } from '../../e2e/server/FixtureServer';
import { PLAYER_TOKEN } from '../../e2e/server/world';
import { Configs } from '../config/Configs';
import { UserModel } from '../models/BackModel/UserModel';
import { encode } from '../models/codec';
import { BoxDetailsForm } from '../models/FormModel/BoxDetailsForm';
import { FormModel } from '../models/FormModel/FormModel';
import { LocalStorage } from '../utils/LocalStorage';
import { Utils } from '../utils/Utils';
import { CuToast } from '../views/components/common/CuToast';
import { HttpClient } from './HttpClient';
import { xhrSend } from './xhrSend';

/**
 * Both texts are prefixes. What follows can depend on the underlying error, so most checks compare
 * only the beginning.
 */
const NETWORK_ERROR = '网络发生错误，稍后再试: ';
const FORMAT_ERROR = '格式化返回数据有误: ';
const bare = () => FormModel.make({ playform: 0 });

let server: FixtureServer;
let toast: ReturnType<typeof vi.spyOn>;
let logout: ReturnType<typeof vi.spyOn>;
let debounce: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  server = createFixtureServer();
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  const port = await server.listen(0);
  // The API base URL is a build setting; point it at this run's server before the settings are first read.
  vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${port}`);
  // Fails at once if the settings were already read with another address, before any test sends a
  // request there.
  expect(Configs.instance.baseUrl).toBe(`http://127.0.0.1:${port}`);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(() => {
  server.reset();
  LocalStorage.token = PLAYER_TOKEN;
  toast = vi.spyOn(CuToast, 'error').mockImplementation(() => undefined);
  // Only watched, not replaced: the real method still runs and clears the token, which the tests
  // read back.
  logout = vi.spyOn(LocalStorage, 'removeUserInfo');
  // Also left working, so the delay before a toast is real. The recorded calls tell the cleanup
  // which toasts to cancel and let a test prove that none was scheduled.
  debounce = vi.spyOn(Utils, 'debounce');
  vi.spyOn(Utils, 'logError').mockImplementation(() => undefined);
});

afterEach(() => {
  // A toast still pending must not land in the next test.
  for (const [place] of debounce.mock.calls) Utils.cancelDebounce(place);
  // Must follow the loop above, which still needs the calls recorded by the spy.
  vi.restoreAllMocks();
});

/**
 * Without an argument the option is left out altogether, so the client uses its own time-out.
 */
const client = (timeoutMs?: number) => new HttpClient(timeoutMs === undefined ? {} : { timeoutMs });
const fault = (path: string, scripted: Fault) => server.addFault(path, scripted);

describe('HttpClient against the fixture server', () => {
  it('posts the encoded body with the login header and hands back the envelope', async () => {
    const form = BoxDetailsForm.make({ playform: 0, boxId: 103, type: 0 });
    const envelope = await client().request('/v1/member/info', form);

    expect(envelope.code).toBe('100');
    expect(UserModel.fromJson(envelope.data).userId).toBe(1001);
    const [logged] = server.requests;
    // Compared as text, so the field order and the way numbers are written count as well.
    expect(logged!.body).toBe(encode(form));
    expect(logged!.headers['8888token']).toBe(PLAYER_TOKEN);
    expect(logged!.headers['content-type']).toContain('application/json');
    expect(toast).not.toHaveBeenCalled();
  });

  it('passes a refusal on and shows its msg as the error toast 500 ms later, logging nobody out', async () => {
    // Sets the balance to 0 on the server with a plain `fetch`, so the refusal comes from the
    // server's own check of the balance and not from a scripted fault.
    await fetch(`${Configs.instance.baseUrl}/__fixture/state`, {
      method: 'POST',
      body: '{"user":{"mallAmount":0}}',
    });
    const envelope = await client().request(
      '/v1/member/openBox',
      BoxDetailsForm.make({ playform: 0, boxId: 103, unpackCount: 1, version: 1 }),
    );

    expect(envelope).toMatchObject({ code: '400', msg: '澜星币余额不足', data: null });
    expect(logout).not.toHaveBeenCalled();
    expect(LocalStorage.token).toBe(PLAYER_TOKEN);
    // The envelope comes back before the toast: the message is still waiting out its delay here.
    expect(toast).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('澜星币余额不足'), { timeout: 2000 });
  });

  it('shows one toast, with the last msg, for a burst of refusals', async () => {
    for (const code of ['201', '202', '203'])
      fault('/v1/api/notify', { kind: 'code', code, msg: `失败${code}` });
    // Sent one after another, all within the delay of the toast. Each refusal replaces the waiting
    // message, so '失败201' and '失败202' are never shown.
    for (let i = 0; i < 3; i += 1) await client().request('/v1/api/notify', bare());
    await vi.waitFor(() => expect(toast).toHaveBeenCalled(), { timeout: 2000 });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('失败203');
  });
});

describe('logout codes from the server', () => {
  it('logs out when a member path refuses an unknown token with "-1000"', async () => {
    LocalStorage.token = 'token-1001-999';
    const envelope = await client().request('/v1/member/info', bare());

    expect(envelope.code).toBe('-1000');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(LocalStorage.token).toBeNull();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('登录已过期，请重新登录'), { timeout: 2000 });
  });

  it('leaves the header out after that logout; the refusal of the next member call logs nobody out', async () => {
    LocalStorage.token = null;
    expect((await client().request('/v1/member/userAsset', bare())).code).toBe('-1000');
    expect(server.requests[0]!.headers['8888token']).toBeUndefined();
    // The request carried no token, so there was no session for the refusal to end.
    expect(logout).not.toHaveBeenCalled();
  });

  // These are codes inside an envelope. An HTTP status of 502 is a different case, which logs
  // nobody out, as the failure table below shows.
  it.each(['10001', '502'])('logs out on envelope code "%s"', async (code) => {
    fault('/v1/member/info', { kind: 'code', code, msg: '账号已在别处登录' });
    expect((await client().request('/v1/member/info', bare())).code).toBe(code);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(LocalStorage.token).toBeNull();
  });

  it('keeps a session that began while a request of the old one was still out', async () => {
    LocalStorage.token = 'token-1001-999';
    fault('/v1/member/info', { kind: 'delay', ms: 200 });
    const pending = client().request('/v1/member/info', bare());
    // Waits until the server has the request, so it surely left with the old token. Changing the
    // token earlier could send the new one instead.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    LocalStorage.token = PLAYER_TOKEN;

    expect((await pending).code).toBe('-1000');
    // The refusal answers the old token, which is no longer the stored one, so it must not end the
    // new session.
    expect(logout).not.toHaveBeenCalled();
    expect(LocalStorage.token).toBe(PLAYER_TOKEN);
  });
});

describe('failures become a local "500" without toast or logout', () => {
  // Each row holds a title, the fault and the beginning of the expected message. The numeric codes
  // matter: -1000 as a number is a format error and keeps the login, while the string '-1000' logs
  // out.
  it.each<[string, Fault, string]>([
    ['an HTTP 503', { kind: 'status', status: 503 }, `${NETWORK_ERROR}HTTP 503`],
    ['an HTTP 502 from a gateway', { kind: 'status', status: 502 }, `${NETWORK_ERROR}HTTP 502`],
    ['a reset connection', { kind: 'reset' }, NETWORK_ERROR],
    ['malformed JSON', { kind: 'malformed' }, FORMAT_ERROR],
    ['a JSON list', { kind: 'malformed', text: '[{"code":"100","msg":"","data":null}]' }, FORMAT_ERROR],
    ['a JSON text', { kind: 'malformed', text: '"100"' }, FORMAT_ERROR],
    ['JSON null', { kind: 'malformed', text: 'null' }, FORMAT_ERROR],
    ['a numeric code', { kind: 'malformed', text: '{"code":100,"msg":"ok","data":null}' }, FORMAT_ERROR],
    [
      'a numeric logout code',
      { kind: 'malformed', text: '{"code":-1000,"msg":"请登录","data":null}' },
      FORMAT_ERROR,
    ],
    ['no msg', { kind: 'malformed', text: '{"code":"100","data":[]}' }, FORMAT_ERROR],
    ['an empty body', { kind: 'malformed', text: '' }, FORMAT_ERROR],
  ])('%s', async (_case, scripted, message) => {
    fault('/v1/member/info', scripted);
    const envelope = await client().request('/v1/member/info', bare());

    expect(envelope.code).toBe('500');
    expect(envelope.msg.startsWith(message)).toBe(true);
    expect(envelope.data).toBeNull();
    expect(logout).not.toHaveBeenCalled();
    // Shows that no toast was even scheduled, without waiting out the delay.
    expect(debounce).not.toHaveBeenCalled();
    expect(LocalStorage.token).toBe(PLAYER_TOKEN);
  });

  it('gives up on a server that does not answer within the time-out', async () => {
    fault('/v1/member/info', { kind: 'delay', ms: 2000 });
    const started = Date.now();
    const envelope = await client(200).request('/v1/member/info', bare());

    expect(envelope.code).toBe('500');
    expect(envelope.msg).toBe(`${NETWORK_ERROR}请求超时 (200 ms)`);
    // The server would answer after 2000 ms and the client gives up after 200. The bound of 1500
    // leaves room for a slow machine, yet still proves that the client did not wait for the
    // answer.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(debounce).not.toHaveBeenCalled();
  });

  it('answers a request that comes within the time-out normally', async () => {
    fault('/v1/member/info', { kind: 'delay', ms: 50 });
    expect((await client(1000).request('/v1/member/info', bare())).code).toBe('100');
  });

  it('reports a server that is gone as a network failure', async () => {
    const gone = createFixtureServer();
    // Listening and closing again yields a port that has just been released, so nothing should
    // accept the connection.
    const port = await gone.listen(0);
    await gone.close();
    const envelope = await new HttpClient({
      // Only the address is swapped; the client still builds the request and `xhrSend` still sends
      // it, so the failure is a real one.
      send: (url, init) => xhrSend(url.replace(Configs.instance.baseUrl, `http://127.0.0.1:${port}`), init),
    }).request('/v1/member/info', bare());
    expect(envelope.code).toBe('500');
    expect(envelope.msg.startsWith(NETWORK_ERROR)).toBe(true);
  });
});
