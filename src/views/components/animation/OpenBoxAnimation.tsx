import { useEffect, useEffectEvent, useRef, useState, type CSSProperties } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { CuNetImage } from '../common/CuNetImage';
import { Insets } from '../common/Insets';
import { generateArray, WON_INDEX } from './generateArray';
import { reelAnimator } from './reelAnimator';
import { openBoxEntryView } from './reelEntryElement';
import { reelStripBuilder } from './reelStripBuilder';
import styles from './OpenBoxAnimation.module.css';

/** Step of the scroll per entry; a little less than an entry's width, so the won entry rests under the frame. */
const STEP_EXTRA = 7.9;
/** Padding of an entry on each side. */
const ENTRY_PADDING = 5;

interface OpenBoxAnimationProps {
  /** The box's items, the source of the random entries; read once, when the reel is created. */
  boxContents: readonly BoxOrnamentModel[];
  /** The item the reel stops on. */
  wonItem: OpenBoxedModel;
  /** Length of the scroll in whole seconds. */
  durationSeconds: number;
  height: number;
  /** Greatest width of the reel. */
  width: number;
  /** Side of an item picture. */
  itemSize: number;
  /** Inner padding of the strip and of the frame. */
  padding: Insets;
  /** Called once: when the scroll has finished, or when the reel is removed before that. */
  onEnd: () => void;
}

/**
 * The opening reel: 60 item pictures on their rarity backgrounds that slide under a fixed frame and
 * stop with the won item in it. It starts by itself when first shown; the entries never change.
 */
export function OpenBoxAnimation({
  boxContents,
  wonItem,
  durationSeconds,
  height,
  width,
  itemSize,
  padding,
  onEnd,
}: OpenBoxAnimationProps) {
  // An empty box list leaves the strip empty; the reel still runs its time before `onEnd`.
  const [plan] = useState(() => ({
    entries: boxContents.length > 0 ? generateArray(boxContents, wonItem) : [],
    distance: (itemSize + STEP_EXTRA) * WON_INDEX,
    durationMs: durationSeconds * 1000,
  }));
  const stripRef = useRef<HTMLDivElement>(null);
  const ended = useRef(false);
  const runs = useRef({ count: 0 });

  const end = useEffectEvent(() => {
    if (ended.current) return;
    ended.current = true;
    onEnd();
  });

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const counter = runs.current;
    const run = ++counter.count;
    const build = reelStripBuilder.build(strip, plan.entries, openBoxEntryView);
    const cancelSlide = reelAnimator.run(strip, plan.distance, plan.durationMs, () => {
      // A page too busy to draw may not have built every entry yet; the strip rests on all of them.
      build.complete();
      end();
    });
    return () => {
      cancelSlide();
      build.cancel();
      // StrictMode runs the effect again at once; only a removal that stays ends the reel early.
      queueMicrotask(() => {
        if (counter.count === run) end();
      });
    };
  }, [plan]);

  const bounds = { height, maxWidth: width, padding: Insets.css(padding) };
  const entryWidth = itemSize + 2 * ENTRY_PADDING;
  // As wide as all its entries from the start, so its layer keeps one size while they are added.
  const stripStyle = {
    width: entryWidth * plan.entries.length,
    '--reel-entry-width': `${entryWidth}px`,
    '--reel-entry-padding': `${ENTRY_PADDING}px`,
  } as CSSProperties;
  return (
    <div className={styles.reel} style={bounds} data-testid="open-box-reel">
      <div className={styles.viewport}>
        {/* Its entries are plain elements from `reelStripBuilder`, built over the first frames. */}
        <div ref={stripRef} className={styles.strip} style={stripStyle} data-testid="open-box-reel-strip" />
      </div>
      <div className={styles.frame} style={{ padding: bounds.padding }} data-testid="open-box-reel-frame">
        <CuNetImage className={styles.framePicture} src={ImageConfig.boxBorder_h5} fit="contain" />
      </div>
    </div>
  );
}
