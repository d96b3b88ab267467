/*
 * Draws one card of the live-drop strip from its model and reports taps to the parent. It keeps no
 * turned state of its own: the model decides which face shows, over the same rarity background.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import { Utils } from '../../../utils/Utils';
import { Avatar } from '../avatar/Avatar';
import { CuButton } from '../common/CuButton';
import { CuNetImage } from '../common/CuNetImage';
import { Insets } from '../common/Insets';
import type { DropCardModel } from './DropCardModel';
import styles from './OrnamentsHistory.module.css';
import { useEntranceBounce } from './useEntranceBounce';

const BUTTON_BG = Utils.fromHex('cc333333');

interface DropCardProps {
  card: DropCardModel;
  /**
   * Called for a click that reaches the card's outer element, whichever face is showing; turning
   * the card is left to the parent.
   */
  onTap: () => void;
  onAddFriend: () => void;
}

/** One drop: the item on its rarity background, or, turned over, the winner with "添加好友". */
export function DropCard({ card, onTap, onAddFriend }: DropCardProps) {
  // The class, the ref and the end handler all go on the outer element, so background and face
  // move as one. The model says false for a card that arrived while the strip was out of sight,
  // which then appears without the bounce.
  const [bounce, placed] = useEntranceBounce(card.bounces);
  // A card that is not turned carries no data-turned attribute, because false becomes undefined.
  // The avatar falls back to the default picture only for a null or undefined headImage.
  const { drop, turned } = card;
  return (
    <div
      className={[styles.card, bounce.className].filter(Boolean).join(' ')}
      ref={placed}
      onAnimationEnd={bounce.onAnimationEnd}
      onClick={onTap}
      data-testid="drop-card"
      data-turned={turned || undefined}
    >
      <CuNetImage
        className={styles.cardBg}
        src={ImageConfig.getHisotyrCardBg(drop.color)}
        showErrorPicture={false}
        lazy
      />
      {turned ? (
        <div className={styles.back}>
          <span className={styles.winner}>
            <Avatar imageUrl={drop.headImage ?? ImageConfig.defaultUser} radius={25} />
          </span>
          <span className={styles.addFriend}>
            <CuButton
              text="添加好友"
              width={60}
              height={30}
              fontSize={TextConfig.tipSize_10}
              bgColor={BUTTON_BG}
              padding={Insets.all(0)}
              onTap={onAddFriend}
            />
          </span>
        </div>
      ) : (
        <CuNetImage
          className={styles.item}
          src={drop.ornamentsImage}
          fit="contain"
          alt={drop.ornamentsName ?? ''}
          lazy
        />
      )}
    </div>
  );
}
