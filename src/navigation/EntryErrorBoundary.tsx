import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Utils } from '../utils/Utils';
import { RenderErrorFallback, type StackEntryKind } from './RenderErrorFallback';

interface EntryErrorBoundaryProps {
  kind: StackEntryKind;
  children: ReactNode;
}

function logRenderError(error: unknown, info: ErrorInfo): void {
  Utils.logError('界面渲染出错', error, info.componentStack);
}

/**
 * Keeps a render error (or a part of the app that failed to load) inside its page or dialog: that
 * entry shows a short message with a way back, and the rest of the stack goes on as it was.
 */
export function EntryErrorBoundary({ kind, children }: EntryErrorBoundaryProps) {
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => (
        <RenderErrorFallback kind={kind} onRetry={resetErrorBoundary} />
      )}
      onError={logRenderError}
    >
      {children}
    </ErrorBoundary>
  );
}
