import { ImageConfig } from '../../../config/ImageConfig';
import { CuNetImage } from '../common/CuNetImage';
import { accountTap } from './accountTap';
import styles from './LoginButton.module.css';

/** Shown in the main app bar while nobody is logged in. */
export function LoginButton() {
  return (
    <button type="button" className={styles.button} onClick={accountTap}>
      <CuNetImage className={styles.background} src={ImageConfig.loginBg} fit="fill" />
      <span className={styles.label}>登录/注册</span>
    </button>
  );
}
