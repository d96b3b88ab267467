import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Utils } from './Utils';

export interface Action<Args extends unknown[]> {
  /** Starts the action, unless a run of it is still under way: then the tap does nothing. */
  run(...args: Args): void;
  /** True from a run's start until it has ended; the button shows it and takes no taps. */
  busy: boolean;
}

/**
 * The one guard of a tap that sends or spends: one run at a time, busy while it runs. `work` is the
 * request and whatever must follow it even when the screen has gone (a refresh, closing the loading
 * overlay); `then` is the screen's own part (closing a dialog, showing the answer) and runs only while
 * the screen is still there. A failure of either is logged and ends the run. For a TanStack mutation,
 * pass its `mutateAsync` as `work`.
 */
export function useAction<Args extends unknown[], Result>(
  work: (...args: Args) => Promise<Result>,
  then?: (result: Result, ...args: Args) => unknown,
): Action<Args> {
  const running = useRef(false);
  const shown = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The latest work of the screen, so that `run` keeps one identity and memoised views keep theirs.
  const latest = useRef({ work, then });
  useLayoutEffect(() => {
    latest.current = { work, then };
  });

  const run = useCallback((...args: Args) => {
    // The state reaches the button only with the next render; this ref stops a second tap before it.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const { work: send, then: show } = latest.current;
    void (async () => {
      try {
        const result = await send(...args);
        if (shown.current) await show?.(result, ...args);
      } catch (error) {
        Utils.logError('操作失败', error);
      } finally {
        running.current = false;
        setBusy(false);
      }
    })();
  }, []);

  return useMemo(() => ({ run, busy }), [run, busy]);
}
