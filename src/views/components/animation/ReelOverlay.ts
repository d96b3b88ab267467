import type { ReactNode } from 'react';
import { Controller } from '../../../utils/Controller';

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
 * The layer of the opening reels: full-screen content above every page and dialog. The app has one
 * (`ReelOverlay.shared`), drawn by `ReelOverlayHost`. A layer belongs to whoever inserted it, not to
 * a page, so it outlives the page that opened it.
 */
export class ReelOverlay extends Controller<{ readonly layers: readonly ShownLayer[] }> {
  static readonly shared = new ReelOverlay();

  private nextKey = 0;

  constructor() {
    super({ layers: [] });
  }

  insert(content: ReactNode): ReelOverlayEntry {
    this.nextKey += 1;
    const layer: ShownLayer = { key: this.nextKey, content };
    let mounted = true;
    this.set({ layers: [...this.getState().layers, layer] });
    return {
      remove: () => {
        if (!mounted) return;
        mounted = false;
        this.set({ layers: this.getState().layers.filter((shown) => shown !== layer) });
      },
      get mounted() {
        return mounted;
      },
    };
  }
}
