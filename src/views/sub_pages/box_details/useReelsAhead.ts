import { useEffect, useRef } from 'react';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { BoxContents } from './BoxContents';
import type { BoxOpening } from './BoxOpening';

/** The wait before building ahead on a page just shown or after an opening: what it draws then goes first. */
export const REELS_AHEAD_AFTER_MS = 1000;
/** The wait after another count is chosen: the button's new look is drawn first. */
export const REELS_AHEAD_AFTER_COUNT_MS = 100;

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
  const wait = useRef(REELS_AHEAD_AFTER_MS);
  useEffect(() => {
    if (!enabled) {
      wait.current = REELS_AHEAD_AFTER_MS;
      return;
    }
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
      wait.current = REELS_AHEAD_AFTER_COUNT_MS;
      prepare();
    }, wait.current);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [opening, contents, count, enabled]);
}
