import { Configs } from '../../../config/Configs';
import { ImageConfig } from '../../../config/ImageConfig';
import { Nav } from '../../../navigation/Nav';
import { launchUrl } from '../../../utils/launchUrl';
import { CuNetImage } from '../common/CuNetImage';
import styles from './AddQQDialog.module.css';
import { DialogButton } from './DialogButton';

/** The join link is the app's own setting: a web page, or a link that opens the group in the QQ app. */
function openQQGroup(): void {
  launchUrl(Configs.qQUrl);
}

export function AddQQDialog() {
  return (
    <div className={styles.column}>
      <p className={styles.line}>澜星盒子</p>
      <p className={styles.line}>点击二维码跳转qq</p>
      <p className={styles.line}>加群获得专属红包</p>
      <button type="button" className={styles.qrCode} aria-label="QQ群二维码" onClick={openQQGroup}>
        <CuNetImage className={styles.qrImage} src={ImageConfig.qqQun} fit="contain" />
      </button>
      <DialogButton text="知道了" width={120} height={35} onTap={() => Nav.back()} />
    </div>
  );
}
