import type { ComponentType } from 'react';

/** How a page comes in: sliding from the right, or the navigator's plain fade. */
export type RouteTransition = 'slideFromRight' | 'default';

declare const argument: unique symbol;

/** A route's page and how it comes in; `Arg` is the type of the argument object the page reads. */
export interface RouteDef<Arg = undefined> {
  /** Built without props; a page that takes an argument reads it with `useRouteArg`. */
  readonly page: ComponentType;
  readonly transition: RouteTransition;
  /** Set while the route shows a stand-in page with only its title. */
  readonly placeholder?: true;
  /** Never present: carries `Arg` to `Nav.push` and `useRouteArg`. */
  readonly [argument]?: Arg;
}

/** A feature's routes by name. */
export type RouteRows = Readonly<Record<string, RouteDef<unknown>>>;
