import { Suspense, useCallback, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { EntryErrorBoundary } from './EntryErrorBoundary';
import { Nav } from './Nav';
import type { DialogEntry } from './NavEntry';
import styles from './NavigatorHost.module.css';

const FADE_MS = 150;

interface DialogLayerProps {
  entry: DialogEntry;
  hidden: boolean;
  isTop: boolean;
}

/** Mounts only together with the content beside it in a Suspense boundary, once it has loaded. */
function ShownSignal({ onShown }: { onShown: () => void }) {
  useLayoutEffect(onShown, [onShown]);
  return null;
}

/**
 * One dialog of the stack: the dimmed barrier over the entries below, the dialog centred on it. The
 * barrier takes no tap before the content is on screen, so a tap meant for the page below cannot close
 * a dialog that the user has not seen yet.
 */
export function DialogLayer({ entry, hidden, isTop }: DialogLayerProps) {
  const barrier = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  // Told once, also when StrictMode mounts the content twice.
  const told = useRef(false);
  const onShown = useCallback(() => {
    setShown(true);
    if (told.current) return;
    told.current = true;
    entry.onShown?.();
  }, [entry]);

  useLayoutEffect(() => {
    const element = barrier.current;
    if (typeof element?.animate !== 'function') return;
    const animation = element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: FADE_MS,
      easing: 'ease-out',
    });
    return () => animation.cancel();
  }, []);

  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || !shown || !isTop || !entry.dismissible) return;
    Nav.back();
  };

  return (
    <div
      ref={barrier}
      className={styles.barrier}
      hidden={hidden}
      inert={!isTop}
      onClick={onBarrierClick}
      data-testid="dialog-barrier"
    >
      {/* Dialog contents load with their first opening; the barrier stays empty until then. */}
      <EntryErrorBoundary kind="dialog">
        <Suspense fallback={null}>
          {entry.content}
          <ShownSignal onShown={onShown} />
        </Suspense>
      </EntryErrorBoundary>
    </div>
  );
}
