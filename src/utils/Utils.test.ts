/*
 * Exercises the shared helpers of `Utils`: keyed debouncing, colour and phone number parsing,
 * error texts, clipboard copying and the development log. The debounce tests step a fake clock by
 * hand, so a delay is checked to the millisecond. The clipboard, toast and console are mocked, and
 * the log tests read the single text handed to the console. Pending debounce timers sit in a
 * static map that outlives a test, so each debounce test runs or cancels what it scheduled before
 * it ends.
 */
import { Clipboard } from '../testing/capacitorMocks';
import { CuToast } from '../views/components/common/CuToast';
import { Utils } from './Utils';

// The tests install clocks, environment stubs and spies without undoing them. A PROD stub left in
// place, for instance, would silence the logging tests that follow it.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('Utils.debounce', () => {
  beforeEach(() => vi.useFakeTimers());

  it('runs only the last of a burst from one place, the delay after the last call', () => {
    const ran: number[] = [];
    // The calls fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500. The 399 ms that
    // follow therefore reach 499 ms after the last call, one short of the default delay.
    for (let i = 1; i <= 5; i++) {
      Utils.debounce('load-more', () => ran.push(i));
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([5]);
    // A long wait shows that the four replaced timers were cleared, not merely outrun by the
    // fifth.
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual([5]);
  });

  it('keeps the places apart: a list load-more and an error toast scheduled together both run', () => {
    const ran: string[] = [];
    Utils.debounce('shop-load-more', () => ran.push('load-more'));
    Utils.debounce('http-error-toast', () => ran.push('toast'));
    vi.advanceTimersByTime(500);
    // Sorted because both timers fall due at the same moment and their relative order is not what
    // is being checked.
    expect(ran.sort()).toEqual(['load-more', 'toast']);
  });

  it('tells object places apart by identity, not by shape', () => {
    // The map compares object keys by reference. Were places compared by content, these two empty
    // objects would be one key and "second" would replace "first".
    const first = {};
    const second = {};
    const ran: string[] = [];
    Utils.debounce(first, () => ran.push('first'));
    Utils.debounce(second, () => ran.push('second'));
    vi.advanceTimersByTime(500);
    expect(ran.sort()).toEqual(['first', 'second']);
  });

  it('honours the caller’s delay and lets a place be used again after it ran', () => {
    const ran: string[] = [];
    Utils.debounce('result-dialog', () => ran.push('a'), 2000);
    vi.advanceTimersByTime(1999);
    expect(ran).toEqual([]);
    // Reaching 2000 ms runs "a" and deletes the entry of its place, so the next call starts a full
    // delay of its own.
    vi.advanceTimersByTime(1);
    Utils.debounce('result-dialog', () => ran.push('b'), 2000);
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual(['a', 'b']);
  });

  it('drops a pending action on cancel, leaving other places alone', () => {
    const ran: string[] = [];
    Utils.debounce('page', () => ran.push('page'));
    Utils.debounce('other', () => ran.push('other'));
    Utils.cancelDebounce('page');
    // A place with no timer makes `cancelDebounce` return early; it must neither throw nor disturb
    // the others.
    Utils.cancelDebounce('never-used');
    vi.advanceTimersByTime(500);
    expect(ran).toEqual(['other']);
  });
});

describe('Utils.fromHex', () => {
  // Six digits get "ff" put in front, while eight keep their own alpha, even 00. The values are
  // unsigned: 0x80112233 must stay 2148606515, not wrap to a negative 32-bit number.
  it.each([
    ['#fec684', 0xfffec684],
    ['fec684', 0xfffec684],
    ['#795D40', 0xff795d40],
    ['#80112233', 0x80112233],
    ['00ffffff', 0x00ffffff],
  ])('%s -> ARGB %i', (text, value) => {
    expect(Utils.fromHex(text).value).toBe(value);
  });

  it('gives the same opaque colour with and without "#"', () => {
    const withHash = Utils.fromHex('#252525');
    expect(Utils.fromHex('252525')).toEqual(withHash);
    expect([withHash.alpha, withHash.red, withHash.green, withHash.blue]).toEqual([255, 0x25, 0x25, 0x25]);
    expect(withHash.css).toBe('#252525');
  });

  it('keeps the alpha byte of eight digits', () => {
    const colour = Utils.fromHex('#80fe0102');
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([0x80, 0xfe, 1, 2]);
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(colour.css).toBe('rgba(254, 1, 2, 0.502)');
  });

  // Only one "#" is stripped, so "##123456" still holds seven characters, and the three-digit CSS
  // shorthand is not expanded. "#12345z" shows why the whole text is matched first: `parseInt`
  // alone would stop at the "z" and return a number.
  it.each([
    '',
    '#',
    'zzzzzz',
    '#12345z',
    '#fff',
    '#12345',
    '#1234567',
    '123456789',
    '0x123456',
    '##123456',
    ' 123456',
  ])('rejects %j with a format error', (text) => {
    expect(() => Utils.fromHex(text)).toThrow(SyntaxError);
  });
});

