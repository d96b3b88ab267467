import { Suspense, useLayoutEffect, useRef, type MouseEvent } from 'react';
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

/** One dialog of the stack: the dimmed barrier over the entries below, the dialog centred on it. */
export function DialogLayer({ entry, hidden, isTop }: DialogLayerProps) {
  const barrier = useRef<HTMLDivElement>(null);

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
    if (event.target !== event.currentTarget || !isTop || !entry.dismissible) return;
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
        <Suspense fallback={null}>{entry.content}</Suspense>
      </EntryErrorBoundary>
    </div>
  );
}
