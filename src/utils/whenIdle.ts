/**
 * Runs `action` in the main thread's next idle time, after the work of the frame being drawn, and at
 * the latest after `mostWaitMs`. Where the browser has no idle callback it runs in a task of its own.
 * Returns the cancel.
 */
export function whenIdle(action: () => void, mostWaitMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(action, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(() => action(), { timeout: mostWaitMs });
  return () => cancelIdleCallback(idle);
}
