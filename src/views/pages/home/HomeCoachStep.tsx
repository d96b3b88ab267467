import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import { useStore } from '../../../store/Store';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './HomeCoachStep.module.css';

interface HomeCoachStepProps {
  description: string;
}

const tour = () => useStore.getState().tutorialCoachMark;

/** What one step of the home tour shows beside its target: the text and the step buttons. */
export function HomeCoachStep({ description }: HomeCoachStepProps) {
  const button = (text: string, onTap: () => void) => (
    <CuButton
      text={text}
      width={100}
      height={40}
      bgImage={ImageConfig.nextBg}
      textColor={TextConfig.black333}
      onTap={onTap}
    />
  );
  return (
    <div className={styles.step}>
      <div className={styles.message}>
        <CuNetImage className={styles.messageBg} src={ImageConfig.yindaoMsgBg} showErrorPicture={false} />
        <p className={styles.text}>{description}</p>
      </div>
      <div className={styles.buttons}>
        {button('上一步', () => tour()?.previous())}
        {button('跳过', () => tour()?.finish())}
        {button('下一步', () => tour()?.next())}
      </div>
    </div>
  );
}
