import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import { CuButton } from './CuButton';
import { CuNetImage } from './CuNetImage';
import styles from './TourStep.module.css';
import { TOUR_STEP_BUTTONS, type TourStepButton } from './tourStepButtons';

interface TourStepProps {
  text: string;
  buttons?: readonly TourStepButton[];
}

/**
 * What a step of a tour shows beside its target, across the screen's width: the text on the bubble
 * picture, then a centred row of step buttons.
 */
export function TourStep({ text, buttons = TOUR_STEP_BUTTONS }: TourStepProps) {
  return (
    <div className={styles.step} data-testid="tour-step">
      <div className={styles.message}>
        {/* A bubble that does not load leaves the text on the bare step. */}
        <CuNetImage
          className={styles.messageBg}
          src={ImageConfig.yindaoMsgBg}
          fit="fill"
          showErrorPicture={false}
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
