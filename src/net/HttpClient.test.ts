/*
 * Checks what `HttpClient.request` makes of an answer, a failure or silence, without touching a
 * network. Each client gets a `send` function written by the test, while `LocalStorage`,
 * `CuToast.error` and `Utils.logError` are replaced, so headers, logouts, toasts and log lines can
 * be read back. Fake timers drive the 500 ms toast delay and the time-outs, so a test has to
 * advance the clock itself before it looks at either. The session token, the toast spy and the log
 * list are shared by the tests and set up afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configs } from '../config/Configs';
import { ArenaItem } from '../models/BackModel/ArenaItem';
import { UserBagOrnament } from '../models/BackModel/UserBagOrnament';
import { any, int, model, text, type Tagged } from '../models/codec';
import { ArenaJoinForm } from '../models/FormModel/ArenaJoinForm';
import { BoxDetailsForm } from '../models/FormModel/BoxDetailsForm';
import { CollectOrnamentForm } from '../models/FormModel/CollectOrnamentForm';
import { Utils } from '../utils/Utils';
import { CuToast } from '../views/components/common/CuToast';
import { HttpClient, type SendFunction, type SendInit } from './HttpClient';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to exist by
 * then, which `vi.hoisted` ensures; an ordinary `const` would still be uninitialised. `token` is a
 * plain field because the client reads it twice, once for the header and again when it judges a
 * logout code.
 */
const session = vi.hoisted(() => ({
  LocalStorage: {
    token: null as string | null,
    getToken: vi.fn(async () => true),
    removeUserInfo: vi.fn(async () => true),
  },
}));
vi.mock('../utils/LocalStorage', () => session);
const storage = session.LocalStorage;

/**
 * The `int` key lets a test provoke an encoding failure with NaN or 2.5. The order of the keys
 * matters, as the tests compare the encoded body as one exact string.
 */
const ProbeForm = model('ProbeForm', { locale: text, sid: int, extra: any });
const probe = () => ProbeForm.make({ locale: 'CN', sid: 1100, extra: null });

const envelope = (code: unknown, msg: unknown = '提示文字', data: unknown = null) =>
  JSON.stringify({ code, msg, data });

/**
 * Builds a new `Response` for each call, because a body can be read only once and some tests send
 * several requests through one mock.
 */
function answering(body: string, status = 200) {
  return vi.fn<SendFunction>(async () => new Response(body, { status }));
}

let toast: ReturnType<typeof vi.spyOn>;
let logged: string[];

