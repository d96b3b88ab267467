import { useSyncExternalStore } from 'react';
import { ReelOverlay } from './ReelOverlay';
import styles from './ReelOverlayHost.module.css';

/** Draws the layers of `ReelOverlay`; placed once in the root view, above the navigator. */
export function ReelOverlayHost() {
  const layers = useSyncExternalStore(ReelOverlay.subscribe, ReelOverlay.layersShown);
  return (
    <>
      {layers.map((layer) => (
        <div key={layer.key} className={styles.layer} data-testid="reel-overlay">
          {layer.content}
        </div>
      ))}
    </>
  );
}
