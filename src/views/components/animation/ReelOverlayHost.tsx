import { useControllerState } from '../../../utils/useController';
import { ReelOverlay } from './ReelOverlay';
import styles from './ReelOverlayHost.module.css';

/** Draws the layers of `ReelOverlay`; placed once in the root view, above the navigator. */
export function ReelOverlayHost() {
  const { layers } = useControllerState(ReelOverlay.shared);
  return (
    <>
      {layers.map((layer) => (
        <div
          key={layer.key}
          className={styles.layer}
          hidden={!layer.shown}
          aria-hidden={!layer.shown || undefined}
          data-testid="reel-overlay"
        >
          {layer.content}
        </div>
      ))}
    </>
  );
}
