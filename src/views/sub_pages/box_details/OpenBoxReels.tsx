import { useState } from 'react';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { Utils } from '../../../utils/Utils';
import { OpenBoxAnimation } from '../../components/animation/OpenBoxAnimation';
import { Insets } from '../../components/common/Insets';
import styles from './OpenBoxReels.module.css';

const REEL_PADDING = Insets.symmetric(20, 10);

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
  return (
    <div className={styles.shade} onClick={onTap} data-testid="open-box-reels">
      <div className={styles.column} style={{ width, maxHeight: Utils.getScreenHeight() }}>
        {items.map((item, index) => (
          // The reels are fixed for the layer's life, so their positions are their identity.
          <OpeningReel key={index} item={item} source={source} width={width} onEnd={onReelEnd} />
        ))}
      </div>
    </div>
  );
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
      height={100}
      width={width}
      padding={REEL_PADDING}
      onEnd={onEnd}
    />
  );
}
