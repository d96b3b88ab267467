import { useEffect } from 'react';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { BoxContents } from './BoxContents';
import type { BoxOpening } from './BoxOpening';

/** The wait before building ahead: what the page or the result dialog draws meanwhile goes first. */
export const REELS_AHEAD_AFTER_MS = 1000;

/**
 * Has `opening` build the reels of the next opening of `count` boxes, unseen, while the page waits
 * for a tap (`enabled`: no opening under way and the animation on), once the box's items are in.
 */
export function useReelsAhead(
  opening: BoxOpening,
  contents: BoxContents,
  count: number,
  enabled: boolean,
): void {
  useEffect(() => {
    if (!enabled) return;
    let source: readonly BoxOrnamentModel[] | null = null;
    let waited = false;
    const prepare = () => {
      if (source !== null && waited) opening.prepare(count, source);
    };
    let live = true;
    void contents.loaded.then((items) => {
      if (!live) return;
      source = items;
      prepare();
    });
    const timer = setTimeout(() => {
      waited = true;
      prepare();
    }, REELS_AHEAD_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [opening, contents, count, enabled]);
}
