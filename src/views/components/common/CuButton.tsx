import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { TextConfig } from '../../../config/TextConfig';
import { Color } from '../../../utils/Color';
import { CuNetImage } from './CuNetImage';
import { CuSpinner } from './CuSpinner';
import { Insets } from './Insets';
import styles from './CuButton.module.css';

const WHITE = new Color(0xffffffff);
const MIN_WIDTH = 30;
const MIN_HEIGHT = 25;

export interface CuButtonProps {
  text: string;
  /** The accessible name, for a button whose picture carries its word and whose `text` is empty. */
  ariaLabel?: string;
  /** Shown in front of the label at `fontSize`, in `textColor`. */
  icon?: ReactNode;
  /** Picture in front of the label (`fontSize` square); wins over `icon` and the spinner. */
  prefixImage?: string;
  /** Called on a tap unless `loading` or `disabled`. */
  onTap?: () => void;
  width?: number;
  height?: number;
  /** Background picture, stretched over `bgColor`. */
  bgImage?: string;
  bgColor?: Color;
  /** Label size; also the side of the icon, the spinner and the prefix picture. */
  fontSize?: number;
  textColor?: Color;
  radius?: number;
  padding?: Insets;
  /** Shows the spinner (unless a prefix picture or icon is given) and ignores taps. */
  loading?: boolean;
  disabled?: boolean;
}

/**
 * The app's button. A tap on it never reaches the views around it, also while it ignores taps, so
 * a price button inside a tappable card does not tap the card.
 */
export function CuButton({
  text,
  ariaLabel,
  icon,
  prefixImage,
  onTap,
  width = 60,
  height = 30,
  bgImage,
  bgColor,
  fontSize = TextConfig.titleSize_14,
  textColor = WHITE,
  radius = 0,
  padding = Insets.symmetric(10, 5),
  loading = false,
  disabled = false,
}: CuButtonProps) {
  const action = loading || disabled ? undefined : onTap;

  function handleClick(event: MouseEvent<HTMLButtonElement>) {
    event.stopPropagation();
    action?.();
  }

  const style: CSSProperties = {
    width: Math.max(width, MIN_WIDTH),
    height: Math.max(height, MIN_HEIGHT),
    borderRadius: radius,
    padding: Insets.css(padding),
    backgroundColor: bgColor?.css,
    color: textColor.css,
    fontSize,
  };
  const prefix = buttonPrefix({ prefixImage, icon, loading, fontSize });

  return (
    <button
      type="button"
      className={action ? `${styles.button} ${styles.tappable}` : styles.button}
      style={style}
      aria-label={ariaLabel}
      aria-disabled={action ? undefined : true}
      aria-busy={loading || undefined}
      onClick={handleClick}
    >
      {bgImage ? <CuNetImage className={styles.background} src={bgImage} fit="fill" /> : null}
      <span className={styles.content}>
        {prefix}
        <span className={styles.label}>{text}</span>
      </span>
    </button>
  );
}

/** The prefix picture, else the icon, else the spinner while loading, else nothing. */
function buttonPrefix({
  prefixImage,
  icon,
  loading,
  fontSize,
}: Pick<CuButtonProps, 'prefixImage' | 'icon' | 'loading'> & { fontSize: number }) {
  const box: CSSProperties = { width: fontSize, height: fontSize };
  if (prefixImage) {
    return (
      <span className={styles.prefix} style={box} data-prefix="image">
        <CuNetImage className={styles.prefixImage} src={prefixImage} fit="fill" />
      </span>
    );
  }
  if (icon) {
    return (
      <span className={styles.prefix} style={box} data-prefix="icon">
        {icon}
      </span>
    );
  }
  if (loading) {
    return (
      <span className={styles.prefix} style={box} data-prefix="spinner">
        <CuSpinner size={fontSize} />
      </span>
    );
  }
  return null;
}
