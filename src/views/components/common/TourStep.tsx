import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import { CuButton } from './CuButton';
import { CuNetImage } from './CuNetImage';
import styles from './TourStep.module.css';

export interface TourStepButton {
  text: string;
  onTap: () => void;
}

interface TourStepProps {
  text: string;
  buttons: readonly TourStepButton[];
  /** Added to the step's own class, for a step that sets its width. */
  className?: string;
  /** Whether a bubble picture that fails to load shows the broken-picture sign. */
  showErrorPicture?: boolean;
}

/** What a step of a tour shows beside its target: the text in its bubble, then the step buttons. */
export function TourStep({ text, buttons, className, showErrorPicture = true }: TourStepProps) {
  return (
    <div className={className ? `${styles.step} ${className}` : styles.step}>
      <div className={styles.message}>
        <CuNetImage
          className={styles.messageBg}
          src={ImageConfig.yindaoMsgBg}
          fit="fill"
          showErrorPicture={showErrorPicture}
        />
        <p className={styles.text}>{text}</p>
      </div>
      <div className={styles.buttons}>
        {buttons.map((button) => (
          <CuButton
            key={button.text}
            text={button.text}
            width={100}
            height={40}
            bgImage={ImageConfig.nextBg}
            textColor={TextConfig.black333}
            onTap={button.onTap}
          />
        ))}
      </div>
    </div>
  );
}
