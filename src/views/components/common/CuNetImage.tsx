import { useState } from 'react';
import { safeImageUrl } from '../../../utils/safeImageUrl';
import styles from './CuNetImage.module.css';

/** The loader's error picture: a local file, so it shows even when the network is down. */
export const ERROR_PICTURE = `${import.meta.env.BASE_URL}assets/images/imageError.svg`;

interface CuNetImageProps {
  /** Network address; anything but an absolute http(s) URL is never requested. */
  src: string | null | undefined;
  /** Tried when `src` is unusable or fails to load. */
  fallbackSrc?: string | null;
  /** `fill` stretches, `cover` crops, `contain` scales down to fit. */
  fit?: 'fill' | 'cover' | 'contain';
  /** Show the error picture when every source failed (else nothing). */
  showErrorPicture?: boolean;
  className?: string;
  alt?: string;
  /**
   * Asked for only once it nears the screen, after the first frame that lays it out: for long lists whose
   * pictures mostly start below the screen, so their answers do not hold up that frame.
   */
  lazy?: boolean;
}

/** A network picture that falls back to `fallbackSrc`, then to the error picture. */
export function CuNetImage({
  src,
  fallbackSrc,
  fit = 'fill',
  showErrorPicture = true,
  className,
  alt = '',
  lazy = false,
}: CuNetImageProps) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const candidates = [safeImageUrl(src), safeImageUrl(fallbackSrc)].filter(
    (url): url is string => url !== null,
  );
  const current = candidates.find((url) => !failed.includes(url));
  const classes = [styles.image, styles[fit], className].filter(Boolean).join(' ');

  if (current === undefined) {
    return showErrorPicture ? (
      <img className={classes} src={ERROR_PICTURE} alt={alt} draggable={false} data-error-picture="" />
    ) : null;
  }
  return (
    <img
      className={classes}
      src={current}
      alt={alt}
      draggable={false}
      decoding="async"
      loading={lazy ? 'lazy' : undefined}
      onError={() => setFailed((urls) => [...urls, current])}
    />
  );
}
