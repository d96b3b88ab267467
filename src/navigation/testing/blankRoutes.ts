import { createElement } from 'react';
import { Routers } from '../../routers';
import type { RouteDef, RouteTable } from '../RouteDef';
import type { RouteName } from '../RouteArgs';

/** Every route as a page that shows only its name, so a dialog test sees its dialog whatever the real pages do. */
export const blankRoutes: RouteTable = Object.fromEntries(
  Object.keys(Routers.routerList).map((name) => [
    name,
    { page: () => createElement('p', null, `page ${name}`), transition: 'default' } satisfies RouteDef,
  ]),
) as Record<RouteName, RouteDef>;
