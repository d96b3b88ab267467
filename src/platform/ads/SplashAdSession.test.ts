/*
 * Tests the splash session on its own, with a hand-answered source in place of the aggregator and
 * fake timers for the time-out. `startSession` joins the two and starts the session, so the first
 * request, if there is one, already exists when it returns. Tests then answer through the stored
 * handlers, move the clock and compare the ordered `calls`. Answers are handled synchronously, so
 * no test has to wait.
 */
import type { AdCode } from '../../config/Configs';
import type { SplashAdHandlers } from './AdAggregator';
import { SplashAdSession, type SplashAdCallbacks, type SplashAdSource } from './SplashAdSession';

const code = (alias: string, weight: number): AdCode => ({
  alias,
  androidCode: `${alias}-code`,
  iosCode: '',
  weight,
});

/** A source whose requests the test answers by hand. */
function fakeSource(registered: string[]) {
  const requests: { code: AdCode; handlers: SplashAdHandlers; cancelled: boolean }[] = [];
  const source: SplashAdSource = {
    isRegistered: (alias) => registered.includes(alias),
    showSplashAd: (adCode, _size, handlers) => {
      const request = { code: adCode, handlers, cancelled: false };
      // Kept after being answered or cancelled, so a test can also send answers that come too
      // late.
      requests.push(request);
      // Cancelling just sets a flag and leaves the handlers working. Silence after a time-out or
      // disposal therefore has to come from the session's own guard.
      return () => {
        request.cancelled = true;
      };
    },
  };
  return { source, requests };
}

function callbacks() {
  const calls: string[] = [];
  const record: SplashAdCallbacks = {
    onShow: () => calls.push('shown'),
    onFail: (failed, message) => calls.push(`failed ${failed.alias}: ${message}`),
    onClick: () => calls.push('clicked'),
    onClose: () => calls.push('closed'),
    onTimeout: () => calls.push('timeout'),
    onEnd: () => calls.push('end'),
  };
  return { calls, record };
}

function startSession(codes: AdCode[], registered = ['csj', 'ylh', 'ksad']) {
  const { source, requests } = fakeSource(registered);
  const { calls, record } = callbacks();
  const session = new SplashAdSession({ codes, width: 375, height: 812, timeoutMs: 5000, source });
  // Must come before `start`: with an empty list or an unregistered network, `onEnd` is called
  // inside `start` and would otherwise go to the default callbacks that ignore it.
  session.setCallbacks(record);
  session.start();
  return { session, requests, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashAdSession', () => {
  it('tries the highest weight first, the first of equal weights, and drops failed codes from the list itself', () => {
    const codes = [code('ylh', 2), code('csj', 10), code('ksad', 10)];
    const { requests, calls } = startSession(codes);

    expect(requests.map((request) => request.code.alias)).toEqual(['csj']);
    // The session drops csj and asks for the next code before this call returns. ksad (10) then
    // beats ylh (2), although ylh stands first in the list.
    requests[0]!.handlers.onFail('no fill');
    expect(requests.map((request) => request.code.alias)).toEqual(['csj', 'ksad']);
    requests[1]!.handlers.onFail('no fill');
    requests[2]!.handlers.onFail('no fill');

    expect(calls).toEqual(['failed csj: no fill', 'failed ksad: no fill', 'failed ylh: no fill', 'end']);
    // The session removes failed codes from the caller's own array, not from a copy.
    expect(codes).toEqual([]);
  });

  it('ends at once when no code is left, leaving no timer behind', () => {
    const { calls } = startSession([]);
    expect(calls).toEqual(['end']);
    // The timer is set before the first code is picked, so ending has to clear it; otherwise
    // "timeout" would follow at 5000 ms.
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual(['end']);
  });

  it('ends when no registered network serves the chosen code, without asking any network', () => {
    const codes = [code('csj', 10)];
    const { requests, calls } = startSession(codes, ['ylh']);
    expect(requests).toEqual([]);
    expect(calls).toEqual(['end']);
    // An unregistered network is not counted as a failure: `onFail` is not called and the code
    // stays in the list.
    expect(codes).toHaveLength(1);
  });

  it('times out 5 s after start when no ad shows, removing the pending ad and ignoring it afterwards', () => {
    const { requests, calls } = startSession([code('csj', 10)]);
    vi.advanceTimersByTime(4999);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['timeout']);
    expect(requests[0]!.cancelled).toBe(true);

    // A late "shown" or "closed" must not reach a caller that has already been told of the
    // time-out.
    requests[0]!.handlers.onShow();
    requests[0]!.handlers.onClose();
    expect(calls).toEqual(['timeout']);
  });

  it('keeps the time-out running across failures, counted from the start', () => {
    const { requests, calls } = startSession([code('csj', 10), code('ylh', 2)]);
    // 3000 + 2000 ms reaches the 5000 ms limit while ylh is still pending. A timer restarted by
    // the failure would not fire until 8000 ms.
    vi.advanceTimersByTime(3000);
    requests[0]!.handlers.onFail('no fill');
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual(['failed csj: no fill', 'timeout']);
  });

  it('stops the time-out once an ad shows, then reports taps and the close', () => {
    const { requests, calls } = startSession([code('csj', 10)]);
    requests[0]!.handlers.onShow();
    // Goes far past the 5000 ms limit, so a timer that survived `onShow` would show up as
    // "timeout" in the list.
    vi.advanceTimersByTime(60_000);
    requests[0]!.handlers.onClick();
    requests[0]!.handlers.onClose();
    expect(calls).toEqual(['shown', 'clicked', 'closed']);
  });

  it('reports nothing once disposed and cancels the pending request', () => {
    const { session, requests, calls } = startSession([code('csj', 10)]);
    session.dispose();
    expect(requests[0]!.cancelled).toBe(true);
    requests[0]!.handlers.onShow();
    // Also passes the time-out, which disposal must have stopped.
    vi.advanceTimersByTime(10_000);
    expect(calls).toEqual([]);
  });

  it('asks for an ad once however often it is started', () => {
    const { session, requests } = startSession([code('csj', 10)]);
    // The helper has already started the session; a repeated start must neither send a second
    // request nor set a second timer.
    session.start();
    expect(requests).toHaveLength(1);
  });
});
