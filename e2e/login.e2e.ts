import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';
import { fixtureOrigin } from './support/ports.ts';

afterAll(closeBrowser);

// The captcha switch and the login fault live on the fixture server, so closing a browser session
// does not undo them for the next test.
beforeEach(async () => {
  await fixture.reset();
});

const ACCOUNT = '13800000000';
const PASSWORD = '123456';
const SMS_CODE = '123456';
const CAPTCHA_CODE = '8888';

/**
 * Each argument is one outcome, so several can be given in a single call.
 */
interface OneTapScript {
  init(...outcomes: ('page' | 'fail' | { code: string })[]): void;
  login(...outcomes: ({ token: string } | { code: string })[]): void;
}

const shell = (page: Page) => page.getByTestId('bottom-navigation');
const appBar = (page: Page) => page.getByTestId('main-app-bar');
const sdkPage = (page: Page) => page.getByTestId('one-tap-page');
const accountLogin = (page: Page) => page.locator('[data-route="/authLogin"]');
const selectedTab = (page: Page) =>
  page.locator('[data-testid="bottom-navigation"] [aria-current="page"]').textContent();
/**
 * Lists the mounted pages in document order without waiting. An exact comparison therefore also
 * proves that no other page is left, but callers must first wait for the change they expect.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/**
 * The value is stored as JSON, so the text "abc" with its quotes parses to abc. A missing item
 * becomes the text null, which parses to null, so a logged-out page gives null and not an error.
 */
const storedToken = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.8888token'))) ?? 'null') as
    string | null;

/** Outcomes of the one-tap stand-in's next initialisations and login taps. */
async function scriptOneTap(
  page: Page,
  next: { init?: Parameters<OneTapScript['init']>; login?: Parameters<OneTapScript['login']> },
): Promise<void> {
  // The callback runs inside the page and sees only what is passed as its argument. An omitted
  // list falls back to an empty one, so its method is then called with no outcomes.
  await page.evaluate(({ init = [], login = [] }) => {
    const script = (window as unknown as { __platform: { oneTapLogin: OneTapScript } }).__platform
      .oneTapLogin;
    script.init(...init);
    script.login(...login);
  }, next);
}

/** An event of the one-tap SDK, as the stand-in reports it. */
async function emitOneTap(page: Page, code: string): Promise<void> {
  await page.evaluate((emitted) => {
    const script = (window as unknown as { __platform: { oneTapLogin: { emit(code: string): void } } })
      .__platform.oneTapLogin;
    script.emit(emitted);
  }, code);
}

async function setFixtureState(input: object): Promise<void> {
  await fetch(`${fixtureOrigin}/__fixture/state`, { method: 'POST', body: JSON.stringify(input) });
}

