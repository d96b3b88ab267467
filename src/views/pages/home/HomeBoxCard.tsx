/*
 * Draws one box as a tappable card whose button does the same as the card itself. The box supplies
 * the pictures, name and price, while opening is left to the caller through onOpen. The bounce
 * hook's ref, class and animation-end handler all go on the card's outer element.
 */
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { Utils } from '../../../utils/Utils';
import { useEntranceBounce } from '../../components/animation/useEntranceBounce';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { priceText } from '../../components/ornamentCard/priceText';
import styles from './HomeBoxCard.module.css';

const BLACK = Utils.fromHex('#000000');

interface HomeBoxCardProps {
  /**
   * Its image, front image and name may be null: the pictures then fall back to the logo, the name
   * to an empty text.
   */
  box: HomeBoxModel;
  /** The first card of a grid is the tour's target. */
  first: boolean;
  onOpen: (box: HomeBoxModel) => void;
}

/** One box of the home grid: its picture, name and price; a tap opens the box page. */
export function HomeBoxCard({ box, first, onOpen }: HomeBoxCardProps) {
  const [bounce, placed] = useEntranceBounce();
  // Shared by the card and its button, so a click that bubbles up from the button calls onOpen
  // again; Home's openBox copes, as it pushes only while the shell is on top.
  const open = () => onOpen(box);
  return (
    <div
      className={[styles.card, bounce.className].filter(Boolean).join(' ')}
      ref={placed}
      onAnimationEnd={bounce.onAnimationEnd}
      onClick={open}
      data-coach={first ? Global.homeFirstBoxKey : undefined}
      data-testid="home-box"
    >
      <div className={styles.pictures}>
        <CuNetImage
          className={styles.picture}
          src={box.image ?? ImageConfig.logo}
          fit="contain"
          alt={box.name ?? ''}
          lazy
        />
        {box.frontImage === '' ? null : (
          <CuNetImage className={styles.picture} src={box.frontImage ?? ImageConfig.logo} fit="contain" lazy />
        )}
      </div>
      <span className={styles.name}>{box.name ?? ''}</span>
      <CuButton
        text={priceText(box.price)}
        prefixImage={ImageConfig.icon1}
        bgImage={ImageConfig.btnBg2}
        width={80}
        height={40}
        textColor={BLACK}
        onTap={open}
      />
    </div>
  );
}
