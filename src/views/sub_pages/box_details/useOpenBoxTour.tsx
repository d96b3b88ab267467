import { useEffect, type RefObject } from 'react';
import { Global } from '../../../config/Global';
import { useStore } from '../../../store/Store';
import { OpenBoxTourStep } from './OpenBoxTourStep';

/** Resolves once the page holding `element` has finished sliding in, so the highlight lands on its target. */
async function pageEntered(element: Element | null): Promise<void> {
  const layer = element?.closest('[data-route]');
  if (!layer || typeof layer.getAnimations !== 'function') return;
  await Promise.all(layer.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
}

/** The box page's one-step tour over the price button, once per account. */
export function useOpenBoxTour(page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    if (!useStore.getState().canShowTutorial('userTwo')) return;
    let live = true;
    void pageEntered(page.current).then(() => {
      if (!live) return;
      const store = useStore.getState();
      store.updateTargets([{ key: Global.openBoxBtnKey, content: <OpenBoxTourStep />, side: 'bottom' }]);
      store.showTutorial('userTwo');
    });
    return () => {
      live = false;
    };
  }, [page]);
}
