/*
 * Drives a OneTapLoginWeb as an app would: init draws a page from a configuration, clicks on its
 * elements act as the user's taps, and the listener added before each test gathers the reported
 * events. Answers leave the class through zero-delay timers, so the tests use a fake clock and
 * call settle before they read the events. Outcomes other than the default are queued through the
 * script object that the instance exposes on window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Browser } from '../../testing/capacitorMocks';
import { getFullPortConfig } from '../../views/sub_pages/login/oneTapPageConfig';
import type { OneTapLoginEvent } from './OneTapLoginPlugin';
import { OneTapLoginWeb, type OneTapLoginWebScript } from './OneTapLoginWeb';

let sdk: OneTapLoginWeb;
let events: OneTapLoginEvent[];
/**
 * Looked up on every call, because each new OneTapLoginWeb exposes a script object of its own and
 * a stored one would belong to an earlier test's instance.
 */
const script = () => window.__platform?.oneTapLogin as OneTapLoginWebScript;
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  vi.useFakeTimers();
  sdk = new OneTapLoginWeb();
  events = [];
  await sdk.addListener('loginEvent', (event: OneTapLoginEvent) => events.push(event));
});

afterEach(async () => {
  // The page hangs on document.body, not on the test's instance, so without this a page left open
  // would be found by the next test's queries.
  await sdk.quit();
  vi.useRealTimers();
});

describe('the one-tap login stand-in', () => {
  it('draws the page where the configuration places it, without the hidden logo', async () => {
    await sdk.init({ config: getFullPortConfig(47), sdkKey: '' });
    const page = byTestId('one-tap-page');
    expect(page?.style.backgroundImage).toBe('url("/assets/login_bg.png")');
    // The agreement checkbox is an img too, but carries role="checkbox"; an img without a role
    // could only be the logo.
    expect(page?.querySelector('img:not([role])')).toBeNull();
    expect(byTestId('one-tap-login')?.style).toMatchObject({ top: '376px', width: '240px', height: '60px' });
    // The number has no test id, so it is found among the page's direct children by its masked
    // text.
    const number = [...(page?.children ?? [])].find(
      (child) => child.textContent === '138****0000',
    ) as HTMLElement;
    expect(number.style).toMatchObject({ top: '329px', fontSize: '28px' });
    expect(script().keyGiven.at(-1)).toBe(false);
  });

  it('keeps at most one page, and quit removes it', async () => {
    await sdk.init({ config: getFullPortConfig(47), sdkKey: 'k' });
    // No quit in between: init itself removes the old page before it draws the new one.
    await sdk.init({ config: getFullPortConfig(47), sdkKey: 'k' });
    expect(document.querySelectorAll('[data-testid="one-tap-page"]')).toHaveLength(1);
    await sdk.quit();
    expect(script().pageShown()).toBe(false);
  });

  it('shows its toast for 3 s while the agreement is unticked, then reports the carrier token', async () => {
    await sdk.init({ config: getFullPortConfig(47), sdkKey: '' });
    byTestId('one-tap-login')?.click();
    await settle();
    expect(document.body.textContent).toContain('请先阅读用户协议');
    expect(events).toEqual([]);
    // The removal timer started at the click and settle moved the clock by 0 ms, so 3000 ms lands
    // exactly on it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(document.body.textContent).not.toContain('请先阅读用户协议');

    byTestId('one-tap-agree')?.click();
    expect(byTestId('one-tap-agree')?.getAttribute('src')).toBe('/assets/btn_checked.png');
    // One outcome for two taps: the first tap takes "600008" from the queue, the second finds it
    // empty and falls back to the default token. The earlier unticked tap used up nothing, as it
    // returns before the queue is read.
    script().login({ code: '600008' });
    byTestId('one-tap-login')?.click();
    byTestId('one-tap-login')?.click();
    await settle();
    expect(events).toEqual([
      { code: '600008', data: null },
      { code: '600000', data: 'web-stand-in-carrier-token' },
    ]);
  });

  it('reports "700001" for the other login and opens the agreements in the browser', async () => {
    await sdk.init({ config: getFullPortConfig(47), sdkKey: '' });
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="one-tap-page"] button')];
    buttons.find((button) => button.textContent === '账号密码登录/注册>>>')?.click();
    buttons.find((button) => button.textContent === '《隐私协议》')?.click();
    await settle();
    expect(events).toEqual([{ code: '700001', data: null }]);
    expect(Browser.open).toHaveBeenCalledWith({ url: getFullPortConfig(47).agreement.second.url });
  });

  it('starts as scripted: a code instead of the page, or a failure', async () => {
    // The outcomes are used in order: the first init reports the code and returns before drawing,
    // the second rejects.
    script().init({ code: '600002' }, 'fail');
    await sdk.init({ config: getFullPortConfig(47), sdkKey: '' });
    await settle();
    expect(events).toEqual([{ code: '600002', data: null }]);
    expect(script().pageShown()).toBe(false);
    await expect(sdk.init({ config: getFullPortConfig(47), sdkKey: '' })).rejects.toThrow();
  });
});
