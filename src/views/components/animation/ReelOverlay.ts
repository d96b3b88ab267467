import type { ReactNode } from 'react';
import { Controller } from '../../../utils/Controller';

/** One full-screen layer shown by `ReelOverlay.insert`. */
export interface ReelOverlayEntry {
  /** Shows a layer inserted unseen; later calls do nothing. */
  reveal(): void;
  /** Takes the layer off the screen; later calls do nothing. */
  remove(): void;
  /** True until `remove` has been called. */
  readonly mounted: boolean;
}

export interface ShownLayer {
  readonly key: number;
  readonly content: ReactNode;
  /** False while it is built unseen; a shown layer covers everything below it. */
  readonly shown: boolean;
}

/**
 * The layer of the opening reels: full-screen content above every page and dialog. The app has one
 * (`ReelOverlay.shared`), drawn by `ReelOverlayHost`. A layer belongs to whoever inserted it, not to
 * a page, so it outlives the page that opened it. A layer can be inserted unseen, to be built ahead
 * and revealed later; it takes no touch meanwhile.
 */
export class ReelOverlay extends Controller<{ readonly layers: readonly ShownLayer[] }> {
  static readonly shared = new ReelOverlay();

  private nextKey = 0;

  constructor() {
    super({ layers: [] });
  }

  insert(content: ReactNode, { shown = true } = {}): ReelOverlayEntry {
    this.nextKey += 1;
    const key = this.nextKey;
    let mounted = true;
    const change = (next: (layer: ShownLayer) => ShownLayer | null) =>
      this.set({
        layers: this.getState().layers.flatMap((layer) =>
          layer.key === key ? (next(layer) ?? []) : [layer],
        ),
      });
    this.set({ layers: [...this.getState().layers, { key, content, shown }] });
    return {
      reveal: () => {
        if (mounted) change((layer) => (layer.shown ? layer : { ...layer, shown: true }));
      },
      remove: () => {
        if (!mounted) return;
        mounted = false;
        change(() => null);
      },
      get mounted() {
        return mounted;
      },
    };
  }
}
