import { ImageConfig } from '../../../config/ImageConfig';
import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './LoginBanner.module.css';

/** The picture at the top of the login page, with the logo at its top left. */
export function LoginBanner() {
  return (
    <div className={styles.banner}>
      <CuNetImage
        className={styles.picture}
        src={ImageConfig.login_bg1}
        fit="cover"
        showErrorPicture={false}
      />
      <CuNetImage className={styles.logo} src={ImageConfig.logo} fit="contain" showErrorPicture={false} />
    </div>
  );
}
