import { ImageConfig } from '../../../config/ImageConfig';
import { CuButton } from '../common/CuButton';

interface DialogButtonProps {
  text: string;
  width: number;
  height: number;
  onTap: () => void;
  /** Shows the spinner and ignores taps. */
  loading?: boolean;
  disabled?: boolean;
}

/** The button of the prompt and help dialogs: white text on the dialog button picture. */
export function DialogButton({ text, width, height, onTap, loading, disabled }: DialogButtonProps) {
  return (
    <CuButton
      text={text}
      width={width}
      height={height}
      bgImage={ImageConfig.btnBg3}
      loading={loading}
      disabled={disabled}
      onTap={onTap}
    />
  );
}
