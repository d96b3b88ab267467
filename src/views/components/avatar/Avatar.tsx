import { ImageConfig } from '../../../config/ImageConfig';
import { CuNetImage } from '../common/CuNetImage';
import styles from './Avatar.module.css';

interface AvatarProps {
  /** The user's picture; the default user picture shows when it is unusable or fails. */
  imageUrl: string | null | undefined;
  radius: number;
}

/** A round user picture on a grey disc. */
export function Avatar({ imageUrl, radius }: AvatarProps) {
  const side = radius * 2;
  return (
    <span className={styles.avatar} style={{ width: side, height: side }}>
      <CuNetImage
        className={styles.picture}
        src={imageUrl}
        fallbackSrc={ImageConfig.defaultUser}
        showErrorPicture={false}
      />
    </span>
  );
}
