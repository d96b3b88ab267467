import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import { useStore } from '../../../store/Store';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './OpenBoxTourStep.module.css';

const TEXT =
  '下方的饰品列表，是您可以获得的礼物以及概率，让我们开启惊喜之旅吧，盲盒具有随机性，请理性对待哦！';

/** The one step of the box page's tour, shown under the price button. */
export function OpenBoxTourStep() {
  return (
    <div className={styles.step}>
      <div className={styles.message}>
        <CuNetImage className={styles.messageBg} src={ImageConfig.yindaoMsgBg} fit="fill" />
        <p className={styles.text}>{TEXT}</p>
      </div>
      <div className={styles.actions}>
        <CuButton
          text="跳过"
          width={100}
          height={40}
          bgImage={ImageConfig.nextBg}
          textColor={TextConfig.black333}
          onTap={() => useStore.getState().tutorialCoachMark?.finish()}
        />
      </div>
    </div>
  );
}
