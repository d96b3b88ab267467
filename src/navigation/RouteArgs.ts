import type { Routers } from '../routers';
import type { RouteDef } from './RouteDef';

type AppRoutes = (typeof Routers)['routerList'];

/** The one argument object each route's page reads, as its feature declares it; `undefined` where it takes none. */
export type RouteArgs = { [N in keyof AppRoutes]: AppRoutes[N] extends RouteDef<infer Arg> ? Arg : never };

export type RouteName = keyof RouteArgs;

/** Every route by name, as the navigator draws it. */
export type RouteTable = { readonly [N in RouteName]: RouteDef<RouteArgs[N]> };
