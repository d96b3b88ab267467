import { notifyManager, QueryClient } from '@tanstack/react-query';

/**
 * The app's one cache of server state. A screen's load runs once per screen, as the screens have
 * always done: nothing is asked again on its own (no retry, nothing on focus or reconnect, data
 * never goes stale by time), and a load no screen shows any more is dropped at once, so opening a
 * screen again loads it afresh. Refreshes and invalidations ask again.
 *
 * Answers are kept as they came: structural sharing would rebuild a changed record as a bare object
 * without the model it was decoded with, and every record must still encode as its model.
 */
// Screens hear of an answer in the task it arrived in, not in a later one: no frame shows the answer
// missing, and a test that lets the promises settle sees what the screen shows.
notifyManager.setScheduler(queueMicrotask);

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: Infinity,
      gcTime: 0,
      structuralSharing: false,
    },
    mutations: { retry: false },
  },
});
