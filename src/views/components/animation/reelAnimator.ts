/** The standard ease-in-out: slow start, fast middle, slow end. */
export const REEL_EASING = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * Moves the reel strip on the compositor: a transform animation through the Web Animations API, so
 * a busy main thread does not stutter it. Kept apart so tests can replace it.
 */
export const reelAnimator = {
  /**
   * Slides `strip` left (or up, along `axis` "y") by `distance` px over `durationMs` and keeps it
   * there. `onFinish` runs when the slide completes, never after the returned cancel function was
   * called; cancelling puts the strip back at its start.
   */
  run(
    strip: HTMLElement,
    distance: number,
    durationMs: number,
    onFinish: () => void,
    axis: 'x' | 'y' = 'x',
  ): () => void {
    const end = axis === 'x' ? `${-distance}px, 0` : `0, ${-distance}px`;
    const animation = strip.animate(
      [{ transform: 'translate3d(0, 0, 0)' }, { transform: `translate3d(${end}, 0)` }],
      { duration: durationMs, easing: REEL_EASING, fill: 'forwards' },
    );
    let live = true;
    animation.onfinish = () => {
      if (live) onFinish();
    };
    return () => {
      live = false;
      animation.cancel();
    };
  },
};
