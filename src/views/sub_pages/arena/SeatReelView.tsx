import { useEffect, useRef } from 'react';
import { reelAnimator } from '../../components/animation/reelAnimator';
import { reelStripBuilder, type ReelStripBuild } from '../../components/animation/reelStripBuilder';
import type { SeatReel } from './ArenaDetailsController';
import { seatReelEntryView } from './seatReelEntryView';
import { REEL_ITEM_HEIGHT, REEL_SPIN_MS, REEL_WON_INDEX } from './seatReel';
import styles from './SeatReelView.module.css';

/**
 * An occupied seat's reel: one item at a time in an 80 px window under a marker line. A new list of
 * items puts the reel back at its first item; each further spin slides it, on the compositor, from
 * there to the won item at 58 in 3 s, where it rests until the next list.
 */
export function SeatReelView({ reel }: { reel: SeatReel }) {
  const stripRef = useRef<HTMLDivElement>(null);
  const build = useRef<ReelStripBuild | null>(null);
  // A reel shown anew does not spin for the spins it was given before.
  const spun = useRef(reel.spins);
  const { items, spins } = reel;

  useEffect(() => {
    const entries = items.map((item, index) => ({ item, won: index === REEL_WON_INDEX }));
    const built = reelStripBuilder.build(stripRef.current!, entries, seatReelEntryView);
    build.current = built;
    return () => {
      built.cancel();
      if (build.current === built) build.current = null;
    };
  }, [items]);

  useEffect(() => {
    if (spins <= spun.current) return;
    spun.current = spins;
    // The items' list is a dependency too: a new list cancels the spin, which puts the strip back at its top.
    return reelAnimator.run(
      stripRef.current!,
      REEL_WON_INDEX * REEL_ITEM_HEIGHT,
      REEL_SPIN_MS,
      () => build.current?.complete(),
      'y',
    );
  }, [items, spins]);

  return (
    <div className={styles.window} data-testid="seat-reel">
      <div
        ref={stripRef}
        className={styles.strip}
        style={{ height: items.length * REEL_ITEM_HEIGHT }}
        data-testid="seat-reel-strip"
      />
      <div className={styles.marker} />
    </div>
  );
}
