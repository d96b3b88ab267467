import { useRef, useState } from 'react';
import { Utils } from '../../../utils/Utils';

/**
 * Wraps an asynchronous action so that calls made while it runs are ignored. `busy` is true from a
 * call until its action has settled; a failure of the action is logged and dropped.
 */
export function useBusyAction(action: () => Promise<void>): { run: () => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    action()
      .catch((error: unknown) => Utils.logError('操作失败', error))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  return { run, busy };
}
