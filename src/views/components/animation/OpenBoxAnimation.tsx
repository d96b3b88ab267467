import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ImageConfig } from '../../../config/ImageConfig';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { CuNetImage } from '../common/CuNetImage';
import { Insets } from '../common/Insets';
import { generateArray, WON_INDEX, type ReelEntry } from './generateArray';
import { reelAnimator } from './reelAnimator';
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
    const cancel = reelAnimator.run(strip, plan.distance, plan.durationMs, () => end());
    return () => {
      cancel();
      // StrictMode runs the effect again at once; only a removal that stays ends the reel early.
      queueMicrotask(() => {
        if (counter.count === run) end();
      });
    };
  }, [plan]);

  const bounds = { height, maxWidth: width, padding: Insets.css(padding) };
  return (
    <div className={styles.reel} style={bounds} data-testid="open-box-reel">
      <div className={styles.viewport}>
        <div ref={stripRef} className={styles.strip} data-testid="open-box-reel-strip">
          {plan.entries.map((entry, index) => (
            // The entries are fixed for the reel's life, so their positions are their identity.
            <ReelEntryView key={index} entry={entry} itemSize={itemSize} />
          ))}
        </div>
      </div>
      <div className={styles.frame} style={{ padding: bounds.padding }} data-testid="open-box-reel-frame">
        <CuNetImage className={styles.framePicture} src={ImageConfig.boxBorder_h5} fit="contain" />
      </div>
    </div>
  );
}

function ReelEntryView({ entry, itemSize }: { entry: ReelEntry; itemSize: number }) {
  const picture =
    entry.kind === 'box'
      ? entry.item.ornamentsImage || entry.item.boxImage || ImageConfig.logo
      : entry.item.image || ImageConfig.logo;
  return (
    <div
      className={styles.entry}
      style={{ width: itemSize + 2 * ENTRY_PADDING, padding: ENTRY_PADDING }}
      data-testid={entry.kind === 'won' ? 'open-box-reel-won' : undefined}
    >
      <CuNetImage className={styles.background} src={ImageConfig.getCardDetail(entry.item.color)} />
      <CuNetImage className={styles.picture} src={picture} fit="contain" />
    </div>
  );
}
