import { Browser } from '@capacitor/browser';
import { Configs } from '../../../config/Configs';
import { ImageConfig } from '../../../config/ImageConfig';
import { Nav } from '../../../navigation/Nav';
import { Utils } from '../../../utils/Utils';
import { CuNetImage } from '../common/CuNetImage';
import styles from './AddQQDialog.module.css';
import { DialogButton } from './DialogButton';

/** Opens the QQ group's join link in the in-app browser; only a web address is opened. */
function openQQGroup(): void {
  let url: URL;
  try {
    url = new URL(Configs.qQUrl);
  } catch {
    Utils.logDebug('No QQ group link is set');
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  Browser.open({ url: url.href }).catch((error: unknown) =>
    Utils.logError('QQ group link not opened', error),
  );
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
