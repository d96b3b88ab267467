import { createElement } from 'react';
import { Routers } from '../../routers';
import type { RouteDef } from '../RouteDef';
import type { RouteName, RouteTable } from '../RouteArgs';

const names = Object.keys(Routers.routerList) as RouteName[];

/** Every route as a page that shows only its name, so a dialog test sees its dialog whatever the real pages do. */
export const blankRoutes: RouteTable = Object.fromEntries(
  names.map((name): [RouteName, RouteDef<unknown>] => [
    name,
    { page: () => createElement('p', null, `page ${name}`), transition: 'default' },
  ]),
) as RouteTable;
