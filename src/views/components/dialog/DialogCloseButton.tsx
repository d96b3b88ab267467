import { ImageConfig } from '../../../config/ImageConfig';
import { CuNetImage } from '../common/CuNetImage';
import styles from './DialogCloseButton.module.css';

interface DialogCloseButtonProps {
  onTap: () => void;
  /** Where the button sits and how large it is; the dialog's top right corner by default. */
  className?: string;
  iconClassName?: string;
}

/** A dialog's close icon "关闭". */
export function DialogCloseButton({
  onTap,
  className = styles.corner,
  iconClassName = styles.cornerIcon,
}: DialogCloseButtonProps) {
  return (
    <button type="button" className={`${styles.button} ${className}`} aria-label="关闭" onClick={onTap}>
      <CuNetImage className={iconClassName} src={ImageConfig.close} fit="contain" />
    </button>
  );
}
