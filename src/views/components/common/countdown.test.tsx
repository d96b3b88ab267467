/*
 * Checks the countdown texts, the rounding of the time left and the two countdown components
 * against a frozen clock. The first tests call the clock functions with plain numbers. The later
 * ones render a component, move fake time forward and read the text on screen and the calls of
 * `onFinished`. Timers and the system time are faked together, so each tick sees a `Date.now()`
 * that has moved by the same amount as the timer.
 */
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { CountdownTimer } from './CountdownTimer';
import { CountdownTimerDay } from './CountdownTimerDay';
import { formatDayHms, formatHms, wholeSecondsLeft } from './countdownClock';

/**
 * Months count from 0, so 4 is May. The date is built in local time, as the texts made by `at`
 * are, so the results don't depend on the machine's time zone.
 */
const NOW = new Date(2025, 4, 25, 14, 0, 0).getTime();

/** Local date-time text `ms` milliseconds from the fixed now. */
function at(ms: number): string {
  // The text has no milliseconds, so a part of a second is dropped: `at(900)` gives the same text
  // as `at(0)`.
  return dayjs(NOW + ms).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * One minute before now, so a window starting here is already open.
 */
const START = at(-60_000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

function advance(ms: number) {
  // `act` lets React apply the state set by the ticks before the next expectation reads the
  // screen.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('countdown texts', () => {
  // 86399 and 86400 sit on either side of the day limit, where only the second format changes.
  // 90061 is 86400 + 3600 + 60 + 1, which puts a 1 in every place.
  it.each([
    [0, '00:00:00', '00:00:00'],
    [59, '00:00:59', '00:00:59'],
    [3725, '01:02:05', '01:02:05'],
    [86399, '23:59:59', '23:59:59'],
    [86400, '24:00:00', '1天 00:00:00'],
    [90061, '25:01:01', '1天 01:01:01'],
    [10 * 86400 + 5, '240:00:05', '10天 00:00:05'],
  ])('%i s: "%s" and "%s"', (seconds, hms, dayHms) => {
    expect(formatHms(seconds)).toBe(hms);
    expect(formatDayHms(seconds)).toBe(dayHms);
  });

  it.each([
    [100_700, 100],
    [400, 0],
    [-400, 0],
    [-1_500, -1],
  ])('%i ms left count as %i whole seconds', (ms, seconds) => {
    // Cutting -0.4 toward zero gives -0, which `toBe` tells apart from 0; adding 0 turns it into
    // plain 0.
    expect(wholeSecondsLeft(NOW + ms, NOW) + 0).toBe(seconds);
  });
});

describe('CountdownTimer', () => {
  it('shows the first value one second after start, counted from the clock', () => {
    // At the first tick 99.7 s remain, cut to 99, hence "00:01:39".
    vi.setSystemTime(NOW + 300); // 100.7 s before the end
    render(<CountdownTimer startTime={START} endTime={at(101_000)} active={1} onFinished={vi.fn()} />);
    expect(screen.getByText('--:--:--')).toBeInTheDocument();
    advance(1000);
    expect(screen.getByText('00:01:39')).toBeInTheDocument();
  });

  it('shows a count of a day or more with the hours in full', () => {
    render(<CountdownTimer startTime={START} endTime={at(90_062_000)} active={1} onFinished={vi.fn()} />);
    advance(1000);
    expect(screen.getByText('25:01:01')).toBeInTheDocument();
  });

  it.each([
    ['active 0', { startTime: START, endTime: at(60_000), active: 0 }],
    ['an empty start', { startTime: '', endTime: at(60_000), active: 1 }],
    ['an unreadable end', { startTime: START, endTime: 'soon', active: 1 }],
  ])('with %s shows "--:--:--" and never finishes', (_, window) => {
    // None of these windows counts, so neither a frame nor an interval is scheduled and two
    // minutes pass without effect.
    const onFinished = vi.fn();
    render(<CountdownTimer {...window} onFinished={onFinished} />);
    advance(120_000);
    expect(screen.getByText('--:--:--')).toBeInTheDocument();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it.each([
    ['has already passed', START, at(-1000)],
    ['has not opened yet', at(60_000), at(120_000)],
    ['is less than a second away', START, at(900)],
  ])('finishes once after the first frame when the window %s', (_, startTime, endTime) => {
    const onFinished = vi.fn();
    render(<CountdownTimer startTime={startTime} endTime={endTime} active={1} onFinished={onFinished} />);
    // Finishing waits for an animation frame, so the render itself must not call back; 40 ms is
    // long enough for that frame to run.
    expect(onFinished).not.toHaveBeenCalled();
    advance(40);
    expect(onFinished).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByText('--:--:--')).toBeInTheDocument();
  });

  it('turns to "--:--:--" and finishes once on the last tick', () => {
    const onFinished = vi.fn();
    render(<CountdownTimer startTime={START} endTime={at(3000)} active={1} onFinished={onFinished} />);
    // After two ticks 1 s is left and still shown; the third tick finds 0, which ends the count
    // instead of showing "00:00:00".
    advance(2000);
    expect(screen.getByText('00:00:01')).toBeInTheDocument();
    advance(1000);
    expect(screen.getByText('--:--:--')).toBeInTheDocument();
    advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('recomputes from the clock after timers were held back', () => {
    render(<CountdownTimer startTime={START} endTime={at(600_000)} active={1} onFinished={vi.fn()} />);
    advance(1000);
    expect(screen.getByText('00:09:59')).toBeInTheDocument();
    // The app sat in the background for five minutes without a tick.
    vi.setSystemTime(NOW + 301_000);
    // The tick lands at 302 s, and 600 − 302 = 298 s reads "00:04:58". Subtracting one per tick
    // would have given "00:09:58".
    advance(1000);
    expect(screen.getByText('00:04:58')).toBeInTheDocument();
  });

  it('keeps its value until the next tick when the end changes, then counts to the new end', () => {
    const { rerender } = render(
      <CountdownTimer startTime={START} endTime={at(600_000)} active={1} onFinished={vi.fn()} />,
    );
    advance(1000);
    rerender(<CountdownTimer startTime={START} endTime={at(120_000)} active={1} onFinished={vi.fn()} />);
    // The new end restarts the interval but leaves the text alone; one second later 120 − 2 = 118
    // s are left.
    expect(screen.getByText('00:09:59')).toBeInTheDocument();
    advance(1000);
    expect(screen.getByText('00:01:58')).toBeInTheDocument();
  });

  it('shows "--:--:--" at once when made inactive, and does not finish', () => {
    const onFinished = vi.fn();
    const { rerender } = render(
      <CountdownTimer startTime={START} endTime={at(600_000)} active={1} onFinished={onFinished} />,
    );
    advance(1000);
    rerender(<CountdownTimer startTime={START} endTime={at(600_000)} active={0} onFinished={onFinished} />);
    expect(screen.getByText('--:--:--')).toBeInTheDocument();
    // Runs past the old end at 600 s, so an interval left running would show up as a call of
    // `onFinished`.
    advance(700_000);
    expect(screen.getByText('--:--:--')).toBeInTheDocument();
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('stops ticking when removed', () => {
    const onFinished = vi.fn();
    const { unmount } = render(
      <CountdownTimer startTime={START} endTime={at(2000)} active={1} onFinished={onFinished} />,
    );
    unmount();
    advance(10_000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('CountdownTimerDay', () => {
  it.each([
    [90_062_000, '1天 01:01:01'],
    [60_000, '00:00:59'],
  ])('%i ms left show "%s" after one second', (ms, text) => {
    render(<CountdownTimerDay startTime={START} endTime={at(ms)} active={1} onFinished={vi.fn()} />);
    expect(screen.getByText('--:--:--')).toBeInTheDocument();
    advance(1000);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Unlike `CountdownTimer`, a later `endTime` is ignored here: following the new one would read
  // "01:59:59" after a second.
  it('keeps counting to the end it was created with', () => {
    const { rerender } = render(
      <CountdownTimerDay startTime={START} endTime={at(60_000)} active={1} onFinished={vi.fn()} />,
    );
    rerender(<CountdownTimerDay startTime={START} endTime={at(7_200_000)} active={1} onFinished={vi.fn()} />);
    advance(1000);
    expect(screen.getByText('00:00:59')).toBeInTheDocument();
  });

  it('finishes once after the first frame when the end has passed', () => {
    const onFinished = vi.fn();
    render(<CountdownTimerDay startTime={START} endTime={at(-5000)} active={1} onFinished={onFinished} />);
    // Three seconds cover the first frame and several possible ticks, so a second call would be
    // noticed.
    advance(3000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByText('--:--:--')).toBeInTheDocument();
  });
});
