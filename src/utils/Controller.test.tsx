/*
 * Tests the life of a controller twice: on its own, and as a view drives it through
 * `useController`. A small subclass ticking on fake time gives both parts a state that changes and
 * a timer that has to be stopped.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Controller } from './Controller';
import { useController } from './useController';

/** Counts seconds from `start` until it is disposed. */
class SecondsController extends Controller<{ seconds: number }> {
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Static, so it counts starts across instances: StrictMode may make a second controller, and
   * only the started one matters. `beforeEach` sets it back to 0.
   */
  static started = 0;

  constructor() {
    super({ seconds: 0 });
  }

  override start(): void {
    SecondsController.started += 1;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    this.set({ seconds: this.getState().seconds + 1 });
  }

  override dispose(): void {
    // Once the base has ended, a tick that still arrives changes nothing.
    super.dispose();
    if (this.timer !== null) clearInterval(this.timer);
  }
}

function Seconds({ onController }: { onController?: (controller: SecondsController) => void }) {
  const [{ seconds }, controller] = useController(() => new SecondsController());
  onController?.(controller);
  return <p>{`${seconds} 秒`}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  SecondsController.started = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Controller', () => {
  it('tells its listeners of each change with a new state, and of nothing once disposed', () => {
    const controller = new SecondsController();
    const listener = vi.fn();
    controller.subscribe(listener);
    // Kept to show that a change replaces the state object: after the tick this one must still
    // read 0.
    const before = controller.getState();
    controller.tick();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.getState()).toEqual({ seconds: 1 });
    expect(before).toEqual({ seconds: 0 });

    controller.dispose();
    // Called by hand, so it is `set` that refuses the change and not the stopped timer.
    controller.tick();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.getState()).toEqual({ seconds: 1 });
    expect(controller.disposed).toBe(true);
  });
});

describe('useController', () => {
  it('starts one controller under StrictMode and draws its state', async () => {
    render(
      <StrictMode>
        <Seconds />
      </StrictMode>,
    );
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(SecondsController.started).toBe(1);
    expect(screen.getByText('3 秒')).toBeInTheDocument();
  });

  it('disposes the controller when the view leaves for good', async () => {
    let shown: SecondsController | undefined;
    const { unmount } = render(<Seconds onController={(controller) => (shown = controller)} />);
    await act(async () => {});
    unmount();
    // Flushes pending work first, so disposal may come shortly after the unmount and need not be
    // part of it.
    await act(async () => {});
    expect(shown?.disposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
