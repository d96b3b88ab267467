import type { ComponentType } from 'react';
import type { RouteName } from './RouteArgs';

/** How a page comes in: sliding from the right, or the navigator's plain fade. */
export type RouteTransition = 'slideFromRight' | 'default';

export interface RouteDef {
  /** Built without props; a page that takes an argument reads it with `useRouteArg`. */
  readonly page: ComponentType;
  readonly transition: RouteTransition;
  /** Set while the route shows a stand-in page with only its title. */
  readonly placeholder?: true;
}

export type RouteTable = Readonly<Record<RouteName, RouteDef>>;
