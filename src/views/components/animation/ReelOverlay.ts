import type { ReactNode } from 'react';

/** One full-screen layer shown by `ReelOverlay.insert`. */
export interface ReelOverlayEntry {
  /** Takes the layer off the screen; later calls do nothing. */
  remove(): void;
  /** True until `remove` has been called. */
  readonly mounted: boolean;
}

interface ShownLayer {
  readonly key: number;
  readonly content: ReactNode;
}

/**
 * The app-wide layer of the opening reels: full-screen content above every page and dialog, drawn by
 * `ReelOverlayHost`. A layer belongs to whoever inserted it, not to a page, so it outlives the page
 * that opened it.
 */
export class ReelOverlay {
  private static layers: readonly ShownLayer[] = [];
  private static nextKey = 0;
  private static readonly listeners = new Set<() => void>();

  static insert(content: ReactNode): ReelOverlayEntry {
    ReelOverlay.nextKey += 1;
    const layer: ShownLayer = { key: ReelOverlay.nextKey, content };
    let mounted = true;
    ReelOverlay.set([...ReelOverlay.layers, layer]);
    return {
      remove() {
        if (!mounted) return;
        mounted = false;
        ReelOverlay.set(ReelOverlay.layers.filter((shown) => shown !== layer));
      },
      get mounted() {
        return mounted;
      },
    };
  }

  /** The shown layers, bottom first; a new array after every change. */
  static layersShown(): readonly ShownLayer[] {
    return ReelOverlay.layers;
  }

  static subscribe(listener: () => void): () => void {
    ReelOverlay.listeners.add(listener);
    return () => {
      ReelOverlay.listeners.delete(listener);
    };
  }

  private static set(next: readonly ShownLayer[]): void {
    ReelOverlay.layers = next;
    for (const listener of [...ReelOverlay.listeners]) listener();
  }
}
