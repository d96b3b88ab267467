declare global {
  interface Window {
    /** The web stand-ins' script handles, by SDK name; never present in a production build. */
    __platform?: Record<string, unknown>;
  }
}

/** Lets browser tests script a web stand-in through `window.__platform[name]`; a production build exposes nothing. */
export function exposeToTests(name: string, script: object): void {
  if (import.meta.env.MODE === 'production' || typeof window === 'undefined') return;
  window.__platform ??= {};
  window.__platform[name] = script;
}
