/*
 * Draws a picture inside a real button, so the browser supplies focus and keyboard activation.
 */
import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './FarmIconButton.module.css';

interface FarmIconButtonProps {
  label: string;
  picture: string;
  /**
   * Written to `data-coach`; when left out, the button carries no such attribute.
   */
  coach?: string;
  onTap: () => void;
}

/** A 60 by 60 picture that acts as a button. */
export function FarmIconButton({ label, picture, coach, onTap }: FarmIconButtonProps) {
  return (
    <button type="button" className={styles.icon} aria-label={label} data-coach={coach} onClick={onTap}>
      <CuNetImage className={styles.picture} src={picture} fit="contain" />
    </button>
  );
}
