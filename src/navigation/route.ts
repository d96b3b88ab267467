import { createElement } from 'react';
import type { ComponentType } from 'react';
import { PlaceholderPage } from './PlaceholderPage';
import type { RouteDef, RouteTransition } from './RouteDef';

/** The route of `page`, whose argument object is an `Arg`. */
export function route<Arg = undefined>(
  page: ComponentType,
  transition: RouteTransition = 'slideFromRight',
): RouteDef<Arg> {
  return { page, transition };
}

/** A stand-in page titled `title`, until the route's own page is written. */
export function placeholderRoute<Arg = undefined>(
  title: string,
  transition: RouteTransition = 'slideFromRight',
): RouteDef<Arg> {
  const page = () => createElement(PlaceholderPage, { title });
  return { page, transition, placeholder: true };
}
