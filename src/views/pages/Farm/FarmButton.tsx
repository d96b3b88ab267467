import { ImageConfig } from '../../../config/ImageConfig';
import { CuButton } from '../../components/common/CuButton';

interface FarmButtonProps {
  text: string;
  width: number;
  height: number;
  onTap: () => void;
  loading?: boolean;
}

/** The farm's button: white text on its wooden picture, rounded by 10. */
export function FarmButton({ text, width, height, onTap, loading }: FarmButtonProps) {
  return (
    <CuButton
      text={text}
      width={width}
      height={height}
      bgImage={ImageConfig.lookADBtnBg}
      radius={10}
      loading={loading}
      onTap={onTap}
    />
  );
}
