import { useState, type AnimationEvent } from 'react';
import styles from './entranceBounce.module.css';

export interface EntranceBounce {
  /** The bounce class while the entrance plays, then undefined. */
  className: string | undefined;
  onAnimationEnd: (event: AnimationEvent<HTMLElement>) => void;
}

/**
 * The entrance bounce of one mounted element. It plays once, when the element first appears: the
 * class is dropped when the bounce ends, so a page shown again after being hidden does not replay it.
 * A list must key its elements by item identity for only newly inserted items to bounce.
 */
export function useEntranceBounce(): EntranceBounce {
  const [playing, setPlaying] = useState(true);
  return {
    className: playing ? styles.bounceIn : undefined,
    onAnimationEnd(event) {
      if (event.target === event.currentTarget) setPlaying(false);
    },
  };
}
