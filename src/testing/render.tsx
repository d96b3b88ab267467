import {
  render as renderInDocument,
  renderHook as renderHookInDocument,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react';
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { ServerStateProvider } from '../api/ServerStateProvider';

interface AppOptions {
  /** Under StrictMode, as in the app: effects mount, unmount and mount again. */
  strict?: boolean;
}

function providers({ strict = false }: AppOptions) {
  return function AppProviders({ children }: { children: ReactNode }) {
    return (
      <ServerStateProvider>{strict ? <StrictMode>{children}</StrictMode> : children}</ServerStateProvider>
    );
  };
}

/** Testing Library's `render`, inside the providers of the root view (the cache of server state). */
export function render(
  ui: ReactElement,
  { strict, ...options }: Omit<RenderOptions, 'wrapper'> & AppOptions = {},
) {
  return renderInDocument(ui, { wrapper: providers({ strict }), ...options });
}

/** Testing Library's `renderHook`, inside the providers of the root view. */
export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  { strict, ...options }: Omit<RenderHookOptions<Props>, 'wrapper'> & AppOptions = {},
) {
  return renderHookInDocument(hook, { wrapper: providers({ strict }), ...options });
}
