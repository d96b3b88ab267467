/**
 * Runs `action` once the page has loaded (its pictures included) and the main thread is next idle, for
 * work that must not compete with the first screen. Returns the cancel. Where the browser has no idle
 * callback (test environments), `action` never runs.
 */
export function whenSettled(action: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  let idle: number | null = null;
  const onLoad = () => {
    idle = requestIdleCallback(() => action());
  };
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
  return () => {
    window.removeEventListener('load', onLoad);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