/** The server's own view of the user that `token` logs in. */
async function userOf(token: string): Promise<{ userId: number; mallAmount: number; pointAmount: number }> {
  // Sent from the test process with the token in the header, so the answer does not depend on
  // anything the app holds or shows.
  const response = await fetch(`${fixtureOrigin}/v1/member/info`, {
    method: 'POST',
    headers: { '8888token': token, 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await response.json()) as { data: { userId: number; mallAmount: number; pointAmount: number } })
    .data;
}

/**
 * Gives a balance the form the app bar shows: 100 becomes 100.0, while 12.5 stays 12.5.
 */
const real = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/** From the shop tab, the app bar's login button: the one-tap page with the SDK's page over it. */
async function openOneTap(page: Page): Promise<void> {
  await shell(page).waitFor();
  // Leaving the home tab first gives later checks their meaning: a successful login must bring the
  // home tab back, and a refused one must leave the shop tab selected.
  await shell(page).getByRole('button').filter({ hasText: '商城' }).click();
  await appBar(page).getByRole('button', { name: '登录/注册' }).click();
  await page.locator('[data-route="/login"]').waitFor();
}

async function openAccountLogin(page: Page): Promise<void> {
  await openOneTap(page);
  await sdkPage(page).getByRole('button', { name: '账号密码登录/注册>>>' }).click();
  await accountLogin(page).waitFor();
  // The account login can already be mounted while the SDK's page still lies over it, so the
  // helper returns only when that page is gone.
  await sdkPage(page).waitFor({ state: 'detached' });
}

/** After a login: home tab, the user's balances in the bar, the new token stored and sent. */
async function expectLoggedIn(page: Page, since: number): Promise<void> {
  // The reads that follow do not retry, so this wait has to come first.
  await appBar(page).getByTestId('user-balances').waitFor();
  expect(await routes(page)).toEqual(['/entry']);
  expect(await selectedTab(page)).toBe('开箱');
  const token = await storedToken(page);
  expect(token).toMatch(/^token-1001-/);
  // The empty fallback only satisfies the type: a null token has already failed the match above.
  const user = await userOf(token ?? '');
  expect(user.userId).toBe(1001);
  expect(await appBar(page).getByTestId('mall-amount').textContent()).toBe(real(user.mallAmount));
  expect(await appBar(page).getByTestId('point-amount').textContent()).toBe(real(user.pointAmount));

  // Drops whatever was recorded before the caller's starting moment and anything outside the API
  // paths.
  const after = (await fixture.requests()).filter(
    (request) => request.at >= since && request.path.startsWith('/v1/'),
  );
  // The last login counts, because a refused attempt may come before it. With a wrong login, a
  // right login and a member request, the index is 1 and only the member request is checked for
  // the token.
  const login = after.findLastIndex((request) => request.path === '/v1/login');
  // Without this check an index of -1 would make the slice below start at 0 and take in every
  // request.
  expect(login).toBeGreaterThanOrEqual(0);
  const later = after.slice(login + 1);
  expect(later.length).toBeGreaterThan(0);
  // Comparing paths instead of a count makes a failure name the requests that went out without the
  // new token.
  expect(later.filter((request) => request.headers['8888token'] !== token).map(({ path }) => path)).toEqual(
    [],
  );
}

describe('account and SMS-code login', () => {
  test('a wrong password shows the server message; the right one logs in and returns to the home tab', async () => {
    const { page, close } = await launch({ as: 'visitor' });
    try {
      await openAccountLogin(page);
      const since = Date.now();
      await page.getByPlaceholder('请输入账号').fill(ACCOUNT);
      await page.getByPlaceholder('请输入密码').fill('wrong-password');
      expect(await page.getByPlaceholder('请输入密码').getAttribute('type')).toBe('password');
      // The agreement box is still unticked, so this attempt must end in the reminder and not in
      // the server's answer.
      await page.getByTestId('login-submit').getByRole('button').click();
      await page.getByTestId('cu-toast').filter({ hasText: '请先同意相关协议再登录' }).waitFor();

      await accountLogin(page).getByRole('checkbox').click();
      await page.getByTestId('login-submit').getByRole('button').click();
      await page.getByTestId('cu-toast').filter({ hasText: '账号或密码错误' }).waitFor();
      expect(await routes(page)).toEqual(['/entry', '/authLogin']);
      expect(await storedToken(page)).toBeNull();

      // Only the password is replaced. The account and the ticked agreement are still in place,
      // and another click on the checkbox would untick it.
      await page.getByPlaceholder('请输入密码').fill(PASSWORD);
      await page.getByTestId('login-submit').getByRole('button').click();
      await page.getByTestId('cu-toast').filter({ hasText: '登录成功' }).waitFor();
      await expectLoggedIn(page, since);
    } finally {
      await close();
    }
  });

  test('a logout code answering the login logs nobody out: the tab below, the stored state and the weekly notice flag stay', async () => {
    // The credentials typed below are the right ones, so the refusal comes from this fault alone.
    await fixture.fault('/v1/login', { kind: 'code', code: '-1000', msg: '登录状态异常' });
    const { page, close } = await launch({ as: 'visitor' });
    try {
      await openAccountLogin(page);
      const stored = () =>
        page.evaluate(() => ({
          user: localStorage.getItem('CapacitorStorage.user_info'),
          notice: localStorage.getItem('CapacitorStorage.noteDialogDisable'),
        }));
      const before = await stored();
      await page.getByPlaceholder('请输入账号').fill(ACCOUNT);
      await page.getByPlaceholder('请输入密码').fill(PASSWORD);
      await accountLogin(page).getByRole('checkbox').click();
      await page.getByTestId('login-submit').getByRole('button').click();
      await page.getByTestId('cu-toast').filter({ hasText: '登录状态异常' }).waitFor();

      expect(await routes(page)).toEqual(['/entry', '/authLogin']);
      expect(await selectedTab(page)).toBe('商城');
      expect(await stored()).toEqual(before);
      // Keeps the comparison above from passing merely because both readings were null.
      expect(before.notice).toBe('true');
      expect(await storedToken(page)).toBeNull();
    } finally {
      await close();
    }
  });

  test('an SMS code is asked for behind the captcha, waits 60 s before the next, and logs in', async () => {
    await setFixtureState({ captcha: true });
    const { page, close } = await launch({ as: 'visitor' });
    try {
      await openAccountLogin(page);
      // Installed before the SMS form opens, so the resend countdown runs on timers the test can
      // move on. The starting moment below is taken in the test process, which this clock does not
      // touch.
      await page.clock.install();
      const since = Date.now();
      await accountLogin(page).getByRole('button', { name: '验证码登录' }).click();
      const captcha = page.getByTestId('captcha');
      await captcha.waitFor();
      expect(await captcha.getAttribute('src')).toMatch(/^data:image\/png;base64,/);

      await page.getByPlaceholder('请输入手机号').fill(ACCOUNT);
      await page.getByPlaceholder('请输入图片验证码').fill(CAPTCHA_CODE);
      await page.getByRole('button', { name: '发送验证码' }).click();
      await page.getByRole('button', { name: '60秒后重发' }).waitFor();
      await page.getByTestId('cu-toast').filter({ hasText: '验证码已发送' }).waitFor();
      const sent = (await fixture.requests()).filter(
        (request) => request.path === '/v1/visitor/sendMobileCode',
      );
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ mobile: ACCOUNT, verifyCode: CAPTCHA_CODE });

      // 60 less 30 leaves 30 on the button; the second half minute brings it to zero and its first
      // label returns.
      await page.clock.runFor(30_000);
      await page.getByRole('button', { name: '30秒后重发' }).waitFor();
      await page.clock.runFor(30_000);
      await page.getByRole('button', { name: '发送验证码' }).waitFor();

      await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
      await accountLogin(page).getByRole('checkbox').click();
      await page.getByTestId('login-submit').getByRole('button').click();
      await expectLoggedIn(page, since);
      const login = (await fixture.requests()).find((request) => request.path === '/v1/login');
      expect(JSON.parse(login?.body ?? '{}')).toMatchObject({
        type: 6,
        mobile: ACCOUNT,
        activeCode: SMS_CODE,
      });
    } finally {
      await close();
    }
  });
});

