import { ImageConfig } from '../../config/ImageConfig';
import { CuNetImage } from '../components/common/CuNetImage';
import styles from './LogoAndBanner.module.css';

/** The picture area at the top of the agreement page: the banner with the logo in its corner. */
export function LogoAndBanner() {
  return (
    <div className={styles.area}>
      <CuNetImage className={styles.banner} src={ImageConfig.login_bg} fit="cover" showErrorPicture={false} />
      <CuNetImage className={styles.logo} src={ImageConfig.logo} fit="contain" />
    </div>
  );
}
