export interface LoadingState {
  readonly shown: boolean;
  /** Shown under the indicator; null for none. */
  readonly status: string | null;
}

/**
 * The app's one loading overlay for blocking work. It dims the screen but lets touches through to
 * the page below, and a tap does not dismiss it: only `dismiss` does, for every caller at once.
 */
export class Loading {
  private static current: LoadingState = { shown: false, status: null };
  private static readonly listeners = new Set<() => void>();

  /** Shows the overlay; a second call while it shows replaces the status text. */
  static show(status: string | null = null): void {
    Loading.set({ shown: true, status });
  }

  static dismiss(): void {
    if (!Loading.current.shown) return;
    // The status stays while the overlay fades out.
    Loading.set({ ...Loading.current, shown: false });
  }

  static state(): LoadingState {
    return Loading.current;
  }

  static subscribe(listener: () => void): () => void {
    Loading.listeners.add(listener);
    return () => {
      Loading.listeners.delete(listener);
    };
  }

  private static set(next: LoadingState): void {
    Loading.current = next;
    for (const listener of [...Loading.listeners]) listener();
  }
}
