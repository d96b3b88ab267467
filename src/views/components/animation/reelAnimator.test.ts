/*
 * Checks the keyframes, timing and finish handling that `reelAnimator.run` passes to the Web
 * Animations API. A fake strip records the `animate` call and hands back an animation whose
 * `onfinish` the tests fire themselves, so no time passes.
 */
import { REEL_EASING, reelAnimator } from './reelAnimator';

/**
 * `onfinish` starts as null and is filled in by `run`; `animation` is returned so that a test can
 * call it.
 */
function fakeStrip() {
  const animation = { onfinish: null as (() => void) | null, cancel: vi.fn() };
  const animate = vi.fn(() => animation);
  return { strip: { animate } as unknown as HTMLElement, animate, animation };
}

describe('reelAnimator', () => {
  it('slides the strip left with the ease-in-out curve and keeps it at the end', () => {
    const { strip, animate } = fakeStrip();
    reelAnimator.run(strip, 4834.5, 6000, vi.fn());
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'translate3d(0, 0, 0)' }, { transform: 'translate3d(-4834.5px, 0, 0)' }],
      { duration: 6000, easing: 'cubic-bezier(0.42, 0, 0.58, 1)', fill: 'forwards' },
    );
    expect(REEL_EASING).toBe('cubic-bezier(0.42, 0, 0.58, 1)');
  });

  it('slides a vertical strip up', () => {
    const { strip, animate } = fakeStrip();
    reelAnimator.run(strip, 4640, 3000, vi.fn(), 'y');
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'translate3d(0, 0, 0)' }, { transform: 'translate3d(0, -4640px, 0)' }],
      expect.objectContaining({ duration: 3000, fill: 'forwards' }),
    );
  });

  it('reports the finish, but not after it was cancelled', () => {
    const onFinish = vi.fn();
    const first = fakeStrip();
    reelAnimator.run(first.strip, 10, 100, onFinish);
    first.animation.onfinish?.();
    expect(onFinish).toHaveBeenCalledTimes(1);

    const second = fakeStrip();
    const cancel = reelAnimator.run(second.strip, 10, 100, onFinish);
    cancel();
    // Fires the finish by hand after the cancel: the `live` flag must swallow it, so the count
    // stays at the one call from the first strip.
    second.animation.onfinish?.();
    expect(second.animation.cancel).toHaveBeenCalled();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