beforeEach(() => {
  vi.useFakeTimers();
  storage.token = 'session-token-1';
  storage.getToken.mockClear();
  // A reset also drops an implementation set by the previous test, such as a logout that hangs or
  // rejects. The default clears the token, as a completed logout would.
  storage.removeUserInfo.mockReset().mockImplementation(async () => {
    storage.token = null;
    return true;
  });
  toast = vi.spyOn(CuToast, 'error').mockImplementation(() => undefined);
  logged = [];
  // Joins the parts of one call into one string, so a test can search whole lines for text that
  // must not be logged.
  vi.spyOn(Utils, 'logError').mockImplementation((...parts) => void logged.push(parts.map(String).join(' ')));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HttpClient.request', () => {
  it('posts the encoded body as JSON with the login header to the API base URL', async () => {
    const send = answering(envelope('100', 'ok', { id: 3 }));
    const result = await new HttpClient({ send }).request('/v1/member/info', probe());

    expect(result.code).toBe('100');
    expect(result.data).toEqual({ id: 3 });
    const [url, init] = send.mock.calls[0]!;
    expect(url).toBe(`${Configs.instance.baseUrl}/v1/member/info`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', '8888token': 'session-token-1' });
    expect(init.body).toBe('{"locale":"CN","sid":1100,"extra":null}');
    // The client awaits `getToken` before it reads `LocalStorage.token`, and does so once per
    // request.
    expect(storage.getToken).toHaveBeenCalledTimes(1);
  });

  it('leaves the login header out while there is no token', async () => {
    storage.token = null;
    const send = answering(envelope('100'));
    await new HttpClient({ send }).request('/v1/visitor/list/box', probe());
    expect(send.mock.calls[0]![1].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('sends the body as it was when the request was made', async () => {
    const send = answering(envelope('100'));
    const body = probe();
    const pending = new HttpClient({ send }).request('/v1/member/openBox', body);
    // `request` has already run up to its first `await` here, and encoding comes before that, so
    // the body still says 1100 and not 1.
    body.sid = 1;
    await pending;
    expect(send.mock.calls[0]![1].body).toBe('{"locale":"CN","sid":1100,"extra":null}');
  });

  // A "500" from the server takes the ordinary path and gets its toast, unlike the local "500" the
  // client makes up for its own failures. An empty `msg` is still shown.
  it.each([
    ['a server error code', envelope('400', '余额不足'), '400', '余额不足'],
    ['code "500" from the server', envelope('500', '服务繁忙'), '500', '服务繁忙'],
    ['an empty msg', envelope('300', ''), '300', ''],
  ])('hands back %s unchanged and shows its msg 500 ms later', async (_, body, code, msg) => {
    const result = await new HttpClient({ send: answering(body) }).request('/v1/shop/mallBuy', probe());
    expect([result.code, result.msg]).toEqual([code, msg]);
    expect(storage.removeUserInfo).not.toHaveBeenCalled();
    // The caller has its result before the toast appears: nothing at 499 ms, one call at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toast).toHaveBeenCalledExactlyOnceWith(msg);
  });

  // The answers arrive at 0, 200 and 400 ms and each restarts the 500 ms wait, so the only toast
  // comes at 900 ms. Three separate clients still share it, because the debounce slot belongs to
  // the module and not to an instance.
  it('shows one toast, with the last msg, for a burst of failing answers', async () => {
    const client = new HttpClient({ send: answering(envelope('400', 'first')) });
    await client.request('/v1/a', probe());
    await vi.advanceTimersByTimeAsync(200);
    await new HttpClient({ send: answering(envelope('401', 'second')) }).request('/v1/b', probe());
    await vi.advanceTimersByTimeAsync(200);
    await new HttpClient({ send: answering(envelope('402', 'third')) }).request('/v1/c', probe());
    await vi.advanceTimersByTimeAsync(500);
    expect(toast).toHaveBeenCalledExactlyOnceWith('third');
  });

  it('does not let a screen debounce cancel the error toast', async () => {
    const screenAction = vi.fn();
    await new HttpClient({ send: answering(envelope('400', 'refused')) }).request('/v1/a', probe());
    // Uses another key than the client's own symbol, so the two waits run side by side and neither
    // replaces the other.
    Utils.debounce('shop load-more', screenAction);
    await vi.advanceTimersByTimeAsync(500);
    expect(toast).toHaveBeenCalledExactlyOnceWith('refused');
    expect(screenAction).toHaveBeenCalledTimes(1);
  });
});

describe('HttpClient logout codes', () => {
  // These are codes inside an envelope delivered with HTTP 200; an HTTP status of 502 is a
  // transport failure and logs nobody out.
  it.each(['-1000', '10001', '502'])(
    'code "%s" completes the logout before the caller sees it',
    async (code) => {
      // The placeholder only satisfies the compiler until the mocked logout runs and stores its
      // `resolve` here, which lets the test hold the logout open.
      let finishLogout: (value: boolean) => void = () => undefined;
      storage.removeUserInfo.mockImplementation(() => new Promise((resolve) => (finishLogout = resolve)));
      let settled = false;
      const pending = new HttpClient({ send: answering(envelope(code, '请重新登录')) })
        .request('/v1/member/info', probe())
        .then((result) => {
          settled = true;
          return result;
        });
      // Advancing by 0 ms leaves the clock alone but lets pending promises run, which takes the
      // request as far as the logout it waits for.
      await vi.advanceTimersByTimeAsync(0);
      expect(storage.removeUserInfo).toHaveBeenCalledTimes(1);
      expect(settled).toBe(false);

      finishLogout(true);
      expect((await pending).code).toBe(code);
      // The toast is scheduled after the logout has finished, so its 500 ms count from there.
      await vi.advanceTimersByTimeAsync(500);
      expect(toast).toHaveBeenCalledExactlyOnceWith('请重新登录');
    },
  );

  // In the first case the sent and the current token are both null and therefore equal, so only
  // the client's separate null check prevents a logout. In the second, null also differs from the
  // new token.
  it.each([
    ['while nobody is logged in', null],
    ['after a login while it was out', 'session-token-2'],
  ])('lets no answer to a request that carried no token log anybody out, %s', async (_, tokenOnAnswer) => {
    storage.token = null;
    let answer: (response: Response) => void = () => undefined;
    const send = vi.fn<SendFunction>(() => new Promise((resolve) => (answer = resolve)));
    const pending = new HttpClient({ send }).request('/v1/login', probe());
    // Lets the client read the null token and send before the next line changes it; without this
    // the request would carry the new token.
    await vi.advanceTimersByTimeAsync(0);
    storage.token = tokenOnAnswer;
    answer(new Response(envelope('-1000', '请重新登录')));

    expect((await pending).code).toBe('-1000');
    expect(storage.removeUserInfo).not.toHaveBeenCalled();
    expect(storage.token).toBe(tokenOnAnswer);
    await vi.advanceTimersByTimeAsync(500);
    expect(toast).toHaveBeenCalledExactlyOnceWith('请重新登录');
  });

  it('ignores a logout code answering a token that is no longer the current one', async () => {
    let answer: (response: Response) => void = () => undefined;
    const send = vi.fn<SendFunction>(() => new Promise((resolve) => (answer = resolve)));
    const pending = new HttpClient({ send }).request('/v1/member/info', probe());
    await vi.advanceTimersByTimeAsync(0);
    expect(send.mock.calls[0]![1].headers).toMatchObject({ '8888token': 'session-token-1' });

    // Stands for a new login while the old request is out. The answer belongs to session-token-1,
    // so it must not end session-token-2.
    storage.token = 'session-token-2';
    answer(new Response(envelope('10001', '登录已过期')));
    const result = await pending;

    expect(result.code).toBe('10001');
    expect(storage.removeUserInfo).not.toHaveBeenCalled();
    expect(storage.token).toBe('session-token-2');
  });

  // The client catches and logs the rejected logout, so the promise of `request` never to fail
  // holds here too.
  it('still answers when the logout itself fails', async () => {
    storage.removeUserInfo.mockRejectedValue(new Error('store gone'));
    const result = await new HttpClient({ send: answering(envelope('502', 'x')) }).request('/v1/a', probe());
    expect(result.code).toBe('502');
  });
});

describe('HttpClient failures become a local "500"', () => {
  const NETWORK = '网络发生错误，稍后再试: ';
  const FORMAT = '格式化返回数据有误: ';

  // The prefix tells the stage that failed: `NETWORK` while sending or on a status outside 200 to
  // 299, `FORMAT` once a text arrived that is no valid envelope. The status is judged first, so a
  // code "100" or "502" in the body of a failing status is never read.
  it.each<[string, SendFunction, string]>([
    ['a network error', async () => Promise.reject(new TypeError('Network request failed')), NETWORK],
    [
      'a send that throws at once',
      () => {
        // Throws before any promise exists; the client calls `send` inside an async function,
        // which turns this into a rejection.
        throw new TypeError('bad header');
      },
      NETWORK,
    ],
    ['HTTP 500', async () => new Response(envelope('100'), { status: 500 }), NETWORK],
    [
      'HTTP 502 from a gateway, even with a logout envelope',
      async () => new Response(envelope('502'), { status: 502 }),
      NETWORK,
    ],
    ['HTTP 404', async () => new Response('', { status: 404 }), NETWORK],
    ['malformed JSON', async () => new Response('{"code":"100",'), FORMAT],
    ['an empty body', async () => new Response(''), FORMAT],
    ['a JSON list', async () => new Response('[{"code":"100","msg":""}]'), FORMAT],
    ['a JSON text', async () => new Response('"100"'), FORMAT],
    ['JSON null', async () => new Response('null'), FORMAT],
    ['a numeric code', async () => new Response('{"code":100,"msg":"ok"}'), FORMAT],
    ['a numeric logout code', async () => new Response('{"code":-1000,"msg":"x"}'), FORMAT],
    ['a missing msg', async () => new Response('{"code":"400"}'), FORMAT],
    ['a null msg', async () => new Response('{"code":"-1000","msg":null}'), FORMAT],
    ['a missing code', async () => new Response('{"msg":"x","data":1}'), FORMAT],
  ])('%s', async (_, send, prefix) => {
    const result = await new HttpClient({ send }).request('/v1/member/info', probe());
    expect(result.code).toBe('500');
    expect(result.msg.startsWith(prefix)).toBe(true);
    // Something must follow the prefix, so the cause of the failure reaches the caller.
    expect(result.msg.length).toBeGreaterThan(prefix.length);
    expect(result.data).toBeNull();
    // Format failures are not entered in the client's map of local failures, so this is false for
    // them although their code is "500" as well.
    expect(HttpClient.isTransportFailure(result)).toBe(prefix === NETWORK);
    // Well past the 500 ms debounce, so a toast that was merely late would be noticed.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(toast).not.toHaveBeenCalled();
    expect(storage.removeUserInfo).not.toHaveBeenCalled();
  });

  it('accepts an envelope without data', async () => {
    const send = answering('{"code":"100","msg":"done"}');
    const result = await new HttpClient({ send }).request('/v1/a', probe());
    expect([result.code, result.msg, result.data]).toEqual(['100', 'done', null]);
  });

  /** Settles only by rejecting with the abort reason, as a request does once it is aborted. */
  const untilAborted = (signal: AbortSignal | null | undefined) =>
    new Promise<never>((_resolve, reject) => signal?.addEventListener('abort', () => reject(signal.reason)));

  // The time-out covers the whole exchange: reading the body counts against the same 15 s as
  // waiting for the status.
  it.each<[string, SendFunction]>([
    ['before the answer', (_url, init) => untilAborted(init.signal)],
    [
      'while the body is still arriving',
      async (_url, init) => ({ status: 200, text: () => untilAborted(init.signal) }),
    ],
  ])('gives up after 15 s %s', async (_, answer) => {
    const send = vi.fn(answer);
    let result: { code: string; msg: string } | null = null;
    // Not awaited, since the promise settles only after the fake clock has moved, which happens
    // below.
    void new HttpClient({ send }).request('/v1/a', probe()).then((answer) => (result = answer));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ code: '500' });
    expect(result!.msg).toMatch(/^网络发生错误，稍后再试: .*15000/);
    expect(toast).not.toHaveBeenCalled();
  });

  it('does not abort a request that answered in time', async () => {
    const send = answering(envelope('100'));
    await new HttpClient({ send }).request('/v1/a', probe());
    // Goes beyond the 15 s limit. If the timer were not cleared after the answer, it would abort
    // the signal by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(send.mock.calls[0]![1].signal?.aborted).toBe(false);
  });

  // `make` lets these values through and `encode` refuses them, before the token is fetched. The
  // envelope has the network prefix but is marked as unsent, so a caller can tell that the server
  // never saw the request.
  it.each([
    ['NaN', NaN],
    ['a fraction', 2.5],
  ])('refuses a body with %s in an int key, sending nothing', async (_, sid) => {
    const send = answering(envelope('100'));
    const result = await new HttpClient({ send }).request('/v1/member/openBox', ProbeForm.make({ sid }));
    expect(result.code).toBe('500');
    expect(result.msg).toMatch(/^网络发生错误，稍后再试: ProbeForm\.sid: not an integer/);
    expect(HttpClient.isUnsent(result)).toBe(true);
    expect(send).not.toHaveBeenCalled();
    expect(storage.getToken).not.toHaveBeenCalled();
  });

  it('logs neither the token nor the body', async () => {
    const secretBody = ProbeForm.make({
      locale: 'CN',
      sid: 1,
      extra: { password: 'p4ss', idNo: '110101199001011234' },
    });
    // One answer for each of three logging paths: a server error code, a text that cannot be
    // parsed and a failing status.
    for (const send of [answering(envelope('400', 'no')), answering('oops'), answering('', 503)]) {
      await new HttpClient({ send }).request('/v1/member/updatePassword', secretBody);
    }
    // Without this, an empty log would let the loop below pass with nothing checked.
    expect(logged.length).toBeGreaterThanOrEqual(3);
    for (const line of logged) {
      expect(line).not.toContain('session-token-1');
      expect(line).not.toContain('p4ss');
      expect(line).not.toContain('110101199001011234');
    }
  });
});

describe('HttpClient requests that spend or claim', () => {
  // The shape of a version 8 UUID: the third group starts with 8, the fourth with 8, 9, a or b.
  const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const keyOf = (init: SendInit) => (init.headers as Record<string, string>)['Idempotency-Key'];

  // The key is made once per call of `request`, so two deliberate openings of a box count as two
  // actions even with equal bodies.
  it('carry a fresh Idempotency-Key each, and reads carry none', async () => {
    const send = answering(envelope('100'));
    const client = new HttpClient({ send });
    await client.request('/v1/member/openBox', probe(), { spending: true });
    await client.request('/v1/member/openBox', probe(), { spending: true });
    await client.request('/v1/member/info', probe());

    const [first, second, read] = send.mock.calls.map(([, init]) => keyOf(init));
    expect(first).toMatch(KEY);
    expect(second).toMatch(KEY);
    expect(second).not.toBe(first);
    expect(read).toBeUndefined();
    expect(send.mock.calls[0]![1].body).toBe('{"locale":"CN","sid":1100,"extra":null}');
  });

  /** A request that never settles and ignores its signal, as the native HTTP bridge may. */
  const hanging = () => vi.fn<SendFunction>(() => new Promise<never>(() => undefined));

  // `hanging` never reacts to its signal, so only the client's race against its own timer can end
  // these requests. The limit appears in the message, which shows which of the two was applied.
  it.each<[string, { spending?: boolean }, number]>([
    ['a read', {}, 15_000],
    ['a spending request', { spending: true }, 60_000],
  ])('end %s on time, even when the request ignores its abort', async (_, options, limit) => {
    let result: { code: string; msg: string } | null = null;
    void new HttpClient({ send: hanging() })
      .request('/v1/member/openBox', probe(), options)
      .then((answer) => (result = answer));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toMatchObject({ code: '500', msg: `网络发生错误，稍后再试: 请求超时 (${limit} ms)` });
  });
});

describe('HttpClient with 64-bit ids', () => {
  // Larger than 2^53, so a JavaScript number cannot hold it exactly: it would print as
  // 1234567890123456800. The cases put it into the JSON without quotes, as a number.
  const ID = '1234567890123456789';
  // The largest signed 64-bit integer.
  const USER = '9223372036854775807';

  /** An answer and the body that hands its id back, as the screens build them. */
  const cases: [string, string, (data: unknown) => Tagged][] = [
    [
      'a bag item taken back',
      `{"list":[{"id":${ID},"boxId":${ID}}]}`,
      (data) => {
        const [item] = UserBagOrnament.fromJson(data).list;
        return BoxDetailsForm.make({ boxId: item!.boxId!, id: item!.id });
      },
    ],
    [
      'a bag item marked as a favourite',
      `{"list":[{"id":${ID}}]}`,
      (data) =>
        CollectOrnamentForm.make({ collectStatus: 1, id: UserBagOrnament.fromJson(data).list[0]!.id }),
    ],
    [
      'an arena joined',
      `{"arenaId":${ID},"users":[{"userId":${USER}}]}`,
      (data) => {
        const arena = ArenaItem.fromJson(data);
        return ArenaJoinForm.make({
          arenaId: arena.arenaId!,
          userId: arena.users![0]!.userId!,
          groupIndex: 1,
          groupType: 0,
        });
      },
    ],
  ];

  // The first answer delivers the ids, the second merely completes the request that returns them.
  // The path is the same for each case, since only the body is examined.
  it.each(cases)('hands back every digit of %s', async (_, data, bodyOf) => {
    const send = vi
      .fn<SendFunction>()
      .mockResolvedValueOnce(new Response(`{"code":"100","msg":"","data":${data}}`))
      .mockResolvedValueOnce(new Response(envelope('100')));
    const client = new HttpClient({ send });

    const answer = await client.request('/v1/member/getUserOrnamentInfo', probe());
    await client.request('/v1/member/takeBack', bodyOf(answer.data), { spending: true });

    const sent = String(send.mock.calls[1]![1].body);
    // The colon directly before the digits requires the id to go out as a bare JSON number; a
    // quoted one would have a quotation mark in between.
    for (const digits of data.match(/\d{19}/g)!) expect(sent).toContain(`:${digits}`);
    expect(sent).not.toContain('1234567890123456800');
  });
});

describe('HttpClient.getInstance', () => {
  it('returns one client', () => {
    // `toBe` compares identity, so two equal but separate clients would fail.
    expect(HttpClient.getInstance()).toBe(HttpClient.getInstance());
  });
});
