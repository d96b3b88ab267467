import { useEffect, type RefObject } from 'react';
import { Global } from '../../../config/Global';
import { useStore } from '../../../store/Store';
import { coachStep } from '../../components/common/coachStep';
import { TOUR_SKIP_BUTTON } from '../../components/common/tourStepButtons';

const TOUR_TEXT =
  '下方的饰品列表，是您可以获得的礼物以及概率，让我们开启惊喜之旅吧，盲盒具有随机性，请理性对待哦！';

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
      store.updateTargets([coachStep(Global.openBoxBtnKey, TOUR_TEXT, { buttons: TOUR_SKIP_BUTTON })]);
      store.showTutorial('userTwo');
    });
    return () => {
      live = false;
    };
  }, [page]);
}
