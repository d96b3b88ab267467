import { useCallback, useState, type AnimationEvent } from 'react';
import styles from './entranceBounce.module.css';

/** Where nobody sees an element: on a page hidden under another, or under the reels' layer. */
const OUT_OF_SIGHT = '[hidden], [data-covered]';

export interface EntranceBounce {
  /** The bounce class while the entrance plays, then undefined. */
  className: string | undefined;
  onAnimationEnd: (event: AnimationEvent<HTMLElement>) => void;
}

/**
 * The entrance bounce of one mounted element. It plays once, when the element first appears: the
 * class is dropped when the bounce ends, so a page shown again after being hidden does not replay it.
 * An element that comes out of sight (a socket push applied to a hidden page), or that its owner
 * says came unseen (`plays` false), does not bounce at all: it is simply there when its page shows
 * again. A list must key its elements by item identity for only newly inserted items to bounce.
 */
export function useEntranceBounce(
  plays = true,
): [bounce: EntranceBounce, placed: (element: HTMLElement | null) => void] {
  const [playing, setPlaying] = useState(plays);
  const placed = useCallback((element: HTMLElement | null) => {
    if (element?.closest(OUT_OF_SIGHT)) setPlaying(false);
  }, []);
  const bounce: EntranceBounce = {
    className: playing ? styles.bounceIn : undefined,
    onAnimationEnd(event) {
      if (event.target === event.currentTarget) setPlaying(false);
    },
  };
  // The second value is the element's ref, which tells where the element was put in.
  return [bounce, placed];
}