describe('one-tap login', () => {
  test('the carrier token logs in from the SDK page and the page goes', async () => {
    const { page, close } = await launch({ as: 'visitor' });
    try {
      const since = Date.now();
      await openOneTap(page);
      // The stand-in is there once the page has loaded it; a tap asks it for its outcome.
      await scriptOneTap(page, { login: [{ token: 'carrier-token-e2e' }] });
      // This tap is made before agreeing and must only bring up the prompt. The single scripted
      // token is meant for the second tap.
      await sdkPage(page).getByTestId('one-tap-login').click();
      await sdkPage(page).getByText('请先阅读用户协议').waitFor();
      await sdkPage(page).getByTestId('one-tap-agree').click();
      await sdkPage(page).getByTestId('one-tap-login').click();
      await sdkPage(page).waitFor({ state: 'detached' });
      await expectLoggedIn(page, since);
      const login = (await fixture.requests()).find((request) => request.path === '/v1/login');
      expect(JSON.parse(login?.body ?? '{}')).toMatchObject({ type: 8, accessToken: 'carrier-token-e2e' });
    } finally {
      await close();
    }
  });

  test.each(['600002', '600004', '600007', '600008', '600009', '700001'])(
    '"%s" closes the SDK page and puts the account login in place of the one-tap page',
    async (code) => {
      const { page, close } = await launch({ as: 'visitor' });
      try {
        await openOneTap(page);
        await sdkPage(page).waitFor();
        // This code is produced by the SDK page's own button, the others by an emitted event; both
        // ways must end on the same pages.
        if (code === '700001')
          await sdkPage(page).getByRole('button', { name: '账号密码登录/注册>>>' }).click();
        else await emitOneTap(page, code);
        await accountLogin(page).waitFor();
        await sdkPage(page).waitFor({ state: 'detached' });
        // The one-tap page must be replaced, not covered: its route would otherwise still stand
        // between these two.
        expect(await routes(page)).toEqual(['/entry', '/authLogin']);
      } finally {
        await close();
      }
    },
  );

  test.each<[string, 'fail' | { code: string }]>([
    ['a failed start', 'fail'],
    ['a code reported at start', { code: '600008' }],
  ])('after "700011" has returned to the shell, %s leads to the account login', async (_, outcome) => {
    const { page, close } = await launch({ as: 'visitor' });
    try {
      await openOneTap(page);
      await sdkPage(page).waitFor();
      await emitOneTap(page, '700011');
      await sdkPage(page).waitFor({ state: 'detached' });
      await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
      expect(await routes(page)).toEqual(['/entry']);

      await scriptOneTap(page, { init: [outcome] });
      // The helper for opening the one-tap page is not used here, since it waits for a page this
      // start is expected to skip past.
      await appBar(page).getByRole('button', { name: '登录/注册' }).click();
      await accountLogin(page).waitFor();
      expect(await routes(page)).toEqual(['/entry', '/authLogin']);
      expect(await sdkPage(page).count()).toBe(0);
    } finally {
      await close();
    }
  });
});
