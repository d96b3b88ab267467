import { useContext } from 'react';
import { RouteArgContext } from './RouteArgContext';
import type { RouteArgs, RouteName } from './RouteArgs';

/**
 * The argument object the current page was opened with (`Nav.push(name, arg)`), as the route table
 * types it for `name`; undefined when none was given or the view is not drawn in a page of `name`.
 */
export function useRouteArg<N extends RouteName>(name: N): RouteArgs[N] | undefined {
  const entry = useContext(RouteArgContext);
  // `Nav` only takes for a route the argument type that the table gives it.
  return entry?.name === name ? (entry.arg as RouteArgs[N]) : undefined;
}
