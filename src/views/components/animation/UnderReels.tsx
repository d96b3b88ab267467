import type { ReactNode } from 'react';
import { useControllerState } from '../../../utils/useController';
import { ReelOverlay } from './ReelOverlay';
import styles from './UnderReels.module.css';

/**
 * What lies under the reels' layers (the pages and dialogs). While a shown layer covers the screen
 * with its opaque black, nothing under it is drawn and its endless animations pause; its state and
 * timers go on. Only this wrapper follows the layers: what it holds is not drawn again.
 */
export function UnderReels({ children }: { children: ReactNode }) {
  const covered = useControllerState(ReelOverlay.shared).layers.some((layer) => layer.shown);
  return (
    <div className={styles.under} data-covered={covered || undefined}>
      {children}
    </div>
  );
}