describe('Utils.isValidPhoneNumber', () => {
  // Nothing is trimmed or normalised, so spaces, a country code or a trailing newline fail.
  // Full-width digits fail too, because `\d` matches ASCII digits only.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 8000', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['+8613800138000', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j -> %s', (text, valid) => {
    expect(Utils.isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('Utils.errorMessage', () => {
  it.each([
    [new TypeError('offline'), 'offline'],
    ['timeout', 'timeout'],
    [404, '404'],
    [null, 'null'],
  ])('%o -> %j', (error, message) => {
    expect(Utils.errorMessage(error)).toBe(message);
  });
});

describe('Utils.copyText', () => {
  it('shows "复制成功" only once the clipboard has taken the text', async () => {
    // The promise executor runs at once, so `finishWrite` already holds the real resolver before
    // `copyText` is called.
    let finishWrite = () => {};
    vi.mocked(Clipboard.write).mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));
    const success = vi.spyOn(CuToast, 'success').mockImplementation(() => {});

    // Not awaited here: the write stays pending until `finishWrite` runs, so awaiting now would
    // hang the test.
    const copying = Utils.copyText('INV-42');
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'INV-42' });
    await Promise.resolve();
    expect(success).not.toHaveBeenCalled();

    finishWrite();
    await copying;
    expect(success).toHaveBeenCalledExactlyOnceWith('复制成功');
  });

  it('shows no success toast when the clipboard refuses, and does not throw', async () => {
    vi.mocked(Clipboard.write).mockRejectedValue(new Error('denied'));
    const success = vi.spyOn(CuToast, 'success').mockImplementation(() => {});
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});

    await expect(Utils.copyText('x')).resolves.toBeUndefined();
    expect(success).not.toHaveBeenCalled();
    // The refusal ends up in `Utils.logError`, which is why the console has to be silenced and is
    // expected to be used once.
    expect(consoleError).toHaveBeenCalledOnce();
  });
});

describe('Utils logging', () => {
  it('prints errors and debug lines in development builds', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Utils.logError('请求失败', { path: '/v1/login' });
    Utils.logDebug('连接成功');
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0]?.[0]).toMatch(/^\[ERROR\] .*\n请求失败\n\{\n {2}"path": "\/v1\/login"\n\}$/s);
    expect(debug.mock.calls[0]?.[0]).toMatch(/^\[DEBUG\] .*\n连接成功$/s);
  });

  it('prints nothing in a production build', () => {
    // `Utils` reads the flag on each write, so stubbing it here works without loading the module
    // again.
    vi.stubEnv('PROD', true);
    const spies = (['error', 'debug', 'log', 'info', 'warn'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    Utils.logError('boom', new Error('x'));
    Utils.logDebug('detail', { a: 1 });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('never prints tokens, passwords, ID numbers or redeem codes of the records it is given', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // These values are spread over nested records and an array below, so redaction has to descend
    // into both.
    const secrets = ['tok-abc', 'pw-123', '110101199001011234', 'RED-PACKET-9', '4321', 'sms-777', 'sig-md5'];
    Utils.logError('登录失败', {
      headers: { '8888token': secrets[0] },
      body: { username: 'alice', password: secrets[1], idNo: secrets[2] },
      forms: [{ pwd: secrets[3] }, { activeCode: secrets[4], verifyCode: secrets[5] }],
      ad: { sign: secrets[6], accessToken: 'carrier-token' },
    });
    const printed = String(error.mock.calls[0]?.[0]);
    for (const secret of [...secrets, 'carrier-token']) expect(printed).not.toContain(secret);
    // An ordinary field must survive, otherwise dropping the whole record would pass as well.
    expect(printed).toContain('alice');
    expect(printed).toContain('[redacted]');
  });

  it('prints an error with its stack and survives a cyclic record', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // `JSON.stringify` throws on a cycle, so the loop has to be replaced before the record reaches
    // it.
    cyclic.self = cyclic;
    Utils.logError(new Error('解析失败'), cyclic);
    const printed = String(error.mock.calls[0]?.[0]);
    expect(printed).toContain('Error: 解析失败');
    expect(printed).toContain('"self": "[circular]"');
  });

  it('prints a record holding a 64-bit id with all its digits', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The id is beyond 2^53, where a double would lose its last digits. It is printed in quotes
    // because the replacer turns a bigint into a string.
    Utils.logError('开箱结果', { id: 1234567890123456789n });
    expect(String(error.mock.calls[0]?.[0])).toContain('"id": "1234567890123456789"');
  });
});
