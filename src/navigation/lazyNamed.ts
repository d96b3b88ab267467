import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A component that loads with its first rendering; `load` fetches its code ahead of that. */
export type LazyNamed<Props> = LazyExoticComponent<ComponentType<Props>> & {
  readonly load: () => Promise<unknown>;
};

/** The component exported as `name` by a module that loads with the component's first rendering. */
export function lazyNamed<Name extends string, Props>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): LazyNamed<Props> {
  return Object.assign(
    lazy(() => load().then((module) => ({ default: module[name] }))),
    { load },
  );
}
