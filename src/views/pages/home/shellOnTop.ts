import { useSyncExternalStore } from 'react';
import { Nav } from '../../../navigation/Nav';

/** Whether the tab shell is the top entry of the stack: no page and no dialog is over it. */
export function isShellOnTop(): boolean {
  const top = Nav.entries().at(-1);
  return top?.kind === 'page' && top.name === '/entry';
}

/** `isShellOnTop`, followed as the stack changes. */
export function useShellOnTop(): boolean {
  return useSyncExternalStore(Nav.subscribe, isShellOnTop);
}
