import { useContext } from 'react';
import { RouteArgContext } from './RouteArgContext';

/**
 * The argument object the current page was opened with (`Nav.push(name, arg)`). The caller names
 * its type; it is the one the route table gives for the page's route.
 */
export function useRouteArg<T>(): T {
  return useContext(RouteArgContext) as T;
}
