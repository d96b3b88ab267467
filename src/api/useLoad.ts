import { queryOptions, useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { arrivedAhead, takeAhead } from './loadsAhead';
import { serverAnswer } from './standIn';

/**
 * A load as query options, for `useQuery` or the client itself (`queryClient.fetchQuery`). `request`
 * calls one `Api` method; when that gives null or its stand-in for a failed request, the query fails.
 * The first load of a key asked for ahead (`loadAhead`) takes that answer instead of asking again,
 * from its first render when it has already come.
 */
export function loadQuery<T>(queryKey: QueryKey, request: () => Promise<T | null>) {
  return queryOptions({
    queryKey,
    queryFn: () => serverAnswer(takeAhead<T>(queryKey) ?? request()),
    initialData: () => arrivedAhead<T>(queryKey),
  });
}

/**
 * A screen's load: asked for once while the screen shows it (again after an invalidation or a
 * `refetch`), failed when `Api` answered with null or a stand-in. The key names everything the
 * request depends on; a screen shows only the answer for its current key, never a late one for a key
 * it has left.
 */
export function useLoad<T>(
  queryKey: QueryKey,
  request: () => Promise<T | null>,
  options: { enabled?: boolean } = {},
): UseQueryResult<T> {
  return useQuery({ ...loadQuery(queryKey, request), ...options });
}
