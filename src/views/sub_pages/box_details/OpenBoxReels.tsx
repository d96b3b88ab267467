import { useEffect, useState } from 'react';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { Utils } from '../../../utils/Utils';
import { OpenBoxAnimation } from '../../components/animation/OpenBoxAnimation';
import { Insets } from '../../components/common/Insets';
import styles from './OpenBoxReels.module.css';

const REEL_PADDING = Insets.symmetric(20, 10);
const REEL_HEIGHT = 100;

/** Length of one reel: 5 or 6 seconds, drawn for each reel. */
function reelSeconds(): number {
  return 5 + Math.floor(Math.random() * 2);
}

interface OpenBoxReelsProps {
  /** One reel per won item, top to bottom. */
  items: readonly OpenBoxedModel[];
  /** The box's items that the reels draw their other pictures from. */
  source: readonly BoxOrnamentModel[];
  /** A tap anywhere on the black area. */
  onTap: () => void;
  /** Called by each reel once it has stopped, or once it was taken off the screen. */
  onReelEnd: () => void;
}

/** The full-screen black layer of an opening with one reel per won item. */
export function OpenBoxReels({ items, source, onTap, onReelEnd }: OpenBoxReelsProps) {
  const width = Utils.getScreenWidth();
  const built = useReelsBuiltOneByOne(items.length);
  return (
    <div className={styles.shade} onClick={onTap} data-testid="open-box-reels">
      <div className={styles.column} style={{ width, maxHeight: Utils.getScreenHeight() }}>
        {items.map((item, index) =>
          // The reels are fixed for the layer's life, so their positions are their identity.
          index < built ? (
            <OpeningReel key={index} item={item} source={source} width={width} onEnd={onReelEnd} />
          ) : (
            <div key={index} className={styles.slot} style={{ height: REEL_HEIGHT }} />
          ),
        )}
      </div>
    </div>
  );
}

/**
 * How many reels to draw: one more after each painted frame. A reel is 60 pictures, and building
 * five at once would hold the screen still for a long moment; each reel's slot is kept meanwhile, so
 * nothing moves as they come in.
 */
function useReelsBuiltOneByOne(count: number): number {
  const [built, setBuilt] = useState(1);
  useEffect(() => {
    if (built >= count) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next frame has been painted, so each reel is built in a task of its own.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt((shown) => shown + 1));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built, count]);
  return built;
}

interface OpeningReelProps {
  item: OpenBoxedModel;
  source: readonly BoxOrnamentModel[];
  width: number;
  onEnd: () => void;
}

function OpeningReel({ item, source, width, onEnd }: OpeningReelProps) {
  const [seconds] = useState(reelSeconds);
  return (
    <OpenBoxAnimation
      boxContents={source}
      wonItem={item}
      durationSeconds={seconds}
      itemSize={80}
      height={REEL_HEIGHT}
      width={width}
      padding={REEL_PADDING}
      onEnd={onEnd}
    />
  );
}
