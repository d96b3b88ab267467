import { useState } from 'react';
import { TextConfig } from '../../config/TextConfig';
import { Nav } from '../../navigation/Nav';
import { AppExit } from '../../platform/appExit/AppExit';
import { LocalStorage } from '../../utils/LocalStorage';
import { Utils } from '../../utils/Utils';
import { CuButton } from '../components/common/CuButton';
import styles from './AgreementCard.module.css';
import { AgreementText } from './AgreementText';

/** The card spans the screen less 30 on each side, with 20 inside. */
const CARD_INSET = 2 * 30 + 2 * 20;

/** Stores the consent, then goes on to the splash ad; a failed write still lets the user in. */
async function accept(): Promise<void> {
  try {
    await LocalStorage.setString('isFirst', false);
  } catch (error) {
    Utils.logError('同意协议未能保存', error);
  }
  Nav.replaceAll('/adPage');
}

/** The service-agreement card of the first launch. */
export function AgreementCard() {
  const [accepting, setAccepting] = useState(false);
  const width = Utils.getScreenWidth() - CARD_INSET;

  const onAccept = () => {
    if (accepting) return;
    setAccepting(true);
    void accept();
  };

  return (
    <section className={styles.card} role="dialog" aria-label="服务协议和隐私政策">
      <h2 className={styles.title}>服务协议和隐私政策</h2>
      <div className={styles.scroll}>
        <AgreementText />
      </div>
      <CuButton
        text="同意并接受"
        width={width}
        height={40}
        bgColor={TextConfig.primary}
        radius={5}
        fontSize={TextConfig.lgTitleSize_16}
        onTap={onAccept}
      />
      <CuButton
        text="退出应用"
        width={width}
        height={40}
        fontSize={TextConfig.lgTitleSize_16}
        textColor={TextConfig.black333}
        onTap={AppExit.exitApp}
      />
    </section>
  );
}
