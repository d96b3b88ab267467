import type { CSSProperties } from 'react';
import { Toaster } from 'sonner';
import { CuToast } from './CuToast';
import styles from './CuToaster.module.css';

/** Below the status bar. */
const TOP = 'calc(env(safe-area-inset-top, 0px) + 12px)';
/** Keeps the column at most 400 wide on phones, with a margin on narrow screens. */
const SIDE = 'max(12px, calc((100vw - 400px) / 2))';

/** The toast column itself, with the toast library; the host loads it with the first toast. */
export function CuToaster() {
  return (
    <Toaster
      position="top-center"
      // Given, so the host does not read the document's direction (a style recalculation) each render.
      dir="ltr"
      expand
      visibleToasts={CuToast.maxShown}
      duration={CuToast.duration}
      gap={8}
      offset={{ top: TOP }}
      mobileOffset={{ top: TOP, left: SIDE, right: SIDE }}
      style={{ '--width': '400px' } as CSSProperties}
      toastOptions={{ unstyled: true, className: styles.toast }}
    />
  );
}
