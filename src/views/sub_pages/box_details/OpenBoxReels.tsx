import { useState } from 'react';
import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { useControllerState } from '../../../utils/useController';
import { Utils } from '../../../utils/Utils';
import { OpenBoxAnimation } from '../../components/animation/OpenBoxAnimation';
import { Insets } from '../../components/common/Insets';
import type { OpeningReels } from './OpeningReels';
import styles from './OpenBoxReels.module.css';

const REEL_PADDING = Insets.symmetric(20, 10);
const REEL_HEIGHT = 100;

/** Length of one reel: 5 or 6 seconds, drawn for each reel. */
function reelSeconds(): number {
  return 5 + Math.floor(Math.random() * 2);
}

interface OpenBoxReelsProps {
  /** The opening: one reel per box, top to bottom, started once it has its won items. */
  reels: OpeningReels;
  /** A tap anywhere on the black area. */
  onTap: () => void;
  /** Called by each reel once it has stopped, or once it was taken off the screen after it started. */
  onReelEnd: () => void;
}

/**
 * The full-screen black layer of an opening with one reel per box. Its reels are built at once,
 * while the opening is under way, so that they start in the frame after the answer.
 */
export function OpenBoxReels({ reels, onTap, onReelEnd }: OpenBoxReelsProps) {
  // Read once: reading the window's size may lay the page out, and the answer renders this again.
  const [{ width, height }] = useState(() => ({
    width: Utils.getScreenWidth(),
    height: Utils.getScreenHeight(),
  }));
  const { won } = useControllerState(reels);
  // The server may answer with another count than asked: the reels follow the answer.
  const count = won?.length ?? reels.count;
  return (
    <div className={styles.shade} onClick={onTap} data-testid="open-box-reels">
      <div className={styles.column} style={{ width, maxHeight: height }}>
        {Array.from({ length: count }, (_, index) => (
          // The reels are fixed for the layer's life, so their positions are their identity.
          <OpeningReel
            key={index}
            item={won?.[index] ?? null}
            source={reels.source}
            width={width}
            onEnd={onReelEnd}
          />
        ))}
      </div>
    </div>
  );
}

interface OpeningReelProps {
  /** Null until the opening has answered. */
  item: OpenBoxedModel | null;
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
