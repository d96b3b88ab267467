/*
 * Renders one seed of the bag as a plant button, with a cover holding an unlock button on top
 * while the seed is locked. Both actions go up through callbacks: planting hands back the whole
 * seed, unlocking its position. The card keeps no state, so it changes when the parent passes a
 * new seed record.
 */
import { memo } from 'react';
import type { LockSeedModel } from '../../../models/BackModel/LockSeedModel';
import { TextConfig } from '../../../config/TextConfig';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import card from './bagCard.module.css';
import styles from './SeedCard.module.css';

interface SeedCardProps {
  seed: LockSeedModel;
  /** Where the seed stands in the bag: seeds unlock in that order. */
  index: number;
  /**
   * The card is memoised with a shallow comparison of its props, so this and `onUnlock` need
   * stable identities; a fresh arrow function on each parent render would redraw the card each
   * time.
   */
  onPlant: (seed: LockSeedModel) => void;
  onUnlock: (index: number) => void;
}

/** A seed of the bag: a tap plants it; a locked one is covered and offers only its unlock. */
export const SeedCard = memo(function SeedCard({ seed, index, onPlant, onUnlock }: SeedCardProps) {
  // Status 0 means locked. It both disables the plant button, so `onPlant` cannot fire, and brings
  // up the cover.
  const locked = seed.status === 0;
  return (
    <div className={`${card.card} ${styles.seed}`} data-testid={`seed-${seed.id}`}>
      <button type="button" className={card.body} disabled={locked} onClick={() => onPlant(seed)}>
        <CuNetImage className={card.picture} src={seed.image} fit="contain" />
        <span className={styles.fact}>成熟：{seed.need}小时</span>
        <span className={styles.fact}>产量：{seed.num}/块</span>
        <span className={card.action}>种植</span>
      </button>
      {locked ? (
        <div className={styles.cover}>
          <CuButton
            text="解锁"
            icon={<LockIcon />}
            width={80}
            bgColor={TextConfig.grey}
            radius={10}
            onTap={() => onUnlock(index)}
          />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Filled with `currentColor`, so it follows the text colour around it, and hidden from assistive
 * technology because the label beside it already says what the button does.
 */
function LockIcon() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden>
      <path
        fill="currentColor"
        d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0z"
      />
    </svg>
  );
}
