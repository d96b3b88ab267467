import { useEffect, useRef } from 'react';
import { reelAnimator } from '../../components/animation/reelAnimator';
import { reelStripBuilder, type ReelStripBuild } from '../../components/animation/reelStripBuilder';
import { CuNetImage } from '../../components/common/CuNetImage';
import type { SeatReel } from './ArenaDetailsController';
import { seatReelEntries, seatReelEntryView, seatReelPicture } from './seatReelEntryView';
import { REEL_ITEM_HEIGHT, REEL_SPIN_MS, REEL_WON_INDEX } from './seatReel';
import styles from './SeatReelView.module.css';

/**
 * An occupied seat's reel: one item at a time in an 80 px window under a marker line. Its picks are
 * plain elements built over a few frames; the won item is drawn apart at 58, so a round of the same box
 * only changes that one picture. A new won item or new picks put the reel back at its first item; each
 * further spin slides it, on the compositor, from there to the won item in 3 s, where it rests.
 */
export function SeatReelView({ reel }: { reel: SeatReel }) {
  const moverRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const build = useRef<ReelStripBuild | null>(null);
  // A reel shown anew does not spin for the spins it was given before.
  const spun = useRef(reel.spins);
  const { picks, winner, spins } = reel;

  useEffect(() => {
    const built = reelStripBuilder.build(stripRef.current!, seatReelEntries(picks), seatReelEntryView);
    build.current = built;
    return () => {
      built.cancel();
      if (build.current === built) build.current = null;
    };
  }, [picks]);

  useEffect(() => {
    if (spins <= spun.current) return;
    spun.current = spins;
    // The picks and the winner are dependencies too: a change cancels the spin, back to the top.
    return reelAnimator.run(
      moverRef.current!,
      REEL_WON_INDEX * REEL_ITEM_HEIGHT,
      REEL_SPIN_MS,
      () => build.current?.complete(),
      'y',
    );
  }, [picks, winner, spins]);

  const won = winner === null ? null : seatReelPicture(winner);
  return (
    <div className={styles.window} data-testid="seat-reel">
      <div ref={moverRef} className={styles.mover} data-testid="seat-reel-strip">
        <div
          ref={stripRef}
          className={styles.strip}
          style={{ height: (picks.length + 1) * REEL_ITEM_HEIGHT }}
        />
        {winner === null ? null : (
          <div
            className={styles.won}
            style={{ top: REEL_WON_INDEX * REEL_ITEM_HEIGHT }}
            data-testid="seat-reel-won"
          >
            {won === null ? null : <CuNetImage className={styles.picture} src={won} fit="contain" />}
          </div>
        )}
      </div>
      <div className={styles.marker} />
    </div>
  );
}
