/*
 * Drives the hook through a real button, with a request that stays pending until the test settles
 * it. That lets each test look at the button in the middle of a run: which taps are ignored, when
 * busy ends, what still happens after an unmount or a failure. The spies for the request and the
 * screen's part are made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { deferred, type Deferred } from '../testing/deferred';
import { useAction } from './useAction';
import { Utils } from './Utils';

/** A send button over `useAction`; `then` records what reached the screen. */
function SendButton({
  work,
  then,
}: {
  work: () => Promise<string>;
  then: (answer: string) => void | Promise<void>;
}) {
  const send = useAction(work, then);
  return (
    <button type="button" aria-busy={send.busy} onClick={() => send.run()}>
      发送
    </button>
  );
}

const button = () => screen.getByRole('button', { name: '发送' });
/**
 * The async act lets the promise steps that follow a click, and their state updates, settle before
 * the test goes on.
 */
const tap = () => act(async () => fireEvent.click(button()));

let answer: Deferred<string>;
let work: ReturnType<typeof vi.fn<() => Promise<string>>>;
let then: ReturnType<typeof vi.fn<(answer: string) => void | Promise<void>>>;

beforeEach(() => {
  // The default work hands out this one promise, so a run stays busy until the test resolves or
  // rejects it.
  answer = deferred<string>();
  work = vi.fn(() => answer.promise);
  then = vi.fn();
  // Keeps expected failures out of the test output and records them for the failure cases.
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useAction', () => {
  it('runs once however often it is tapped while busy, and again once it has ended', async () => {
    render(<SendButton work={work} then={then} />);
    // The button is not disabled while busy, so these clicks do reach run; only the guard inside
    // it stops the second and third.
    fireEvent.click(button());
    fireEvent.click(button());
    await tap();
    expect(work).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute('aria-busy', 'true');

    await act(async () => answer.resolve('已发送'));
    expect(then).toHaveBeenCalledExactlyOnceWith('已发送');
    expect(button()).toHaveAttribute('aria-busy', 'false');
    await tap();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it("stays busy through the screen's own part", async () => {
    // A second pending promise holds the screen's part open after the work has been answered. The
    // run awaits it, so a tap in between must still be ignored.
    const shown = deferred<void>();
    then.mockReturnValue(shown.promise);
    render(<SendButton work={work} then={then} />);
    await tap();
    await act(async () => answer.resolve('已发送'));
    await tap();
    expect(work).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute('aria-busy', 'true');
    await act(async () => shown.resolve());
    expect(button()).toHaveAttribute('aria-busy', 'false');
  });

  it("finishes the work but skips the screen's part once the screen has gone", async () => {
    const finished = vi.fn();
    // The line after the await stands for follow-up work such as a refresh. Unmounting does not
    // cancel it; it only keeps the result from the screen's part.
    work.mockImplementation(async () => {
      const sent = await answer.promise;
      finished();
      return sent;
    });
    const { unmount } = render(<SendButton work={work} then={then} />);
    await tap();
    unmount();
    await act(async () => answer.resolve('已发送'));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(then).not.toHaveBeenCalled();
  });

  // The first row fails before there is a result; the second gets its result and fails in the
  // screen's part. Both must be logged and must release the guard, or the button would stay dead.
  it.each([
    { step: 'the work', arrange: () => answer.reject(new Error('offline')) },
    {
      step: "the screen's part",
      arrange: () => {
        then.mockRejectedValue(new Error('bad answer'));
        answer.resolve('已发送');
      },
    },
  ])('logs a failure of $step and takes the next tap', async ({ arrange }) => {
    render(<SendButton work={work} then={then} />);
    await tap();
    await act(async () => arrange());
    expect(Utils.logError).toHaveBeenCalledWith('操作失败', expect.any(Error));
    expect(button()).toHaveAttribute('aria-busy', 'false');
    await tap();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('keeps one run across renders, which starts the work of the latest render', async () => {
    const runs = new Set<unknown>();
    function Probe({ label }: { label: string }) {
      // Passes a new function with each render. A run that held on to the first one would deliver
      // "一已发送" instead of "二已发送".
      const send = useAction(() => work().then((text) => `${label}${text}`), then);
      // Collected while rendering, so the set holds the run of each render, the busy ones
      // included; a size of 1 means its identity never changed.
      runs.add(send.run);
      return (
        <button type="button" aria-busy={send.busy} onClick={() => send.run()}>
          发送
        </button>
      );
    }
    const view = render(<Probe label="一" />);
    view.rerender(<Probe label="二" />);
    await tap();
    await act(async () => answer.resolve('已发送'));
    expect(runs.size).toBe(1);
    expect(then).toHaveBeenCalledWith('二已发送');
  });
});
