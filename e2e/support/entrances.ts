import type { Page } from 'playwright-core';

/**
 * Waits for the first of `cards` to turn up, holds every card's entrance at its start (the highest
 * point of its drop), and answers, for each of `above`, whether taps across its middle and its lowest
 * line still hit it; then lets the entrances play on. Start it before the cards come.
 */
export const clearOfEntrances = (page: Page, { cards, above }: { cards: string; above: string }) =>
  page.evaluate(
    ({ cards, above }) =>
      new Promise<boolean[]>((resolve) => {
        const observer = new MutationObserver(() => {
          const found = document.querySelectorAll(cards);
          if (!found.length) return;
          observer.disconnect();
          const entrances = Array.from(found).flatMap((card) => card.getAnimations());
          for (const entrance of entrances) {
            entrance.pause();
            entrance.currentTime = 0;
          }
          const clear = Array.from(document.querySelectorAll(above)).map((element) => {
            const box = element.getBoundingClientRect();
            const xs = Array.from({ length: 9 }, (_, step) => box.left + ((step + 0.5) * box.width) / 9);
            return [box.top + box.height / 2, box.bottom - 1].every((y) =>
              xs.every((x) => {
                const hit = document.elementFromPoint(x, y);
                return hit !== null && element.contains(hit);
              }),
            );
          });
          for (const entrance of entrances) entrance.play();
          resolve(clear);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    { cards, above },
  );
