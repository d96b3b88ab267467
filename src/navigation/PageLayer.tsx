/*
 * Wraps a route's page in a layer that stays mounted while covered: `hidden` takes it off the
 * screen and `inert` blocks its input. The contexts around the page hand it its own entry and
 * whether it is in sight, and the boundaries inside keep a render error or a page still loading
 * within this layer.
 */
import { Suspense, useLayoutEffect, useRef } from 'react';
import { EntryErrorBoundary } from './EntryErrorBoundary';
import type { PageEntry } from './NavEntry';
import styles from './NavigatorHost.module.css';
import { PageInSightContext } from './PageInSightContext';
import { RouteArgContext } from './RouteArgContext';
import type { RouteDef, RouteTransition } from './RouteDef';

const ENTER_FRAMES: Record<RouteTransition, Keyframe[]> = {
  slideFromRight: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  default: [
    { opacity: 0, transform: 'translateY(8%)' },
    { opacity: 1, transform: 'translateY(0)' },
  ],
};

const ENTER_MS = 300;

interface PageLayerProps {
  entry: PageEntry;
  route: RouteDef<unknown>;
  hidden: boolean;
  isTop: boolean;
}

/** One page of the stack, with the argument it was opened with. */
export function PageLayer({ entry, route, hidden, isTop }: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const { animateIn } = entry;
  const { transition, page: Page } = route;

  // Played once when the page is opened; going back to it later shows it at once.
  useLayoutEffect(() => {
    const element = layer.current;
    // Where the browser or test DOM lacks `animate`, the page simply appears in place.
    if (!animateIn || typeof element?.animate !== 'function') return;
    const animation = element.animate(ENTER_FRAMES[transition], { duration: ENTER_MS, easing: 'ease-out' });
    // Stops an animation still running when the layer goes away or the effect runs again, so two
    // never overlap.
    return () => animation.cancel();
  }, [animateIn, transition]);

  return (
    <div ref={layer} className={styles.page} hidden={hidden} inert={!isTop} data-route={entry.name}>
      <RouteArgContext value={entry}>
        <PageInSightContext value={!hidden}>
          <EntryErrorBoundary kind="page">
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          </EntryErrorBoundary>
        </PageInSightContext>
      </RouteArgContext>
    </div>
  );
}
