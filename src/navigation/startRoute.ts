import type { RouteName } from './RouteArgs';

/** Routes a non-production build may start at, so browser tests can open them directly. */
const TEST_START_ROUTES: readonly RouteName[] = ['/dev/gallery'];

/** The first page: '/', or outside production the route named by a `?route=` query of the start URL. */
export function startRoute(): RouteName {
  if (import.meta.env.MODE === 'production' || typeof location === 'undefined') return '/';
  const wanted = new URLSearchParams(location.search).get('route');
  return TEST_START_ROUTES.find((name) => name === wanted) ?? '/';
}
