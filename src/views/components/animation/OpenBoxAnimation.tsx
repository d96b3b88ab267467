import { useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { CuNetImage } from '../common/CuNetImage';
import { Insets } from '../common/Insets';
import { generateArray, generateArrayAhead, WON_INDEX, type ReelEntry } from './generateArray';
import { reelAnimator } from './reelAnimator';
import { openBoxEntryView } from './reelEntryElement';
import { reelStripBuilder, type ReelStripBuild } from './reelStripBuilder';
import styles from './OpenBoxAnimation.module.css';

/** Step of the scroll per entry; a little less than an entry's width, so the won entry rests under the frame. */
const STEP_EXTRA = 7.9;
/** Padding of an entry on each side. */
const ENTRY_PADDING = 5;

interface OpenBoxAnimationProps {
  /** The box's items, the source of the random entries; read once, when the reel is created. */
  boxContents: readonly BoxOrnamentModel[];
  /**
   * The item the reel stops on. Null while it is not known yet: the reel is then built, with a stand-in
   * in the won item's place, and starts once the item is given.
   */
  wonItem: OpenBoxedModel | null;
  /** Length of the scroll in whole seconds. */
  durationSeconds: number;
  height: number;
  /** Greatest width of the reel. */
  width: number;
  /** Side of an item picture. */
  itemSize: number;
  /** Inner padding of the strip and of the frame. */
  padding: Insets;
  /** Called once: when the scroll has finished, or when the reel is removed after it started. */
  onEnd: () => void;
}

/**
 * The opening reel: 60 item pictures on their rarity backgrounds that slide under a fixed frame and
 * stop with the won item in it. It starts by itself once it has its won item; the entries never
 * change after that. The entries in sight have their pictures before the first frame is drawn, and a
 * reel built ahead, before its item is known, has all of them.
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
  const [plan] = useState(() => {
    const entries = boxContents.length === 0 ? [] : entriesOf(boxContents, wonItem);
    const inSight = Math.ceil(width / (itemSize + 2 * ENTRY_PADDING)) + 1;
    return {
      entries,
      distance: (itemSize + STEP_EXTRA) * WON_INDEX,
      durationMs: durationSeconds * 1000,
      // Built ahead, unseen, a reel gets every picture at once, to be drawn before it shows, so none
      // lands in it while it moves; built to start at once, only the entries in sight do.
      pictured: wonItem === null ? entries.length : inSight,
    };
  });
  const stripRef = useRef<HTMLDivElement>(null);
  const build = useRef<ReelStripBuild<ReelEntry> | null>(null);
  const ended = useRef(false);
  const runs = useRef({ count: 0 });

  const end = useEffectEvent(() => {
    if (ended.current) return;
    ended.current = true;
    onEnd();
  });

  // Layout effects: the strip is built, and starts, before the frame that shows it is drawn.
  useLayoutEffect(() => {
    const built = reelStripBuilder.build(stripRef.current!, plan.entries, openBoxEntryView, plan.pictured);
    build.current = built;
    return () => {
      built.cancel();
      build.current = null;
    };
  }, [plan]);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (wonItem === null || !strip) return;
    if (plan.entries.length > 0 && plan.entries[WON_INDEX]?.item !== wonItem) {
      build.current?.place(WON_INDEX, { kind: 'won', item: wonItem });
    }
    const counter = runs.current;
    const run = ++counter.count;
    const cancelSlide = reelAnimator.run(strip, plan.distance, plan.durationMs, () => {
      // A page too busy to draw may not have built every entry yet; the strip rests on all of them.
      build.current?.complete();
      end();
    });
    return () => {
      cancelSlide();
      // StrictMode runs the effect again at once; only a removal that stays ends the reel early.
      queueMicrotask(() => {
        if (counter.count === run) end();
      });
    };
  }, [plan, wonItem]);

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
        {/* Its entries are plain elements from `reelStripBuilder`, their pictures added over the first frames. */}
        <div ref={stripRef} className={styles.strip} style={stripStyle} data-testid="open-box-reel-strip" />
      </div>
      <div className={styles.frame} style={{ padding: bounds.padding }} data-testid="open-box-reel-frame">
        <CuNetImage className={styles.framePicture} src={ImageConfig.boxBorder_h5} fit="contain" />
      </div>
    </div>
  );
}

/** The reel's entries: with the won item at its place, or with a stand-in there until it is known. */
function entriesOf(source: readonly BoxOrnamentModel[], wonItem: OpenBoxedModel | null): ReelEntry[] {
  return wonItem === null ? generateArrayAhead(source) : generateArray(source, wonItem);
}
