/** How long one banner takes to slide in. */
export const SLIDE_MS = 300;
/** The slide's curve: ease-in cubic. */
export const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/**
 * Where the banner `index` stands, in screen widths, while the banner `current` is shown: the shown
 * one at 0, the next at 1, the previous at -1, any other further right, out of sight.
 */
export function slotOf(index: number, current: number, total: number): number {
  const ahead = (((index - current) % total) + total) % total;
  if (ahead === 0) return 0;
  if (ahead === total - 1) return -1;
  return ahead;
}

/** The transform of a banner at `slot`, moved by a finger's `offset` in pixels. */
export function slideTransform(slot: number, offset = 0): string {
  return offset === 0 ? `translateX(${slot * 100}%)` : `translateX(calc(${slot * 100}% + ${offset}px))`;
}

/**
 * Moves every banner from where it stands for `from` (plus a finger's `offset`) to its place for
 * `to`. A banner that moves by one screen width or less slides; one that moves further (out of
 * sight, to the other side) jumps.
 */
export function slideBanners(
  slides: readonly (HTMLElement | null)[],
  from: number,
  to: number,
  offset = 0,
): void {
  const total = slides.length;
  slides.forEach((slide, index) => {
    if (!slide) return;
    const start = slotOf(index, from, total);
    const end = slotOf(index, to, total);
    slide.style.transform = slideTransform(end);
    if (Math.abs(end - start) > 1 || typeof slide.animate !== 'function') return;
    slide.getAnimations().forEach((animation) => animation.cancel());
    slide.animate([{ transform: slideTransform(start, offset) }, { transform: slideTransform(end) }], {
      duration: SLIDE_MS,
      easing: EASE_IN_CUBIC,
    });
  });
}
