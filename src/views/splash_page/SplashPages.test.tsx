/*
 * Renders the two launch pages one at a time and reads the outcome from Nav's entries, since no
 * navigator is mounted to draw the route they move to. The ad layer and the app exit are steered
 * and observed through the scripts on window.__platform. Storage, Nav, the exit count and
 * Configs.splashCodes outlive a single test, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AdCode } from '../../config/Configs';
import { Configs } from '../../config/Configs';
import { Nav } from '../../navigation/Nav';
import { AdAggregator } from '../../platform/ads/AdAggregator';
import type { AdsWebScript } from '../../platform/ads/AdsWeb';
import type { AppExitWebScript } from '../../platform/appExit/AppExit';
import { Browser } from '../../testing/capacitorMocks';
import { SplashPage } from './SplashPage';
import { SplashPageCheckFirst } from './SplashPageCheckFirst';

const ads = () => window.__platform?.ads as AdsWebScript;
const appExit = () => window.__platform?.appExit as AppExitWebScript;
const routes = () => Nav.entries().map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'));
/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => {});

/** Renders the splash ad page and waits until it has asked for its first ad. */
async function renderSplashPage(): Promise<void> {
  // Requests may already be listed from an earlier render, so the wait is for growth beyond this
  // count.
  const asked = ads().splashRequests.length;
  render(<SplashPage />);
  // The page asks only after registration has settled, which takes some promise turns; ten is the
  // limit, and the expectation after the loop reports a page that never asked.
  for (let turn = 0; turn < 10 && ads().splashRequests.length === asked; turn += 1) await settle();
  expect(ads().splashRequests.length).toBeGreaterThan(asked);
}

let splashCodes: AdCode[];

beforeEach(() => {
  localStorage.clear();
  Nav.replaceAll('/');
  appExit().exits = 0;
  // Copied before the page runs, because failed codes are dropped from Configs.splashCodes and the
  // next test needs the full list.
  splashCodes = Configs.splashCodes.map((code) => ({ ...code }));
});

afterEach(() => {
  Configs.splashCodes = splashCodes;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the agreement page', () => {
  it('shows the card on the first launch and goes on to the splash ad once accepted', async () => {
    render(<SplashPageCheckFirst />);
    expect(await screen.findByRole('dialog', { name: '服务协议和隐私政策' })).toBeInTheDocument();
    expect(screen.getByTestId('agreement-text').textContent).toMatch(/^ {7}请你务必审慎阅读/);
    // The card is drawn by the page itself and is no Nav entry, or 'dialog' would follow the route
    // here.
    expect(routes()).toEqual(['/']);

    fireEvent.click(screen.getByRole('button', { name: '同意并接受' }));
    await settle();
    expect(localStorage.getItem('CapacitorStorage.isFirst')).toBe('false');
    expect(routes()).toEqual(['/adPage']);
  });

  it('goes on at once without the card once consent is stored', async () => {
    // The page compares the stored value with null only, so any string skips the card; 'false' is
    // what accepting writes.
    localStorage.setItem('CapacitorStorage.isFirst', 'false');
    render(<SplashPageCheckFirst />);
    await settle();
    expect(routes()).toEqual(['/adPage']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the app on "退出应用" and stores nothing, so the next launch asks again', async () => {
    render(<SplashPageCheckFirst />);
    fireEvent.click(await screen.findByRole('button', { name: '退出应用' }));
    await settle();
    expect(appExit().exits).toBe(1);
    expect(localStorage.getItem('CapacitorStorage.isFirst')).toBeNull();
    expect(routes()).toEqual(['/']);
  });

  it.each([
    ['《服务协议》', Configs.protocolUri],
    ['《隐私政策》', Configs.policyUri],
  ])('opens %s in the in-app browser and keeps the card', async (link, url) => {
    render(<SplashPageCheckFirst />);
    fireEvent.click(await screen.findByRole('button', { name: link }));
    expect(Browser.open).toHaveBeenCalledWith({ url });
    expect(screen.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeInTheDocument();
  });
});

describe('the splash ad page', () => {
  beforeEach(() => {
    Nav.replaceAll('/adPage');
  });

  it('goes to the shell once every code has failed, leaving no failed code for the rest of the run', async () => {
    await renderSplashPage();
    await waitFor(() => expect(routes()).toEqual(['/entry']));
    // The hooks do not clear this list, so just its tail is compared.
    expect(
      ads()
        .splashRequests.slice(-2)
        .map((request) => request.code.alias),
    ).toEqual(['csj', 'ylh']);
    expect(Configs.splashCodes).toEqual([]);
    expect(
      ads()
        .registered()
        .map((provider) => provider.alias),
    ).toEqual(['csj', 'ylh', 'ksad']);
  });

  it('goes to the shell after 5 s when no network answers', async () => {
    vi.useFakeTimers();
    ads().splash('never');
    await renderSplashPage();
    // 4.9 s and then 5.1 s bracket the page's limit of 5 s.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(routes()).toEqual(['/adPage']);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(routes()).toEqual(['/entry']);
    // Nothing unmounts the page here, so the ad view is still in the document and has to be hidden
    // instead.
    expect(screen.getByTestId('splash-ad')).not.toBeVisible();
  });

  it('goes to the shell after 5 s when the ad layer never answers its registration', async () => {
    vi.useFakeTimers();
    // A promise that never settles keeps the page's finally step from running, so no ad view is
    // drawn and the page's own timer has to leave.
    vi.spyOn(AdAggregator, 'registerProviders').mockReturnValue(new Promise(() => {}));
    render(<SplashPage />);
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(routes()).toEqual(['/adPage']);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(routes()).toEqual(['/entry']);
  });

  it('stays on a shown ad past the time-out and goes to the shell when it closes', async () => {
    vi.useFakeTimers();
    // The first code fails and the second is shown, which leaves 'ylh' alone in the list.
    ads().splash('fail', 'show');
    await renderSplashPage();
    // Twice the 5 s limit: with an ad on screen the page waits for its close.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(routes()).toEqual(['/adPage']);
    expect(Configs.splashCodes.map((code) => code.alias)).toEqual(['ylh']);
    act(() => ads().closeSplash());
    expect(routes()).toEqual(['/entry']);
  });
});
