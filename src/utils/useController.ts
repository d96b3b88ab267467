import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';

type StateOf<C> = C extends Controller<infer State> ? State : never;

/** The state of a controller that outlives the view (an app-wide host's), followed as it changes. */
export function useControllerState<State extends object>(controller: Controller<State>): State {
  return useSyncExternalStore(controller.subscribe, controller.getState);
}

/**
 * A controller of this view's own: made with the first render, started once the view is on screen,
 * disposed when the view leaves. StrictMode's trial unmount and remount keep the one controller, so
 * its opening work runs once.
 */
export function useController<C extends Controller<object>>(create: () => C): [StateOf<C>, C] {
  const [controller] = useState(create);
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void controller.start();
    }
    return () => {
      mounted.current = false;
      // StrictMode mounts again at once; only an unmount that lasts ends the controller.
      queueMicrotask(() => {
        if (!mounted.current) controller.dispose();
      });
    };
  }, [controller]);

  return [useControllerState(controller) as StateOf<C>, controller];
}
